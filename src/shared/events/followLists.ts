import { FollowingListStruct, UserNodeStruct } from '../../backend/structs';

/**
 * The lists after the signed-in user stopped following (or withdrew a request to) a user: gone
 * from `following`, and shown as not followed in `followers`. The given lists are not changed.
 */
export function updateFollowLists(lists: FollowingListStruct, userId: string): FollowingListStruct {
  const following = lists.following.filter((node) => node.firebaseId !== userId);
  const followers = lists.followers.map((node) =>
    node.firebaseId !== userId
      ? node
      : new UserNodeStruct({
          displayName: node.displayName,
          firebaseId: node.firebaseId,
          photoUrl: node.has('photoUrl') ? node.photoUrl : undefined,
          following: false,
          accepted: node.accepted,
          isPublic: node.isPublic,
        }),
  );
  return new FollowingListStruct({ following, followers });
}
