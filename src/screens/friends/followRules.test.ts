/*
 * Checks the status and list rules as plain functions, with no rendering and no cloud call.
 * Entries are built by `node` and results are compared by id, by flags and, for entries a rule
 * must leave alone, by object identity.
 */
import { FollowingListStruct, UserNodeStruct } from '../../backend/structs';
import {
  markFollowedInLists,
  requestRowStatus,
  restoreUserEntries,
  statusAfterAccept,
  updateFollowRequestList,
  userRowStatus,
} from './followRules';

/**
 * The name is the id in upper case, so without an id the name is left out too. A flag that is not
 * passed is left out rather than set to false.
 */
const node = (firebaseId: string | undefined, flags: Record<string, boolean> = {}) =>
  new UserNodeStruct({ displayName: firebaseId?.toUpperCase(), firebaseId, photoUrl: '-', ...flags });
const ids = (list: readonly UserNodeStruct[]) => list.map((n) => n.firebaseId);

describe('row statuses', () => {
  // The held status passed in is "-", so the last case shows it coming back untouched when
  // `following` is off.
  it.each([
    [{ following: true, accepted: true }, 'Following'],
    [{ following: true }, 'Pending'],
    [{}, '-'],
  ])('a user row of %j starts at %s', (flags, status) => {
    expect(userRowStatus(node('a', flags), '-')).toBe(status);
  });

  // The third case is followed and accepted but lacks `followingMe`, and still gives "Request": a
  // request that waits for an answer comes before the user's own follow.
  it.each([
    [{ following: true, accepted: true, followingMe: true }, 'Following'],
    [{ following: true, followingMe: true }, 'Pending'],
    [{ following: true, accepted: true }, 'Request'],
    [{ followingMe: true }, 'Accepted'],
  ])('a request row of %j shows %s', (flags, status) => {
    expect(requestRowStatus(node('a', flags))).toBe(status);
  });

  // `accepted` is left out of each case because the rule goes by `isPublic`. The last case is
  // public yet gives "Accepted", since `following` is tested first.
  it.each([
    [{ following: true, isPublic: true }, 'Following'],
    [{ following: true }, 'Pending'],
    [{ isPublic: true }, 'Accepted'],
  ])('accepting the request of %j gives %s', (flags, status) => {
    expect(statusAfterAccept(node('a', flags))).toBe(status);
  });
});

describe('updateFollowRequestList', () => {
  const others = node('b', { following: true });
  it.each([
    ['follow', { following: true, followingMe: false }],
    ['unfollow', { following: false, followingMe: true }],
    ['followMe', { following: false, followingMe: true }],
  ] as const)('%s rewrites only the user, accepted from isPublic', (action, expected) => {
    // For "unfollow" the entry starts with `followingMe` on, so the expected true proves the flag
    // is carried over. For "followMe" it starts off, so there the true comes from the action
    // itself.
    const before = [node('a', { isPublic: true, followingMe: action === 'unfollow' }), others];
    const after = updateFollowRequestList(before, 'a', action);
    // Identity, not equality: an entry of another user must come back as the same object, not as a
    // copy.
    expect(after[1]).toBe(others);
    expect(after[0].toMap()).toMatchObject({ ...expected, accepted: true, isPublic: true, firebaseId: 'a' });
  });

  it('a user without id goes as the empty text, and every entry without id goes with it', () => {
    // An entry without id is compared as the empty text, so '' matches the first and third entries
    // and skips "b".
    const after = updateFollowRequestList([node(undefined), node('b'), node(undefined)], '', 'followMe');
    expect(after.map((n) => n.followingMe)).toEqual([true, false, true]);
  });
});

describe('markFollowedInLists', () => {
  it.each([
    ['a private user: marked in followers only', false, ['x']],
    ['a public user: also added at the end of following', true, ['x', 'a']],
  ])('%s', (_case, isPublic, following) => {
    const lists = new FollowingListStruct({ following: [node('x')], followers: [node('a', { isPublic }), node('b')] });
    const after = markFollowedInLists(lists, 'a');
    expect(ids(after.following)).toEqual(following);
    // `accepted` is taken from `isPublic`, so following a private user leaves the entry followed
    // but not accepted.
    expect(after.followers[0].toMap()).toMatchObject({ following: true, accepted: isPublic });
    expect(after.followers[1]).toBe(lists.followers[1]);
  });

  it('never lists a user twice in following', () => {
    const a = node('a', { isPublic: true });
    // The user is already in `following` and stands twice in `followers`, so the duplicate check
    // runs for both follower entries and must add neither.
    const after = markFollowedInLists(new FollowingListStruct({ following: [a], followers: [a, a] }), 'a');
    expect(ids(after.following)).toEqual(['a']);
  });
});

describe('restoreUserEntries', () => {
  // A star marks an entry of the list as it is now with `following` on. In the second case "a" is
  // gone from the list ["c"], so "b" finds no earlier neighbour and goes first: ["b", "c"]. The
  // last case ends the same way, with a "c" that `before` never held.
  it.each([
    ['an entry that was rewritten', ['a', 'b', 'c'], ['a', 'b*', 'c'], ['a', 'b', 'c']],
    ['an entry that was removed, with another user gone since', ['a', 'b', 'c'], ['c'], ['b', 'c']],
    ['an entry that was added', ['a'], ['a', 'b*'], ['a']],
    ['an entry whose neighbour is gone', ['a', 'b'], ['c'], ['b', 'c']],
  ])('puts back %s, keeping the others as they are now', (_case, before, now, expected) => {
    const make = (id: string) => node(id.replace('*', ''), { following: id.endsWith('*') });
    const current = now.map(make);
    const restored = restoreUserEntries(current, before.map(make), 'b');
    expect(ids(restored)).toEqual(expected.map((id) => id.replace('*', '')));
    // In the third case "b" was not in `before`, so it is missing afterwards and `?? false` covers
    // it. In the others this shows that the old, unfollowed entry is back.
    expect(restored.find((n) => n.firebaseId === 'b')?.following ?? false).toBe(false);
    // `before` and `current` are built from separate objects, so finding each other entry in
    // `current` proves that it was not taken from `before`.
    for (const entry of restored.filter((n) => n.firebaseId !== 'b')) expect(current).toContain(entry);
  });
});
