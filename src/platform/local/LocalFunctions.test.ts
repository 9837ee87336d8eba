/*
 * Exercises the in-process callable functions: error codes, copying of data in both directions,
 * the caller's identity and the time-out. Tests register handlers on a fresh instance, call them
 * by name and check either the answer or, through failureOf, the rejection. The time-out tests run
 * on fake timers, switched on before and off after each of them.
 */
import { PlatformError } from '../errors';
import { LocalFunctions } from './LocalFunctions';

/**
 * Turns an expected rejection into a plain object, so that code, message and details can be
 * compared together. Other errors are rethrown, and the throw after the try block is outside the
 * catch, so a call that resolves fails the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code: string; message: string; details?: unknown }> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PlatformError) return { code: error.code, message: error.message, details: error.details };
    throw error;
  }
  throw new Error('the call resolved');
}

describe('LocalFunctions', () => {
  it('answers "not-found" for a function nobody registered', async () => {
    expect(await failureOf(new LocalFunctions().call('nope', {}))).toMatchObject({ code: 'not-found' });
  });

  it('passes a handler PlatformError on with code, message and details; other throws become "internal"', async () => {
    const functions = new LocalFunctions();
    functions.register('refuse', () => {
      throw new PlatformError('failed-precondition', 'Sin cupos', { left: 0 });
    });
    functions.register('crash', async () => {
      throw new TypeError('x is undefined');
    });
    // The crashing handler makes the call log a warning, which would clutter the test output. The
    // finally block restores the console even when an expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(await failureOf(functions.call('refuse', {}))).toEqual({
        code: 'failed-precondition',
        message: 'Sin cupos',
        details: { left: 0 },
      });
      const crash = await failureOf(functions.call('crash', {}));
      expect(crash.code).toBe('internal');
      expect(crash.message).not.toContain('x is undefined');
    } finally {
      warn.mockRestore();
    }
  });

  it('gives the handler copies and the caller a copy, as over the network', async () => {
    const functions = new LocalFunctions();
    const kept: Record<string, unknown>[] = [];
    const stored = { list: [1, 2], nested: { a: 'b' } };
    functions.register('echo', (data) => {
      kept.push(data);
      (data.list as number[]).push(99);
      return stored;
    });
    // Two values that JSON doesn't keep: the key holding undefined disappears and the Date arrives
    // as ISO text.
    const sent = { list: [1], skip: undefined, when: new Date(0) };
    const answer = (await functions.call('echo', sent)) as typeof stored;
    // Both sides now change what they hold: the handler pushed 99 into its input, the caller
    // pushes 3 into the answer. With copies, sent.list stays [1] and stored.list stays [1, 2].
    answer.list.push(3);
    expect(sent.list).toEqual([1]);
    expect(kept[0]).toEqual({ list: [1, 99], when: '1970-01-01T00:00:00.000Z' });
    expect(stored.list).toEqual([1, 2]);
  });

  it.each([
    ['no data', undefined, {}],
    ['null', null, {}],
  ])('hands the handler an empty map for %s, and null for an undefined answer', async (_name, data, expected) => {
    const functions = new LocalFunctions();
    const handler = jest.fn(() => undefined);
    functions.register('f', handler);
    expect(await functions.call('f', data)).toBeNull();
    expect(handler).toHaveBeenCalledWith(expected, { auth: null });
  });

  it('tells the handler who is signed in at the time of the call', async () => {
    const auth = {
      currentUser: {
        uid: 'u1',
        email: 'a@b.cl',
        displayName: null,
        photoURL: null,
        phoneNumber: null,
        providerEmail: null,
      },
    };
    const functions = new LocalFunctions(auth);
    functions.register('whoami', (_data, context) => context.auth?.uid ?? 'nobody');
    expect(await functions.call('whoami')).toBe('u1');
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the default 60 s', undefined, 60_000],
      ['the given time-out', { timeoutMs: 5_000 }, 5_000],
    ])('fails with "deadline-exceeded" after %s', async (_name, options, limit) => {
      const functions = new LocalFunctions();
      // The handler would answer one second after the limit, at 61,000 ms for the default, so the
      // deadline wins the race.
      functions.register('slow', () => new Promise((resolve) => setTimeout(() => resolve('late'), limit + 1_000)));
      // The rejection gets its handler here, before the clock moves; awaiting only afterwards
      // could leave it unhandled when the timer fires.
      const outcome = failureOf(functions.call('slow', {}, options));
      await jest.advanceTimersByTimeAsync(limit - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      // One turn of the microtask queue lets the callback above run if the outcome has already
      // settled, so a premature failure would show in the flag.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await outcome).code).toBe('deadline-exceeded');
    });

    it('answers a handler that finishes in time', async () => {
      const functions = new LocalFunctions();
      functions.register('quick', () => new Promise((resolve) => setTimeout(() => resolve('ok'), 100)));
      const answer = functions.call('quick', {}, { timeoutMs: 1_000 });
      // The handler starts in a microtask, so its timer doesn't exist yet when call returns. The
      // async advance lets microtasks run first, and the 100 ms then count from there.
      await jest.advanceTimersByTimeAsync(100);
      await expect(answer).resolves.toBe('ok');
    });
  });
});
