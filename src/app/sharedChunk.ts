// In the web export the modules that the start's lazy chunks share come in a chunk that the page
// only names, marked to be compiled whole off the page's thread as it arrives (see
// metro/startScripts.js). It is fetched here, as start-up begins, and every lazy chunk waits for it
// before its modules are set up.

type LoadBundle = (bundlePath: string) => Promise<void>;

interface SharedChunkHost {
  readonly document?: { querySelector(selector: string): { getAttribute(name: string): string | null } | null };
  readonly __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * Starts loading the shared chunk the page names, and has the bundler's chunk loader wait for it.
 * Does nothing where the page names none (the development server, or a page with it among its
 * scripts). A failed load is tried again by the next chunk that needs it.
 */
export function loadSharedChunk(host: SharedChunkHost = globalThis as unknown as SharedChunkHost): void {
  const chunkPath = host.document?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key];
  if (!chunkPath || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  let shared: Promise<void> | null = null;
  const sharedChunk = () =>
    (shared ??= loadBundle(chunkPath).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  host[key] = ((bundlePath: string) =>
    bundlePath === chunkPath ? sharedChunk() : sharedChunk().then(() => loadBundle(bundlePath))) satisfies LoadBundle;
  // Its failure is reported by the chunk that needs it.
  sharedChunk().catch(() => undefined);
}
