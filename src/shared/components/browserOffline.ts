interface ConnectivityWindow {
  readonly navigator?: { readonly onLine?: unknown };
  addEventListener?(type: 'offline', listener: () => void): void;
  removeEventListener?(type: 'offline', listener: () => void): void;
}

const win = () => globalThis as ConnectivityWindow;

/** Whether the browser says it has no network; false where nothing says so (the phone's app). */
export function browserIsOffline(): boolean {
  return win().navigator?.onLine === false;
}

/** Calls `listener` each time the browser goes offline, until the returned release; nothing where there is no such event. */
export function onBrowserOffline(listener: () => void): () => void {
  const target = win();
  if (typeof target.addEventListener !== 'function') return () => {};
  target.addEventListener('offline', listener);
  return () => target.removeEventListener?.('offline', listener);
}
