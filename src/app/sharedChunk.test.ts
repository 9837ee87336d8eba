/*
 * Drives the chunk-loader wrapper on a fake page whose loads finish or fail when the test says so.
 * Keeping the loads pending makes the order visible: the recorded calls show whether a lazy chunk
 * was requested before the shared one was in.
 */
import { loadSharedChunk } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';
/**
 * The fake page sets no global prefix, so the loader's key is this bare name.
 */
const KEY = '__loadBundleAsync';

/** A page naming `href` as its shared chunk (none when null), with a chunk loader whose loads the test settles. */
function pageWith(href: string | null) {
  // Loads in the order they were requested, each left pending until a test settles it.
  const loads: { path: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  const loader = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        loads.push({ path, resolve, reject });
      }),
  );
  const host: Record<string, unknown> = {
    document: {
      querySelector: (selector: string) =>
        selector === 'meta[name="shared-chunk"]' && href !== null
          ? { getAttribute: (name: string) => (name === 'content' ? href : null) }
          : null,
    },
    [KEY]: loader,
  };
  // Looks the loader up at call time, so after loadSharedChunk it goes through the wrapper and not
  // the bare mock.
  const load = (path: string) => (host[KEY] as (path: string) => Promise<void>)(path);
  return { host, loader, loads, load };
}

/**
 * A timer turn comes after the promise callbacks already queued, so chained steps have run when it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadSharedChunk', () => {
  it('starts the shared chunk at once and loads a lazy chunk only once the shared one is in', async () => {
    const { host, loader, loads, load } = pageWith(SHARED);
    loadSharedChunk(host);
    expect(loader.mock.calls).toEqual([[SHARED]]);

    const frame = load('/frame.js');
    await settle();
    // Still one call: the frame waits for the shared chunk and has not reached the loader.
    expect(loader).toHaveBeenCalledTimes(1);

    loads[0].resolve();
    await settle();
    expect(loader.mock.calls).toEqual([[SHARED], ['/frame.js']]);
    loads[1].resolve();
    await expect(frame).resolves.toBeUndefined();
  });

  it('answers a load of the shared chunk itself with the load already running', async () => {
    const { host, loader, loads, load } = pageWith(SHARED);
    loadSharedChunk(host);
    // The path equals the shared chunk's, so the wrapper returns the stored promise and does not
    // request it twice.
    const again = load(SHARED);
    loads[0].resolve();
    await expect(again).resolves.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('fails the chunks waiting on a failed shared load, and the next chunk tries it again', async () => {
    const { host, loader, loads, load } = pageWith(SHARED);
    loadSharedChunk(host);
    const frame = load('/frame.js');
    loads[0].reject(new Error('Loading module failed'));
    // The frame itself was never requested; it fails with the shared chunk's error.
    await expect(frame).rejects.toThrow('Loading module failed');

    // The failure cleared the stored promise, so this load begins with a new request for the
    // shared chunk. In `loads`, 0 is the failed try, 1 the second try and 2 the frame.
    const retry = load('/frame.js');
    await settle();
    expect(loader.mock.calls).toEqual([[SHARED], [SHARED]]);
    loads[1].resolve();
    await settle();
    loads[2].resolve();
    await expect(retry).resolves.toBeUndefined();
    expect(loader.mock.calls).toEqual([[SHARED], [SHARED], ['/frame.js']]);
  });

  it.each([
    ['the page names no shared chunk', null, true],
    ['the bundler has no chunk loader', SHARED, false],
  ])('leaves the loader alone where %s', (_case, href, withLoader) => {
    const { host, loader } = pageWith(href);
    if (!withLoader) delete host[KEY];
    loadSharedChunk(host);
    // Identity matters here: the loader must be the same function, not a wrapper that happens to
    // behave alike.
    expect(host[KEY]).toBe(withLoader ? loader : undefined);
    expect(loader).not.toHaveBeenCalled();
  });
});
