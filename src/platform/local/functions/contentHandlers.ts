/*
 * Answers the app's calls about content: clicks on blogs and external events, producer reviews,
 * producer subscriptions and contact messages. Call data is read through the callInput helpers,
 * which throw a PlatformError on bad input and so fail the call. Lasting changes go to documents
 * through platform.serverStore, while click counts, reviews and mails stay in the memory held by
 * demoBackendState. The exported map at the end joins each handler to its function name.
 */
import { doc, type DocumentData } from '../../database/references';
import { PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';
import {
  isMap,
  listOf,
  mapOf,
  numberOf,
  optionalText,
  requireAuth,
  requireBool,
  requireId,
  requireSameUser,
  textOf,
} from './callInput';
import { demoBackendState, type DemoPlatform } from './demoState';

/**
 * Compared with the trimmed length, so 5000 characters pass and 5001 are refused.
 */
const MAX_MESSAGE = 5000;

/**
 * Writes no document: the target is only read to refuse unknown ids. A key not seen before counts
 * as 0, so its first click stores 1.
 */
async function count(platform: DemoPlatform, path: string, key: string): Promise<null> {
  if (!(await platform.serverStore.getDoc(doc(path))).exists)
    throw new PlatformError('not-found', 'El contenido no existe.');
  const counters = demoBackendState(platform).counters;
  counters.set(key, (counters.get(key) ?? 0) + 1);
  return null;
}

async function blogClickedFunction(platform: DemoPlatform, data: DocumentData): Promise<null> {
  const blogId = requireId(data, 'blogId');
  return count(platform, `blogs/${blogId}`, `blog/${blogId}`);
}

async function externalRedirected(platform: DemoPlatform, data: DocumentData): Promise<null> {
  const eventId = requireId(data, 'eventId');
  return count(platform, `events/${eventId}`, `external/${eventId}`);
}

/**
 * The negated range also refuses NaN, for which both comparisons are false; testing value < 0 ||
 * value > 5 would let it in. Zero and fractions such as 4.5 pass.
 */
function requireRating(data: DocumentData, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !(value >= 0 && value <= 5))
    throw new PlatformError('invalid-argument', 'La calificación no es válida.');
  return value;
}

/** Files the review and takes the event off the user's pending reviews, also when the dialog was dismissed. */
async function createProducerReview(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  requireSameUser(account, data.userId);
  const eventId = requireId(data, 'eventId');
  const closed = requireBool(data, 'close');
  const ratings = {
    velto: requireRating(data, 'veltoRating'),
    producer: requireRating(data, 'producerRating'),
    event: requireRating(data, 'eventRating'),
  };
  const producerId = optionalText(data, 'producerId');

  const userRef = doc(`users/${account.uid}`);
  const user = (await platform.serverStore.getDoc(userRef)).data();
  if (user) {
    // Drops every entry for this event and keeps entries that are not maps. A missing list becomes
    // an empty one.
    const pendingReviews = listOf(user.pendingReviews).filter((r) => !isMap(r) || r.eventId !== eventId);
    await platform.serverStore.updateDoc(userRef, { pendingReviews });
  }
  // A dismissed dialog ends here, with nothing filed and the producer's average unchanged. Its
  // three ratings must still be valid, as they were checked above.
  if (closed) return null;

  demoBackendState(platform).outbox.push({
    kind: 'review',
    uid: account.uid,
    eventId,
    producerId,
    ratings,
    comment: optionalText(data, 'customAnswer'),
    closed,
    sentAt: Date.now(),
  });
  // An absent or malformed producer id skips the average instead of failing the call, and a
  // producer rating of 0 does not count as a vote.
  if (producerId && /^[A-Za-z0-9_-]+$/.test(producerId) && ratings.producer > 0) {
    const producerRef = doc(`producers/${producerId}`);
    const producer = (await platform.serverStore.getDoc(producerRef)).data();
    if (producer) {
      const current = mapOf(producer.ratings);
      const n = numberOf(current.ratingNumber);
      // Running average: 4 from one vote plus a new 2 gives (4 * 1 + 2) / 2 = 3. Without earlier
      // votes n is 0 and the new rating becomes the average.
      const ratingPoint = (numberOf(current.ratingPoint) * n + ratings.producer) / (n + 1);
      await platform.serverStore.updateDoc(producerRef, { ratings: { ratingPoint, ratingNumber: n + 1 } });
    }
  }
  return null;
}

/** Works on the stored subscriptions, not on the list the app sends, so a stale screen loses nothing. */
async function subscribeToProducer(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<null> {
  const account = requireAuth(context);
  const producerId = requireId(mapOf(data.producer), 'id');
  const isSubscribing = requireBool(data, 'isSubscribing');
  const producer = (await platform.serverStore.getDoc(doc(`producers/${producerId}`))).data();
  if (!producer) throw new PlatformError('not-found', 'La productora no existe.');

  const userRef = doc(`users/${account.uid}`);
  const user = (await platform.serverStore.getDoc(userRef)).data() ?? {};
  // Removing the producer first means that subscribing twice leaves one entry, with name and image
  // taken afresh from the stored producer.
  const others = listOf(user.subscriptions).filter((s) => !isMap(s) || s.id !== producerId);
  const subscriptions = isSubscribing
    ? [...others, { name: textOf(producer.name), image: textOf(producer.image), id: producerId }]
    : others;
  await platform.serverStore.setDoc(userRef, { subscriptions }, { merge: true });
  return null;
}

/** The app reads no answer here, so a refused message must fail the call to be seen. */
async function sendContactMail(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData> {
  const message = optionalText(data, 'message').trim();
  if (!message) throw new PlatformError('invalid-argument', 'Escribe un mensaje.');
  if (message.length > MAX_MESSAGE) throw new PlatformError('invalid-argument', 'El mensaje es demasiado largo.');
  // Sending needs no sign-in; uid is null for a signed-out sender.
  demoBackendState(platform).outbox.push({
    kind: 'contactMail',
    uid: context.auth?.uid ?? null,
    userName: optionalText(data, 'userName'),
    message,
    sentAt: Date.now(),
  });
  return { success: true, message: '' };
}

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

export const contentHandlers: Record<string, Handler> = {
  blogClickedFunction,
  externalRedirected,
  createProducerReview,
  subscribeToProducer,
  sendContactMail,
};
