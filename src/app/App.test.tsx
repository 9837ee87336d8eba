/*
 * Renders the whole app over a seeded local platform and drives it with fake timers through
 * start-up, retry, tab ownership and the unreadable-state notice. Start-up state lives in modules,
 * so it is reset before each case, and spies are restored after it. Failures are staged either by
 * a spy on the platform module or by a counter that makes the mocked frame export throw. Cases
 * step the clock past the splash, about 1000 ms, before expecting the home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SPLASH_LABEL } from '../navigation/SplashImage';
import * as platformModule from '../platform';
import { resetLocalPlatform } from '../platform/testing';
// The frame and the home, compiled as the file loads rather than inside the first case.
import '../screens/discovery/home-page/HomePageScreen';
import './AppFrame';
import App from './App';
import { resetFrameLoad } from './AppRoot';
import { AppState } from './appState';
import { resetPushTokenStream } from './pushToken';
import { resetSignInState } from './signInState';

// A failed fetch of the frame's chunk, staged on the module's export.
let mockFrameFailures = 0;
// AppFrame is a getter so that the failure happens when the export is read, not when the module
// loads. Each failing read lowers the counter: at 1, the first read throws and the next returns
// the real frame. The counter's mock prefix is what lets Jest's hoisted factory refer to it.
jest.mock('./AppFrame', () => {
  const actual = jest.requireActual('./AppFrame');
  return {
    get AppFrame() {
      if (mockFrameFailures > 0) {
        mockFrameFailures -= 1;
        throw new Error('chunk failed');
      }
      return actual.AppFrame;
    },
  };
});

// The first render loads the whole app (router, kit, fonts), which takes a while on a cold cache.
jest.setTimeout(20_000);

beforeEach(() => {
  jest.useFakeTimers();
  resetSignInState();
  resetPushTokenStream();
  AppState.resetInstance();
  resetFrameLoad();
  resetLocalPlatform({ seed: true });
  // Silenced for expected failures yet still recorded, so a case can check the warning's text.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the splash for about 1000 ms, then the home route', async () => {
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(900));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.getByLabelText(SPLASH_LABEL)).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});

it('shows a Spanish error with a retry when the backend cannot start, and starts on retry', async () => {
  // Only the first call throws; the retry falls through to the real initPlatform, hence the two
  // calls expected at the end.
  const init = jest.spyOn(platformModule, 'initPlatform').mockImplementationOnce(() => {
    throw new Error('missing firebase settings');
  });
  render(<App />);
  expect(await screen.findByText('No pudimos iniciar la aplicación.')).toBeTruthy();
  fireEvent.press(screen.getByText('Reintentar'));
  await act(() => jest.advanceTimersByTimeAsync(1200));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(init).toHaveBeenCalledTimes(2);
});

it('offers a retry when the screens fail to arrive, and shows the home once they do', async () => {
  mockFrameFailures = 1;
  render(<App />);
  expect(await screen.findByText('No pudimos iniciar la aplicación.')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("Error loading the app's screens"));
  fireEvent.press(screen.getByText('Reintentar'));
  await act(() => jest.advanceTimersByTimeAsync(1200));
  expect(await screen.findByTestId('home')).toBeTruthy();
});

/** A tab state that a test changes, as the embedded backend's tab ownership would. */
function fakeBackendTab(state: platformModule.BackendTabState) {
  const listeners = new Set<() => void>();
  const tab = {
    state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    useHere: jest.fn(() => {
      // A press only reaches claiming; the case itself grants ownership through become. The state
      // is set before the listeners run, because a subscriber reads it again when told.
      tab.state = 'claiming';
      listeners.forEach((listener) => listener());
    }),
    become(next: platformModule.BackendTabState) {
      tab.state = next;
      listeners.forEach((listener) => listener());
    },
  };
  // Each backendTab call gets this one object, so the button's handler and the subscription see
  // the same state.
  jest.spyOn(platformModule, 'backendTab').mockReturnValue(tab);
  return tab;
}

it('while another tab runs the embedded backend, shows the notice in its place; "Usar aquí" asks, then the app starts', async () => {
  const tab = fakeBackendTab('elsewhere');
  render(<App />);
  // No clock step is needed: the app checks the tab state before the start-up outcome, so the
  // notice is in the first render.
  expect(screen.getByRole('header', { name: 'Velto está abierta en otra pestaña.' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Usar aquí' }));
  expect(tab.useHere).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Abriendo Velto aquí…' })).toBeDisabled();

  act(() => tab.become('owner'));
  await act(() => jest.advanceTimersByTimeAsync(1200));
  expect(await screen.findByTestId('home')).toBeTruthy();
  // Handed over later: the notice again, over everything.
  act(() => tab.become('elsewhere'));
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('otherTab')).toBeTruthy();
});

it('tells once, over the first page, that a kept state could not be read', async () => {
  jest.spyOn(platformModule, 'takeUnreadableStateNotice').mockReturnValueOnce(true).mockReturnValue(false);
  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(900));
  // At 900 ms the splash still shows, so the message must wait; 300 ms more brings the first page
  // and the message over it.
  expect(screen.queryByText('No pudimos leer tus datos guardados; la app empezó de nuevo.')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(screen.getByText('No pudimos leer tus datos guardados; la app empezó de nuevo.')).toBeTruthy();
  expect(platformModule.takeUnreadableStateNotice).toHaveBeenCalledTimes(1);
});
