import { UserNodeStruct } from '../structs';
import { answer, callForResult, type CallResult } from './callCloudFunction';

const optionalText = (value: unknown) => answer.optional(value, (v) => answer.text(v));
const optionalBool = (value: unknown) => answer.optional(value, (v) => answer.bool(v));

/** One person of a follow-graph answer; a value of the wrong kind fails. "followingMe" is never read. */
export function parseUserNode(value: unknown): UserNodeStruct {
  const node = answer.map(value, 'una persona');
  return new UserNodeStruct({
    displayName: optionalText(node.displayName),
    photoUrl: optionalText(node.photoUrl) ?? '-',
    firebaseId: optionalText(node.firebaseId),
    following: optionalBool(node.following),
    isPublic: optionalBool(node.isPublic),
    accepted: optionalBool(node.accepted),
  });
}

const readPeople = (value: unknown): UserNodeStruct[] => answer.list(value, 'una lista de personas').map(parseUserNode);

function readGraph(name: string, data: Record<string, unknown>): Promise<CallResult<UserNodeStruct[]>> {
  return callForResult(name, data, readPeople, { print: false });
}

/** The signed-in user's followers; a failed call or a malformed answer is a failure, printed by the caller. */
export const getNeoFollowers = (): Promise<CallResult<UserNodeStruct[]>> => readGraph('getNeoFollowers', {});
/** The people the signed-in user follows. */
export const getNeoFollowing = (): Promise<CallResult<UserNodeStruct[]>> => readGraph('getNeoFollowing', {});
/** The pending follow requests to the signed-in user. */
export const getNeoFollowRequests = (): Promise<CallResult<UserNodeStruct[]>> => readGraph('getNeoFollowRequests', {});
/** People the backend recommends following. */
export const getNeoFollowRecommendations = (): Promise<CallResult<UserNodeStruct[]>> =>
  readGraph('getNeoFollowRecommendations', {});
/** People whose name matches the text, sent as typed. */
export const queryNeoUsers = (query: string): Promise<CallResult<UserNodeStruct[]>> =>
  readGraph('queryNeoUsers', { query });

/** Follows (or asks to follow) the user with the id; the caller prints a failure. */
export function createNeoFollowRelations(userId: string): Promise<CallResult<void>> {
  return callForResult('createNeoFollowRelations', { userId }, () => undefined, { print: false });
}

/** Stops following, or withdraws the request to, the user with the id. */
export function deleteNeoFollowRelation(userId: string): Promise<CallResult<void>> {
  return callForResult('deleteNeoFollowRelation', { userId }, () => undefined, { print: false });
}

/** Accepts the follow request of the user with the id. */
export function acceptNeoFollowRequest(userId: string): Promise<CallResult<void>> {
  return callForResult('acceptNeoFollowRequest', { userId }, () => undefined, { print: false });
}
