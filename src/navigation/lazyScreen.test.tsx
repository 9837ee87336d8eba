/*
 * Exercises the life of a lazily loaded screen: waiting, loaded, preloaded, failed and retried.
 * Each test passes `lazyScreen` a fake `load` whose outcome it controls, renders the result under
 * a `ScreenLoadBoundary`, and reads what is on screen. The number of `load` calls shows whether a
 * chunk was reused or fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '../shared/components/AppText';
import { lazyScreen, SCREEN_LOAD_FAILED_MESSAGE, ScreenLoadBoundary, type LazyScreen } from './lazyScreen';

function Greeting({ name }: { readonly name: string }) {
  return <AppText>{`Hola, ${name}`}</AppText>;
}

/**
 * The boundary is needed because the screen suspends until its chunk is in.
 */
const renderPage = (Screen: LazyScreen<{ name: string }>) =>
  render(
    <ScreenLoadBoundary>
      <Screen name="Ana" />
    </ScreenLoadBoundary>,
  );

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only watched, not silenced: errors still print, while the tests can assert that there were
  // none.
  error = jest.spyOn(console, 'error');
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

describe('lazyScreen', () => {
  it('shows a blank page while the chunk loads, then the screen with its props', async () => {
    // Keeps the promise's resolver outside, so the chunk stays pending until the test releases it.
    let resolve: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((r) => (resolve = r)));
    const Screen = lazyScreen(load);
    renderPage(Screen);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    // The async `act` lets the promise chain and the redraw that follows it finish before the next
    // check.
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded screen in its first frame and fetches the chunk once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await act(() => Screen.preload());
    renderPage(Screen);
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(screen.queryByTestId('page.loading')).toBeNull();
    // A second preload returns the promise kept from the first, so `load` stays at one call.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk fails, and the retry fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module /HomePageScreen-1.js failed.'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    renderPage(Screen);
    // An empty async `act` gives the rejected load time to settle and the failure message time to
    // render.
    await act(async () => {});
    expect(screen.getByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Hola, Ana')).toBeNull();
    // One warning, and no error: the failure is shown, not thrown.
    expect(warn.mock.calls).toEqual([['Error loading a screen: Loading module /HomePageScreen-1.js failed.']]);
    expect(error).not.toHaveBeenCalled();

    // The failure cleared the kept promise, and the retry makes a new lazy component, so `load`
    // runs a second time and gets the mocked success.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The failed preload happens before any render, so React has not yet stored an outcome for the
  // lazy component. The first render therefore calls `load` anew, with no retry button involved.
  it('lets a failed preload try again when the screen renders', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    renderPage(Screen);
    await act(async () => {});
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
  });

  // Only a failed load becomes the retry message. An error thrown while rendering passes through
  // the boundary, which handles suspending and not errors.
  it("lets a screen's own fault go on up rather than offering to reload it", async () => {
    function Broken(_props: { readonly name: string }): never {
      throw new Error('render fault');
    }
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    // Loading first makes the fault occur in the first render, where `toThrow` can catch it.
    await act(() => Screen.preload());
    expect(() => renderPage(Screen)).toThrow('render fault');
  });
});
