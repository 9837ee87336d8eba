/*
 * Tests `AppNavigator` against hand-made routers, in two parts: fetching screens ahead at idle
 * moments, and refusing navigations while the router is not ready. For the first,
 * `requestIdleCallback` is replaced by a queue the tests drain themselves, so they decide when an
 * idle moment comes. Each fetch queues the next only once it has settled, which is why draining
 * has to wait between tasks.
 */
import { AppNavigator, type NamedNavigation } from './navigator';
import type { RouteName } from './routeNames';

/**
 * The member is optional so that it can be deleted from the global object as well as replaced.
 */
type IdleGlobal = { requestIdleCallback?: (task: () => void, options: { timeout: number }) => unknown };

const idleTasks: (() => void)[] = [];
const idleGlobal = globalThis as IdleGlobal;
/**
 * Presence is noted apart from the value, so that `afterAll` can remove the property where there
 * was none instead of leaving it set to undefined.
 */
const hadIdle = 'requestIdleCallback' in idleGlobal;
const ownIdle = idleGlobal.requestIdleCallback;

beforeEach(() => {
  idleTasks.length = 0;
  // Runs nothing by itself: a task waits in the queue until `runIdleTasks` takes it.
  idleGlobal.requestIdleCallback = (task) => idleTasks.push(task);
});

afterAll(() => {
  if (hadIdle) idleGlobal.requestIdleCallback = ownIdle;
  else delete idleGlobal.requestIdleCallback;
});

/**
 * A router with just the one method `prefetchScreens` uses. It notes a name before failing it, so
 * failed fetches show up in the order too.
 */
function routerWith(failing: readonly RouteName[] = []) {
  const preloaded: RouteName[] = [];
  const router = {
    preloadScreen: jest.fn(async (name: RouteName) => {
      preloaded.push(name);
      if (failing.includes(name)) throw new Error(`chunk of ${name} failed`);
    }),
  } as unknown as NamedNavigation;
  return { router, preloaded };
}

/** Runs the idle tasks one by one, letting each task's fetch settle before the next. */
async function runIdleTasks(): Promise<number> {
  let ran = 0;
  // The next task is queued only after the fetch's catch and then steps have run, each in a later
  // microtask. Without the waits below, the loop would find the queue empty after the first task
  // and end early.
  while (idleTasks.length) {
    idleTasks.shift()!();
    ran++;
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  }
  return ran;
}

describe('AppNavigator.prefetchScreens', () => {
  it.each<[string, readonly RouteName[]]>([
    ['every fetch succeeds', []],
    ['a failed fetch is left and the next one still runs', ['Tickets']],
  ])('fetches the screens one idle moment each, in order: %s', async (_, failing) => {
    const navigator = new AppNavigator();
    const { router, preloaded } = routerWith(failing);
    navigator.attach(router);

    navigator.prefetchScreens(['BuyEvent', 'Tickets', 'Profile']);
    expect(preloaded).toEqual([]);
    // Three names make three tasks: the last call gets an empty list and returns without asking
    // for another idle moment.
    expect(await runIdleTasks()).toBe(3);
    expect(preloaded).toEqual(['BuyEvent', 'Tickets', 'Profile']);
  });

  // The first task is already queued when the router is detached. It still runs, finds no router
  // and ends the chain, so 'Tickets' is never queued.
  it('stops once the router is gone', async () => {
    const navigator = new AppNavigator();
    const { router, preloaded } = routerWith();
    const detach = navigator.attach(router);

    navigator.prefetchScreens(['BuyEvent', 'Tickets']);
    detach();
    await runIdleTasks();
    expect(preloaded).toEqual([]);
  });

  it('waits a short delay where the page reports no idle moments', async () => {
    // `beforeEach` puts the fake back for the next test.
    delete idleGlobal.requestIdleCallback;
    jest.useFakeTimers();
    try {
      const navigator = new AppNavigator();
      const { router, preloaded } = routerWith();
      navigator.attach(router);
      navigator.prefetchScreens(['Search']);
      expect(preloaded).toEqual([]);
      // The async variant also lets promise callbacks run while the clock moves.
      await jest.advanceTimersByTimeAsync(1000);
      expect(preloaded).toEqual(['Search']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AppNavigator before the container is ready', () => {
  it('drops navigations until the router reports ready, then hands them on', () => {
    let ready = false;
    // The fake answers true and '/evento/e1' even while not ready, so the false and '/' expected
    // below can only come from the navigator's own check.
    const router = {
      isReady: () => ready,
      pushNamed: jest.fn(),
      goBack: jest.fn(),
      canGoBack: () => true,
      currentLocation: () => '/evento/e1',
    } as unknown as NamedNavigation;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const navigator = new AppNavigator();
      navigator.attach(router);

      navigator.pushNamed('Tickets');
      navigator.goBack();
      expect([navigator.isReady, navigator.canGoBack(), navigator.currentLocation()]).toEqual([false, false, '/']);
      expect(router.pushNamed).not.toHaveBeenCalled();
      expect(router.goBack).not.toHaveBeenCalled();
      // A dropped push is reported by its route name, while a dropped `goBack` is silent.
      expect(warn).toHaveBeenCalledWith('Navigation to Tickets dropped: the router is not ready');

      // Dropped navigations are not kept for later: after this, `goBack` reaches the router once,
      // for the second call alone.
      ready = true;
      navigator.pushNamed('Tickets');
      navigator.goBack();
      expect([navigator.isReady, navigator.canGoBack(), navigator.currentLocation()]).toEqual([
        true,
        true,
        '/evento/e1',
      ]);
      expect(router.pushNamed).toHaveBeenCalledWith('Tickets', undefined);
      expect(router.goBack).toHaveBeenCalledTimes(1);
    } finally {
      warn.mockRestore();
    }
  });
});
