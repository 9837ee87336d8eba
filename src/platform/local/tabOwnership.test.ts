import { START_WAIT_MS, TAKE_AFTER_MS, TabOwnership, type TabChannel, type TabLocks } from './tabOwnership';

const abortError = () => Object.assign(new Error('The request was aborted.'), { name: 'AbortError' });

/** One lock name's Web Locks: a holder, a queue, abort signals and steal. */
class FakeLocks implements TabLocks {
  private holder: { readonly id: object; readonly reject: (error: Error) => void } | null = null;
  private readonly queue: { readonly id: object; grant(): void }[] = [];

  request(
    _name: string,
    options: { readonly signal?: AbortSignal; readonly steal?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = {};
      const grant = () => {
        this.holder = { id, reject };
        void callback({}).then(() => {
          if (this.holder?.id !== id) return;
          this.holder = null;
          resolve(undefined);
          this.queue.shift()?.grant();
        });
      };
      if (options.steal) {
        this.holder?.reject(abortError());
        grant();
        return;
      }
      options.signal?.addEventListener('abort', () => {
        const at = this.queue.findIndex((entry) => entry.id === id);
        if (at < 0) return;
        this.queue.splice(at, 1);
        reject(abortError());
      });
      if (this.holder) this.queue.push({ id, grant });
      else grant();
    });
  }
}

/** The tabs' broadcast channels of one name: a message reaches every other tab. */
class FakeChannels {
  private readonly open: TabChannel[] = [];

  openChannel = (): TabChannel => {
    const channel: TabChannel = {
      onmessage: null,
      postMessage: (data) => {
        for (const other of this.open) if (other !== channel) setTimeout(() => other.onmessage?.({ data }), 0);
      },
    };
    this.open.push(channel);
    return channel;
  };
}

class FakeSession {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

/** One browser: its locks and channels, and tabs opened in it. */
function browser() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();
  /** Every tab's events, in the order they came. */
  const log: string[] = [];
  const tab = (options: { name?: string; answers?: boolean; session?: FakeSession } = {}) => {
    const session = options.session ?? new FakeSession();
    const reload = jest.fn();
    const ownership = new TabOwnership({
      locks,
      openChannel: options.answers === false ? () => null : channels.openChannel,
      session,
      reload,
    });
    const events: string[] = [];
    const note = (event: string) => {
      events.push(event);
      log.push(`${options.name ?? 'tab'} ${event}`);
    };
    ownership.onHandOver(async () => {
      note('saving');
      await Promise.resolve();
      note('saved');
    });
    void ownership.owned.then(() => note('owned'));
    return { ownership, session, reload, events };
  };
  return { tab, log };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => jest.advanceTimersByTimeAsync(0);

describe('one tab runs the embedded backend', () => {
  it('the first tab runs it; another shows at once that it runs elsewhere, as the first answers', async () => {
    const { tab } = browser();
    const first = tab();
    first.ownership.claim();
    await settle();
    expect(first.ownership.state).toBe('owner');

    const second = tab();
    second.ownership.claim();
    // The question, then the answer: one turn each.
    await jest.advanceTimersByTimeAsync(1);
    expect(second.ownership.state).toBe('elsewhere');
    expect(second.events).toEqual([]);
    expect(first.ownership.state).toBe('owner');
  });

  it('where the owner cannot answer, another tab shows it runs elsewhere after the start wait', async () => {
    const { tab } = browser();
    tab({ answers: false }).ownership.claim();
    await settle();
    const second = tab();
    second.ownership.claim();
    await jest.advanceTimersByTimeAsync(START_WAIT_MS - 1);
    expect(second.ownership.state).toBe('starting');
    await jest.advanceTimersByTimeAsync(1);
    expect(second.ownership.state).toBe('elsewhere');
  });

  it('a reload: the page before, being left, still holds the lock a while, and the new page gets it', async () => {
    const { tab } = browser();
    // A page being left answers no one.
    const before = tab({ answers: false });
    before.ownership.claim();
    await settle();
    const after = tab();
    after.ownership.claim();
    await jest.advanceTimersByTimeAsync(START_WAIT_MS - 1000);
    await before.ownership.lose();
    await settle();
    expect(after.ownership.state).toBe('owner');
  });

  it('"Usar aquí": the owner saves and stops before it lets go, then the asking tab starts', async () => {
    const { tab, log } = browser();
    const owner = tab({ name: 'owner' });
    owner.ownership.claim();
    await settle();
    const asking = tab({ name: 'asking' });
    asking.ownership.claim();
    await jest.advanceTimersByTimeAsync(START_WAIT_MS);

    asking.ownership.useHere();
    expect(asking.ownership.state).toBe('claiming');
    await settle();
    expect(owner.ownership.state).toBe('elsewhere');
    expect(asking.ownership.state).toBe('owner');
    expect(log).toEqual(['owner owned', 'owner saving', 'owner saved', 'asking owned']);
    expect([owner.ownership.holdsLock, asking.ownership.holdsLock]).toEqual([false, true]);
  });

  it('an owner that does not answer has the lock taken from it after a while, and stops', async () => {
    const { tab } = browser();
    const owner = tab({ answers: false });
    owner.ownership.claim();
    await settle();
    const asking = tab();
    asking.ownership.claim();
    await jest.advanceTimersByTimeAsync(START_WAIT_MS);

    asking.ownership.useHere();
    await jest.advanceTimersByTimeAsync(TAKE_AFTER_MS - 1);
    expect(asking.ownership.state).toBe('claiming');
    await jest.advanceTimersByTimeAsync(1);
    expect(asking.ownership.state).toBe('owner');
    expect(owner.ownership.state).toBe('elsewhere');
    expect(owner.events).toEqual(['owned', 'saving', 'saved']);
  });

  it('a tab whose backend went stale reloads, and the new page asks for it at once', async () => {
    const { tab } = browser();
    const stale = tab();
    stale.ownership.claim();
    await settle();
    const other = tab();
    other.ownership.claim();
    await jest.advanceTimersByTimeAsync(START_WAIT_MS);
    other.ownership.useHere();
    await settle();
    expect(stale.ownership.state).toBe('elsewhere');

    stale.ownership.useHere();
    expect(stale.reload).toHaveBeenCalledTimes(1);
    expect(stale.ownership.state).toBe('claiming');
    const reloaded = tab({ session: stale.session });
    reloaded.ownership.claim();
    await settle();
    expect(reloaded.ownership.state).toBe('owner');
    expect(other.ownership.state).toBe('elsewhere');
    // The mark is spent: the next reload starts as any page does.
    expect(stale.session.getItem('velto.useHereOnStart')).toBeNull();
  });

  it('without Web Locks every tab runs it; one written over by another lets go and reloads', async () => {
    const reload = jest.fn();
    const ownership = new TabOwnership({ session: new FakeSession(), reload });
    const stops = jest.fn(() => Promise.resolve());
    ownership.onHandOver(stops);
    ownership.claim();
    expect(ownership.state).toBe('owner');
    await ownership.lose();
    expect([ownership.state, stops.mock.calls.length]).toEqual(['elsewhere', 1]);
    ownership.useHere();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
