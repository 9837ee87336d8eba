import type { Unsubscribe } from './errors';

/**
 * Which tab runs the embedded backend. The tabs of one browser share what it keeps, so one runs it
 * at a time: "starting" until that is known, "owner" here, "elsewhere" in another tab (or this
 * tab's was handed over and is stale), "claiming" once asked to run it here.
 */
export type BackendTabState = 'starting' | 'owner' | 'elsewhere' | 'claiming';

export interface BackendTab {
  readonly state: BackendTabState;
  /** Told of every change of `state`; returns the unsubscription. */
  subscribe(listener: () => void): Unsubscribe;
  /** Asks the tab that runs the backend to save and hand it over; this tab then starts it. */
  useHere(): void;
}
