import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { TicketsRecord } from '../backend/records/TicketsRecord';
import { StreamRequestCache } from '../backend/streamCache';
import { AlertStruct, ConsumptionsCalculateTotalStruct } from '../backend/structs/consumptionStructs';
import { ChangeNotifier } from '../shared/components/ChangeNotifier';
import { useNotified } from '../shared/model/useNotified';

// Built the way values that arrive as texts are read, so the defaults match the screens' resets.
const DEFAULT_CART_TEXT = '{"schedule":"[]","total":"0"}';
const DEFAULT_ALERT_TEXT = '{"isVisible":"false","message":"-"}';

/** A fresh empty cart (empty schedule, total 0). */
export function defaultConsumptionCart(): ConsumptionsCalculateTotalStruct {
  return ConsumptionsCalculateTotalStruct.fromParamMap(JSON.parse(DEFAULT_CART_TEXT) as Record<string, unknown>);
}

/** The hidden alert with message "-": the value the ticket screens reset the alert to. */
export function defaultAlert(): AlertStruct {
  return AlertStruct.fromParamMap(JSON.parse(DEFAULT_ALERT_TEXT) as Record<string, unknown>);
}

/**
 * The app-wide shared state. Its setters notify the listening screens; a plain write of a field
 * notifies nobody. Nothing is persisted.
 */
export class AppState extends ChangeNotifier {
  private static shared: AppState | null = null;

  static get instance(): AppState {
    AppState.shared ??= new AppState();
    return AppState.shared;
  }

  /** Forgets the singleton, so a test or a restart gets a fresh one. */
  static resetInstance(): void {
    AppState.shared = null;
  }

  loggedIn = false;
  checkForUpdate = true;
  profileImageToggle = false;
  showDownloadPrompt = true;
  consumptionCart: ConsumptionsCalculateTotalStruct = defaultConsumptionCart();
  alert: AlertStruct = defaultAlert();
  readonly ticketStreamCache = new StreamRequestCache<TicketsRecord[]>();

  /** No value of the app state is kept between runs. */
  async initializePersistedState(): Promise<void> {}

  setLoggedIn(loggedIn: boolean): void {
    this.loggedIn = loggedIn;
    this.notify();
  }

  setConsumptionCart(cart: ConsumptionsCalculateTotalStruct): void {
    this.consumptionCart = cart;
    this.notify();
  }

  setAlert(alert: AlertStruct): void {
    this.alert = alert;
    this.notify();
  }

  /** Flipped when the profile photo changed, so views that draw it load it again. */
  toggleProfileImage(): void {
    this.profileImageToggle = !this.profileImageToggle;
    this.notify();
  }

  /**
   * Follows the authentication service's user (null when signed out): a sign-out by the service
   * (expired session, deleted account) clears `loggedIn` too, and a change of user drops the
   * previous user's cached ticket queries.
   */
  followAuthUser(uid: string | null): void {
    this.ticketStreamCache.onUserChanged(uid);
    if (!uid && this.loggedIn) this.setLoggedIn(false);
  }
}

const AppStateContext = createContext<AppState | null>(null);

/** Offers the one app state to every screen below (it creates nothing new). */
export function AppStateProvider({ value, children }: { readonly value: AppState; readonly children?: ReactNode }) {
  return createElement(AppStateContext.Provider, { value }, children);
}

/** The app state offered above (the singleton without a provider); the calling component draws again at every change. */
export function useAppState(): AppState {
  const appState = useContext(AppStateContext) ?? AppState.instance;
  useNotified(appState);
  return appState;
}
