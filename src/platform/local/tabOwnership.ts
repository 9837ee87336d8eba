import type { BackendTab, BackendTabState } from '../BackendTab';
import type { Unsubscribe } from '../errors';

const LOCK_NAME = 'velto-embedded-backend';
const CHANNEL_NAME = 'velto-embedded-backend';
const HAND_OVER = 'velto-backend-hand-over';
/** A starting tab asks whether a live tab runs the backend; that tab answers at once. */
const WHO_OWNS = 'velto-backend-who-owns';
const OWNED = 'velto-backend-owned';
/** Set before a stale tab reloads, so the new page asks for the backend at once. */
const USE_HERE_KEY = 'velto.useHereOnStart';
/**
 * At start, where no live tab answers that it runs the backend: how long the page this one
 * replaces (a reload, slow on a busy machine) may still hold the lock.
 */
export const START_WAIT_MS = 10_000;
/** After "Usar aquí": how long the owner has to save and let go before the lock is taken from it. */
export const TAKE_AFTER_MS = 5000;

/** What this module uses of the browser's Web Locks. */
export interface TabLocks {
  request(
    name: string,
    options: { readonly signal?: AbortSignal; readonly steal?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { readonly data: unknown }) => void) | null;
}

export interface TabOwnershipEnvironment {
  /** Absent where the browser has no Web Locks: every tab then runs the backend. */
  readonly locks?: TabLocks | null;
  readonly openChannel?: () => TabChannel | null;
  /** This tab's session storage, which outlasts a reload. */
  readonly session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  readonly reload?: () => void;
}

/**
 * One tab of the browser runs the embedded backend at a time, holding a Web Lock for the page's
 * life. Another tab waits for `useHere`: it asks the owner over a broadcast channel, the owner saves
 * what is pending, stops saving for good and lets go, and the lock comes to the asking tab (taken
 * after a while from an owner that does not answer). A tab whose own backend went stale reloads to
 * start from what is kept.
 */
export class TabOwnership implements BackendTab {
  /** Resolves the first time this tab owns the backend; nothing of the kept state is read before. */
  readonly owned: Promise<void>;
  private current: BackendTabState = 'starting';
  private claimed = false;
  private ownedBefore = false;
  private release: (() => void) | null = null;
  private handOver: (() => Promise<void>) | null = null;
  private losing: Promise<void> | null = null;
  private channel: TabChannel | null = null;
  private resolveOwned: () => void = () => {};
  /** Gives up the start's wait for the lock: another tab answered that it runs the backend. */
  private abortStart: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: TabOwnershipEnvironment) {
    this.owned = new Promise((resolve) => (this.resolveOwned = resolve));
  }

  get state(): BackendTabState {
    return this.current;
  }

  /** Whether this tab holds the browser's lock: no other tab then writes the kept state. */
  get holdsLock(): boolean {
    return this.release !== null;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Takes the backend for this tab where no other tab runs it; once a page. */
  claim(): void {
    if (this.claimed) return;
    this.claimed = true;
    if (!this.env.locks) {
      // The kept record's generation still keeps a stale tab from writing.
      this.grant();
      return;
    }
    this.channel = this.env.openChannel?.() ?? null;
    if (this.channel) {
      this.channel.onmessage = (event) => {
        if (this.current !== 'owner') {
          if (event.data === OWNED) this.abortStart?.();
        } else if (event.data === HAND_OVER) void this.lose();
        else if (event.data === WHO_OWNS) this.channel?.postMessage(OWNED);
      };
    }
    if (this.takeUseHereMark()) this.takeOver();
    else {
      this.abortStart = this.requestLock(START_WAIT_MS, () => {
        this.abortStart = null;
        this.set('elsewhere');
      });
      this.channel?.postMessage(WHO_OWNS);
    }
  }

  useHere(): void {
    if (this.current !== 'elsewhere') return;
    this.set('claiming');
    if (!this.ownedBefore) {
      this.takeOver();
      return;
    }
    try {
      this.env.session?.setItem(USE_HERE_KEY, '1');
    } catch {
      // Without it the new page shows the notice again, and a second tap takes the backend.
    }
    this.env.reload?.();
  }

  /** What the backend does before it is handed over: save what is pending and stop saving. */
  onHandOver(stop: () => Promise<void>): void {
    this.handOver = stop;
    // Asked for before the backend was set up: it never saves.
    if (this.ownedBefore && this.current !== 'owner') void stop();
  }

  /** This tab's backend is stale (asked for, taken, or written over by another tab): it lets go. */
  lose(): Promise<void> {
    if (this.current !== 'owner') return this.losing ?? Promise.resolve();
    this.set('elsewhere');
    this.losing = (this.handOver?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        const release = this.release;
        this.release = null;
        release?.();
      });
    return this.losing;
  }

  private takeUseHereMark(): boolean {
    try {
      const marked = this.env.session?.getItem(USE_HERE_KEY) != null;
      if (marked) this.env.session?.removeItem(USE_HERE_KEY);
      return marked;
    } catch {
      return false;
    }
  }

  private takeOver(): void {
    this.set('claiming');
    this.channel?.postMessage(HAND_OVER);
    this.requestLock(TAKE_AFTER_MS, () => this.requestLock(null, () => {}, true));
  }

  /**
   * Asks for the lock, waiting at most `waitMs` (then `timedOut`), or taking it from its holder.
   * Gives back what ends the wait early, as a time-out would.
   */
  private requestLock(waitMs: number | null, timedOut: () => void, steal = false): () => void {
    const locks = this.env.locks as TabLocks;
    const controller = waitMs === null ? null : new AbortController();
    const timer = controller ? setTimeout(() => controller.abort(), waitMs ?? 0) : undefined;
    let held = false;
    const granted = () => {
      clearTimeout(timer);
      held = true;
      this.abortStart = null;
      const kept = new Promise<void>((resolve) => (this.release = resolve));
      this.grant();
      return kept;
    };
    const options = steal ? { steal: true } : { signal: controller?.signal };
    const refused = (error: unknown) => {
      clearTimeout(timer);
      if (held) {
        // Taken from this tab: it holds nothing now.
        this.release = null;
        void this.lose();
      } else if ((error as { name?: unknown } | null)?.name === 'AbortError') timedOut();
      // Locks refused for this page (an opaque origin, say): it runs as if there were none.
      else this.grant();
    };
    try {
      locks.request(LOCK_NAME, options, granted).then(() => undefined, refused);
    } catch (error) {
      refused(error);
    }
    return () => controller?.abort();
  }

  private grant(): void {
    this.ownedBefore = true;
    this.set('owner');
    this.resolveOwned();
  }

  private set(state: BackendTabState): void {
    if (this.current === state) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

interface BrowserGlobals {
  readonly navigator?: { readonly locks?: TabLocks };
  readonly BroadcastChannel?: new (name: string) => TabChannel;
  readonly sessionStorage?: Storage;
  readonly location?: { reload(): void };
}

let page: TabOwnership | null = null;

/** The page's one ownership, over the browser's Web Locks, broadcast channel and session storage. */
export function pageTabOwnership(): TabOwnership {
  if (page) return page;
  const browser = globalThis as BrowserGlobals;
  let session: Storage | null = null;
  try {
    session = browser.sessionStorage ?? null;
  } catch {
    // Storage refused for this page.
  }
  page = new TabOwnership({
    locks: browser.navigator?.locks ?? null,
    openChannel: () => (browser.BroadcastChannel ? new browser.BroadcastChannel(CHANNEL_NAME) : null),
    session,
    reload: () => browser.location?.reload(),
  });
  return page;
}
