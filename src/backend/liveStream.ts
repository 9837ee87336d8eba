import type { Unsubscribe } from '../platform';

/**
 * A live read: every value as it changes, and every read failure through `onError`. A failure
 * does not end the stream: values come again if the source recovers. `onEnd` runs when the
 * stream's owner closes it (a cache that evicts its key); a listener that stops listening first
 * gets no call.
 */
export interface LiveStream<T> {
  listen(onNext: (value: T) => void, onError: (error: Error) => void, onEnd?: () => void): Unsubscribe;
}

/** The error as an Error (store listeners may hand over anything). */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
