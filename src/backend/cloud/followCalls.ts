import { UserNodeStruct } from '../structs';
import { answer, callCloudFunction } from './callCloudFunction';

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

async function readGraph(name: string, data: Record<string, unknown>): Promise<UserNodeStruct[]> {
  return answer.list(await callCloudFunction(name, data), 'una lista de personas').map(parseUserNode);
}

/** The signed-in user's followers. Errors, and malformed answers, reach the caller. */
export const getNeoFollowers = (): Promise<UserNodeStruct[]> => readGraph('getNeoFollowers', {});
/** The people the signed-in user follows. */
export const getNeoFollowing = (): Promise<UserNodeStruct[]> => readGraph('getNeoFollowing', {});
/** The pending follow requests to the signed-in user. */
export const getNeoFollowRequests = (): Promise<UserNodeStruct[]> => readGraph('getNeoFollowRequests', {});
/** People the backend recommends following. */
export const getNeoFollowRecommendations = (): Promise<UserNodeStruct[]> =>
  readGraph('getNeoFollowRecommendations', {});
/** People whose name matches the text, sent as typed. */
export const queryNeoUsers = (query: string): Promise<UserNodeStruct[]> => readGraph('queryNeoUsers', { query });

/** Follows (or asks to follow) the user with the id. Errors reach the caller. */
export async function createNeoFollowRelations(userId: string): Promise<void> {
  await callCloudFunction('createNeoFollowRelations', { userId });
}

/** Stops following, or withdraws the request to, the user with the id. */
export async function deleteNeoFollowRelation(userId: string): Promise<void> {
  await callCloudFunction('deleteNeoFollowRelation', { userId });
}

/** Accepts the follow request of the user with the id. */
export async function acceptNeoFollowRequest(userId: string): Promise<void> {
  await callCloudFunction('acceptNeoFollowRequest', { userId });
}
