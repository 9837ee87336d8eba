/*
 * Keeps the demo's follow graph and answers the friends screens from it. Follows live as directed
 * edges in the platform's in-memory state, not in documents; only the two counts are written back
 * to the user documents. Handlers that change an edge therefore recount both of its ends
 * afterwards, while list handlers join the edges with the user documents to build nodes. An edge
 * that is not accepted is a waiting request.
 */
import { collection, doc, type DocumentData } from '../../database/references';
import { PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';
import { optionalText, requireAuth, requireId, textOf } from './callInput';
import { demoBackendState, type DemoPlatform, type FollowEdge } from './demoState';

const LIST_LIMIT = 20;

/**
 * The direction is part of the key: A following B and B following A are two separate edges.
 */
function edgeKey(from: string, to: string): string {
  return `${from}→${to}`;
}

function edges(platform: DemoPlatform): Map<string, FollowEdge> {
  return demoBackendState(platform).follows;
}

/** Writes the accepted-follow counts that the profile shows into the user's document. */
async function recount(platform: DemoPlatform, uid: string): Promise<void> {
  const ref = doc(`users/${uid}`);
  // A uid without a user document has nowhere to keep counts, so it is passed over.
  if (!(await platform.serverStore.getDoc(ref)).exists) return;
  let followersCount = 0;
  let followingCount = 0;
  // Counts from scratch over the whole graph instead of adding or subtracting one, so a repeated
  // call cannot make the numbers drift. Waiting requests do not count.
  for (const edge of edges(platform).values()) {
    if (!edge.accepted) continue;
    if (edge.to === uid) followersCount++;
    if (edge.from === uid) followingCount++;
  }
  await platform.serverStore.updateDoc(ref, { followersCount, followingCount });
}

/** Adds a follow, or accepts an existing one; demo seed data can build a graph with it. */
export async function addFollowEdge(
  platform: DemoPlatform,
  from: string,
  to: string,
  accepted: boolean,
): Promise<void> {
  const existing = edges(platform).get(edgeKey(from, to));
  // An accepted follow never falls back to a request: adding the same pair again with `accepted`
  // false leaves it accepted.
  if (existing) existing.accepted = existing.accepted || accepted;
  else edges(platform).set(edgeKey(from, to), { from, to, accepted });
  await recount(platform, from);
  await recount(platform, to);
}

/** A public profile takes every waiting request. */
export async function acceptAllRequests(platform: DemoPlatform, uid: string): Promise<void> {
  // Remembers whose requests were taken, because each sender's following count changes as well.
  // All edges are switched before the first recount, so the profile's own count needs just one
  // pass.
  const changed: string[] = [];
  for (const edge of edges(platform).values()) {
    if (edge.to === uid && !edge.accepted) {
      edge.accepted = true;
      changed.push(edge.from);
    }
  }
  if (changed.length === 0) return;
  await recount(platform, uid);
  for (const from of changed) await recount(platform, from);
}

async function usersById(platform: DemoPlatform): Promise<Map<string, DocumentData>> {
  const users = new Map<string, DocumentData>();
  // Reads the whole collection once, so that building a list needs no further read per person.
  for (const snapshot of (await platform.serverStore.getDocs(collection('users'))).docs)
    users.set(snapshot.id, snapshot.data() ?? {});
  return users;
}

function displayNameOf(user: DocumentData): string {
  return textOf(user.display_name) || `${textOf(user.firstName)} ${textOf(user.lastName)}`.trim();
}

/** One person as the friends screens read it; seen from the viewer (does the viewer follow them?). */
function nodeOf(platform: DemoPlatform, viewer: string, uid: string, user: DocumentData): DocumentData {
  // The edge runs from the viewer to the person. A request still waiting gives `following` true
  // with `accepted` false; no edge gives false for both.
  const edge = edges(platform).get(edgeKey(viewer, uid));
  const node: DocumentData = {
    displayName: displayNameOf(user),
    firebaseId: uid,
    following: edge !== undefined,
    accepted: edge?.accepted ?? false,
    isPublic: user.isPublic === true,
  };
  if (textOf(user.photo_url)) node.photoUrl = textOf(user.photo_url);
  return node;
}

async function nodesOf(platform: DemoPlatform, viewer: string, ids: string[]): Promise<DocumentData[]> {
  const users = await usersById(platform);
  // Ids whose user document no longer exists are dropped, which also makes the non-null assertion
  // hold.
  return ids.filter((id) => users.has(id)).map((id) => nodeOf(platform, viewer, id, users.get(id)!));
}

/**
 * Results come in the Map's insertion order, so the oldest follow is first.
 */
function edgeList(platform: DemoPlatform, pick: (edge: FollowEdge) => string | null): string[] {
  const ids: string[] = [];
  for (const edge of edges(platform).values()) {
    const id = pick(edge);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** A list handler: the nodes of the caller's edges that `pick` selects (it gives the other end, or null). */
function edgeListHandler(pick: (edge: FollowEdge, me: string) => string | null) {
  return async (platform: DemoPlatform, _data: DocumentData, context: CallContext): Promise<DocumentData[]> => {
    const me = requireAuth(context).uid;
    return nodesOf(
      platform,
      me,
      edgeList(platform, (e) => pick(e, me)),
    );
  };
}

/**
 * Incoming edges split into followers and requests by `accepted`. The caller's own unanswered
 * requests appear in none of these three lists.
 */
const getNeoFollowers = edgeListHandler((e, me) => (e.to === me && e.accepted ? e.from : null));
const getNeoFollowing = edgeListHandler((e, me) => (e.from === me && e.accepted ? e.to : null));
const getNeoFollowRequests = edgeListHandler((e, me) => (e.to === me && !e.accepted ? e.from : null));

async function getNeoFollowRecommendations(
  platform: DemoPlatform,
  _data: DocumentData,
  context: CallContext,
): Promise<DocumentData[]> {
  const me = requireAuth(context).uid;
  const users = await usersById(platform);
  // Includes requests still waiting, so a person already asked is not recommended again; `friends`
  // below holds accepted follows only.
  const followed = new Set(edgeList(platform, (e) => (e.from === me ? e.to : null)));
  const friends = new Set(edgeList(platform, (e) => (e.from === me && e.accepted ? e.to : null)));
  const score = new Map<string, number>();
  // One point for each friend of the caller who follows the person, two if the person follows the
  // caller. Someone followed by two friends who also follows the caller scores 2 + 2 = 4.
  for (const edge of edges(platform).values()) {
    if (!edge.accepted) continue;
    if (friends.has(edge.from)) score.set(edge.to, (score.get(edge.to) ?? 0) + 1);
    if (edge.to === me) score.set(edge.from, (score.get(edge.from) ?? 0) + 2);
  }
  // People without a score stay in as 0, so a caller with no follows still gets suggestions,
  // ordered by name. Users without a display name are left out.
  return [...users.keys()]
    .filter((id) => id !== me && !followed.has(id) && displayNameOf(users.get(id)!))
    .sort(
      (a, b) =>
        (score.get(b) ?? 0) - (score.get(a) ?? 0) ||
        displayNameOf(users.get(a)!).localeCompare(displayNameOf(users.get(b)!)),
    )
    .slice(0, LIST_LIMIT)
    .map((id) => nodeOf(platform, me, id, users.get(id)!));
}

function folded(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the marks are
  // then removed: "Ibáñez" becomes "ibanez". Query and name must both pass through here to match.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Finds people by name only: e-mail addresses and identity numbers are never searchable. */
async function queryNeoUsers(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData[]> {
  const me = requireAuth(context).uid;
  const query = folded(optionalText(data, 'query').trim());
  // Every name contains the empty text, so a blank query would otherwise list everybody.
  if (!query) return [];
  const users = await usersById(platform);
  return [...users.entries()]
    .filter(([id, user]) => id !== me && folded(displayNameOf(user)).includes(query))
    .slice(0, LIST_LIMIT)
    .map(([id, user]) => nodeOf(platform, me, id, user));
}

async function otherUser(
  platform: DemoPlatform,
  data: DocumentData,
  me: string,
): Promise<{ id: string; user: DocumentData }> {
  // Shared checks for the handlers that name another person: the id must be valid, not the
  // caller's own, and belong to an existing user.
  const id = requireId(data, 'userId');
  if (id === me) throw new PlatformError('invalid-argument', 'No puedes seguirte a ti mismo.');
  const user = (await platform.serverStore.getDoc(doc(`users/${id}`))).data();
  if (!user) throw new PlatformError('not-found', 'El usuario no existe.');
  return { id, user };
}

async function createNeoFollowRelations(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<null> {
  const me = requireAuth(context).uid;
  const { id, user } = await otherUser(platform, data, me);
  // An existing edge is left untouched, so a repeated request changes nothing. A new one is
  // accepted at once only if the other profile is public.
  if (!edges(platform).has(edgeKey(me, id))) await addFollowEdge(platform, me, id, user.isPublic === true);
  return null;
}

async function deleteNeoFollowRelation(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<null> {
  const me = requireAuth(context).uid;
  const { id } = await otherUser(platform, data, me);
  // Removes the caller's outgoing edge, whether accepted or still a request. `delete` returns
  // false when there was none, and then no recount is needed.
  if (edges(platform).delete(edgeKey(me, id))) {
    await recount(platform, me);
    await recount(platform, id);
  }
  return null;
}

async function acceptNeoFollowRequest(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const me = requireAuth(context).uid;
  const { id } = await otherUser(platform, data, me);
  // The key is reversed compared with following: the request runs from the other person to the
  // caller.
  const edge = edges(platform).get(edgeKey(id, me));
  if (!edge) throw new PlatformError('not-found', 'No hay una solicitud de este usuario.');
  // Accepting twice succeeds without a second recount.
  if (!edge.accepted) {
    edge.accepted = true;
    await recount(platform, me);
    await recount(platform, id);
  }
  return null;
}

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

export const followGraphHandlers: Record<string, Handler> = {
  getNeoFollowers,
  getNeoFollowing,
  getNeoFollowRequests,
  getNeoFollowRecommendations,
  queryNeoUsers,
  createNeoFollowRelations,
  deleteNeoFollowRelation,
  acceptNeoFollowRequest,
};
