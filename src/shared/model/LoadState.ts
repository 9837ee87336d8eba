/**
 * What a screen or section shows of one read: waiting, the value, a missing document (its message;
 * no new read brings it back), or a failure (its message, with a retry where another read may work).
 * Every read ends in one of the last three, so no view can wait for ever.
 */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: T }
  | { readonly kind: 'missing'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string; readonly retry?: () => void };

export const loading: LoadState<never> = { kind: 'loading' };

export function ready<T>(value: T): LoadState<T> {
  return { kind: 'ready', value };
}

/** A failed read; without a retry where reading again cannot help. */
export function loadFailed<T = never>(message: string, retry?: () => void): LoadState<T> {
  return { kind: 'failed', message, retry };
}

export function loadMissing<T = never>(message: string): LoadState<T> {
  return { kind: 'missing', message };
}
