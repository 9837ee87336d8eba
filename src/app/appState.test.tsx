/*
 * Checks the shared app state by itself and through React: its defaults, which changes draw a
 * listening component again, and what a change of authentication user does to the signed-in flag
 * and the ticket cache. The singleton is forgotten before each case, so a case reads
 * `AppState.instance` anew and starts from the defaults.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { cachedTicketsStream } from '../backend/streamCache';
import { AppState, AppStateProvider, useAppState } from './appState';

beforeEach(() => AppState.resetInstance());

describe('AppState', () => {
  it('starts from the defaults: hidden alert "-", empty cart, flags', () => {
    const state = AppState.instance;
    expect([state.loggedIn, state.checkForUpdate, state.profileImageToggle, state.showDownloadPrompt]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // The alert and the cart are built from texts such as "false", "[]" and "0"; the strict
    // comparisons hold that they arrive as a boolean, a list and a number.
    expect([state.alert.isVisible, state.alert.message]).toEqual([false, '-']);
    expect([state.consumptionCart.schedule, state.consumptionCart.total]).toEqual([[], 0]);
    expect(state.ticketStreamCache.sizeLimit).toBe(10);
    // The getter creates the state only while none is held, so a second read gives the same
    // object.
    expect(AppState.instance).toBe(state);
  });

  it('rebuilds listening screens once per change through a setter and not on a plain write', () => {
    // Counted per commit: StrictMode calls every build twice.
    const renders = jest.fn();
    function Listener() {
      const state = useAppState();
      return <Text>{state.loggedIn ? 'dentro' : 'fuera'}</Text>;
    }
    render(
      <AppStateProvider value={AppState.instance}>
        <Profiler id="listener" onRender={renders}>
          <Listener />
        </Profiler>
      </AppStateProvider>,
    );
    // The mount is the first commit, so the counts run 1, 1, 2: the plain write adds none, the
    // setter adds one.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => {
      AppState.instance.checkForUpdate = false;
    });
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => AppState.instance.setLoggedIn(true));
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByText('dentro')).toBeTruthy();
  });

  describe('followAuthUser', () => {
    it('clears loggedIn when the service signs the user out, and tells the listeners', () => {
      const state = AppState.instance;
      state.setLoggedIn(true);
      const listener = jest.fn();
      state.subscribe(listener);
      state.followAuthUser('ana');
      // A signed-in uid reaches the ticket cache alone: the flag stays and nobody is told. With
      // null, the flag is cleared through setLoggedIn, which notifies once.
      expect([state.loggedIn, listener.mock.calls.length]).toEqual([true, 0]);
      state.followAuthUser(null);
      expect([state.loggedIn, listener.mock.calls.length]).toEqual([false, 1]);
    });

    it("drops the previous user's cached ticket queries on a change of user only", () => {
      const state = AppState.instance;
      state.followAuthUser('ana');
      // The query never gives a value; only its key 'e1' matters, which stays for the same uid and
      // goes when 'beto' follows 'ana'.
      cachedTicketsStream(state, () => ({ listen: () => () => undefined }), 'e1');
      state.followAuthUser('ana');
      expect(state.ticketStreamCache.keys).toEqual(['e1']);
      state.followAuthUser('beto');
      expect(state.ticketStreamCache.keys).toEqual([]);
    });
  });
});
