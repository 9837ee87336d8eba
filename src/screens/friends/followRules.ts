import { FollowingListStruct, UserNodeStruct } from '../../backend/structs';
import { updateFollowLists } from '../../shared/events/followLists';

/**
 * A row's follow status, never shown as such: "-" not followed, "Following" followed and accepted,
 * "Pending" asked to follow, "Request" (request rows) asks to follow the signed-in user, "Accepted"
 * (request rows) that request was accepted and the signed-in user does not follow back.
 */
export type FollowStatus = '-' | 'Following' | 'Pending' | 'Request' | 'Accepted';

/** The three writes of the follow graph. */
export type FollowAction = 'follow' | 'unfollow' | 'accept';

/** The id a user is written and compared by; the empty text when the server gave none. */
export function userIdOf(user: UserNodeStruct): string {
  return user.firebaseId;
}

/** User and suggestion rows: the status the user's flags give, else the one held. */
export function userRowStatus(user: UserNodeStruct, held: FollowStatus): FollowStatus {
  if (!user.following) return held;
  return user.accepted ? 'Following' : 'Pending';
}

/** A user or suggestion row whose entry another row rewrote: what the entry now says. */
export function userEntryStatus(user: UserNodeStruct): FollowStatus {
  return userRowStatus(user, '-');
}

/** Request rows: from the flags, `followingMe` being set only once the request was accepted here. */
export function requestRowStatus(user: UserNodeStruct): FollowStatus {
  if (user.following && user.accepted && user.followingMe) return 'Following';
  if (user.following && !user.accepted && user.followingMe) return 'Pending';
  if (!user.followingMe) return 'Request';
  return 'Accepted';
}

/** A request row after its accept: already following shows that follow, else it offers to follow back. */
export function statusAfterAccept(user: UserNodeStruct): FollowStatus {
  if (!user.following) return 'Accepted';
  return user.isPublic ? 'Following' : 'Pending';
}

/** A follow of a public profile is accepted at once; of a private one it waits. */
export function statusAfterFollow(user: UserNodeStruct): FollowStatus {
  return user.isPublic ? 'Following' : 'Pending';
}

function rewritten(node: UserNodeStruct, flags: { following: boolean; followingMe?: boolean }): UserNodeStruct {
  return new UserNodeStruct({
    displayName: node.displayName,
    firebaseId: node.firebaseId,
    photoUrl: node.has('photoUrl') ? node.photoUrl : undefined,
    following: flags.following,
    accepted: node.isPublic,
    isPublic: node.isPublic,
    followingMe: flags.followingMe,
  });
}

/** The request list after an action on the user with the id; the other entries are kept as they are. */
export function updateFollowRequestList(
  requests: readonly UserNodeStruct[],
  userId: string,
  action: 'follow' | 'unfollow' | 'followMe',
): UserNodeStruct[] {
  return requests.map((node) => {
    if (userIdOf(node) !== userId) return node;
    if (action === 'followMe') return rewritten(node, { following: node.following, followingMe: true });
    return rewritten(node, { following: action === 'follow', followingMe: node.followingMe });
  });
}

/**
 * The lists after the signed-in user followed (or asked to follow) the user with the id: marked
 * followed in `followers`, and a public profile added to `following` unless it is there already.
 */
export function markFollowedInLists(lists: FollowingListStruct, userId: string): FollowingListStruct {
  const following = [...lists.following];
  const followers = lists.followers.map((node) => {
    if (userIdOf(node) !== userId) return node;
    const marked = rewritten(node, { following: true });
    if (marked.isPublic && !following.some((entry) => userIdOf(entry) === userId)) following.push(marked);
    return marked;
  });
  return new FollowingListStruct({ following, followers });
}

/**
 * Puts the entries of one user back as they were in `before`, in the list as it is now: the other
 * users' entries (which other rows may have changed meanwhile) are kept. An entry goes back after
 * the nearest entry before it that is still there, or first when none is.
 */
export function restoreUserEntries(
  current: readonly UserNodeStruct[],
  before: readonly UserNodeStruct[],
  userId: string,
): UserNodeStruct[] {
  const present = new Set(current.map(userIdOf));
  const anchored = new Map<string | null, UserNodeStruct[]>();
  let anchor: string | null = null;
  for (const node of before) {
    const id = userIdOf(node);
    if (id === userId) anchored.set(anchor, [...(anchored.get(anchor) ?? []), node]);
    else if (present.has(id)) anchor = id;
  }
  const result = [...(anchored.get(null) ?? [])];
  for (const node of current) {
    const id = userIdOf(node);
    if (id === userId) continue;
    result.push(node);
    result.push(...(anchored.get(id) ?? []));
    anchored.delete(id);
  }
  return result;
}

/** Both halves of `restoreUserEntries`. */
export function restoreUserInLists(
  current: FollowingListStruct,
  before: FollowingListStruct,
  userId: string,
): FollowingListStruct {
  return new FollowingListStruct({
    following: restoreUserEntries(current.following, before.following, userId),
    followers: restoreUserEntries(current.followers, before.followers, userId),
  });
}

/** The pair whose halves are both `users`: how a single list goes through the two-list rules. */
export function pairOf(users: readonly UserNodeStruct[]): FollowingListStruct {
  return new FollowingListStruct({ following: [...users], followers: [...users] });
}

/** A user row's rewrite of its lists after a follow or an unfollow. */
export function listsAfter(action: 'follow' | 'unfollow', lists: FollowingListStruct, userId: string) {
  return action === 'follow' ? markFollowedInLists(lists, userId) : updateFollowLists(lists, userId);
}
