/**
 * What a screen or section shows of one read: waiting, the value, or a message with a retry.
 * Every read ends in `ready` or `failed`, so no view can wait for ever.
 */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: T }
  | { readonly kind: 'failed'; readonly message: string; readonly retry: () => void };

export const loading: LoadState<never> = { kind: 'loading' };

export function ready<T>(value: T): LoadState<T> {
  return { kind: 'ready', value };
}

export function loadFailed<T = never>(message: string, retry: () => void): LoadState<T> {
  return { kind: 'failed', message, retry };
}
