/*
 * Runs checkForUpdate against fake homes, with remote config values published to a local platform
 * and with links, browser info and notices mocked. The fake homes collect the dialogs the check
 * opens, so a test can count them, render one and press its button. The cases cover the obligatory
 * and optional updates, the app offer to mobile browsers, and homes that are covered, uncovered or
 * gone while the check waits. AppState's two flags show whether an offer is spent or kept for a
 * later home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppState } from '@/app/appState';
import { browserInfo } from '@/app/browserInfo';
import { initRemoteConfig } from '@/app/remoteConfig';
import { TransitionSpec } from '@/navigation/TransitionSpec';
import { resetLocalPlatform } from '@/platform/testing';
import { showNotice } from '@/shared/components/snackBar';
import { LinkLaunchError, openUrl } from '@/shared/links';
import { testHome, type HomePlace } from '../home-page/testHome';
import { checkForUpdate } from './checkForUpdate';
import { storePageFailedText } from './storePage';

jest.mock('@/shared/links', () => ({
  ...jest.requireActual('@/shared/links'),
  openUrl: jest.fn(async () => {}),
}));
jest.mock('@/app/browserInfo', () => ({ browserInfo: jest.fn() }));
jest.mock('@/shared/components/snackBar', () => ({
  ...jest.requireActual('@/shared/components/snackBar'),
  showNotice: jest.fn(),
}));

const storeUrl = 'https://play.google.com/store/apps/details?id=cl.velto.app';
const mockedOpenUrl = jest.mocked(openUrl);
const mockedBrowserInfo = jest.mocked(browserInfo);

// Dialogs a case left open, closed after it so the next case's check is its own.
const leftOpen: (() => void)[] = [];

/** A home whose dialogs are rendered for the test to answer. */
function fakeHome(place: HomePlace = {}) {
  // Gathers dialogs in the order they open and never removes one, so its length counts openings,
  // including those already closed.
  const dialogs: ReactNode[] = [];
  const home = testHome(
    <T,>(builder: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        // Closes the dialog without an answer. On a promise that was already answered this does
        // nothing, so answered dialogs may stay in the list.
        leftOpen.push(() => resolve(undefined));
        dialogs.push(builder(resolve));
      }),
    place,
  );
  return { ...home, dialogs };
}

async function publish(values: Record<string, string>) {
  // A fresh platform drops the values of the previous test. The new ones must be set before
  // initRemoteConfig runs, so that the check finds them.
  resetLocalPlatform().remoteConfig.setRemoteValues(values);
  await initRemoteConfig();
}

/** Runs the check; answers its dialog with the button labelled `answer`, if one opens. */
async function run(appState: AppState, answer?: string, place: HomePlace = {}) {
  const home = fakeHome(place);
  // Not awaited yet: the check may be waiting for its dialog's answer, which is given further
  // down. The empty act lets pending promises run until the dialog is open or the check is over.
  const done = checkForUpdate(home.context, appState);
  await act(async () => {});
  if (home.dialogs.length > 0) {
    render(<>{home.dialogs[0]}</>);
    if (answer) await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
  }
  // A case that expects a dialog has to pass an answer, or the check would stay pending here.
  await act(async () => done);
  return home;
}

let appState: AppState;

beforeEach(() => {
  // The flags live in the singleton, so it is reset before the instance is taken; otherwise an
  // offer spent in one test would be missing in the next.
  AppState.resetInstance();
  appState = AppState.instance;
  mockedOpenUrl.mockReset().mockResolvedValue(undefined);
  mockedBrowserInfo.mockReset().mockResolvedValue({ isMobileBrowser: false, url: storeUrl });
  jest.mocked(showNotice).mockReset();
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  await act(async () => leftOpen.splice(0).forEach((close) => close()));
});

describe('checkForUpdate', () => {
  it.each([
    ['"true"', 'true'],
    ['"1"', '1'],
  ])(
    'a newer version with isObligatory %s goes to "Update" without animation, from under another page too',
    async (_case, isObligatory) => {
      // 100205 is one above this build's 100204, the smallest number that counts as newer.
      await publish({ newVersion: '100205', isObligatory });
      // The home is covered, yet the move to "Update" happens at once: unlike the offers, it does
      // not wait for the home to be on top.
      const { context, dialogs } = await run(appState, undefined, { shown: false });
      expect(dialogs).toHaveLength(0);
      expect(context.navigator.goNamed).toHaveBeenCalledWith('Update', {
        extra: {
          __transition_info__: new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 0 }),
        },
      });
      expect(appState.checkForUpdate).toBe(false);
    },
  );

  // Only a greater number counts, and isObligatory changes nothing about that: 100204 equals this
  // build and "1.3.0" is not a number. The check still counts as done, so its flag goes off.
  it.each([
    ['equal to this build', { newVersion: '100204', isObligatory: 'true' }],
    ['not a number', { newVersion: '1.3.0', isObligatory: 'true' }],
    ['absent (the default is older)', {}],
  ])('no update when the announced version is %s', async (_case, values) => {
    await publish(values);
    const { context, dialogs } = await run(appState);
    expect([dialogs.length, context.navigator.goNamed.mock.calls.length]).toEqual([0, 0]);
    expect(appState.checkForUpdate).toBe(false);
  });

  it('offers an optional update once per run with the announced message; "Más tarde" opens nothing', async () => {
    await publish({ newVersion: '100300', updateMessage: 'Hay una versión nueva' });
    const first = await run(appState, 'Más tarde');
    expect(screen.getByText('Hay una versión nueva')).toBeTruthy();
    expect(first.dialogs).toHaveLength(1);
    // A new home with the same AppState: the flag the first run turned off keeps a second dialog
    // from opening.
    const again = await run(appState);
    expect(again.dialogs).toHaveLength(0);
    expect(mockedOpenUrl).not.toHaveBeenCalled();
  });

  it('"Actualizar" opens the store page', async () => {
    await publish({ newVersion: '100300' });
    await run(appState, 'Actualizar');
    expect(mockedOpenUrl).toHaveBeenCalledWith(storeUrl);
    expect(appState.checkForUpdate).toBe(false);
  });

  it('a store page that does not open is printed and told, the check ends normally and runs again next time', async () => {
    await publish({ newVersion: '100300' });
    mockedOpenUrl.mockRejectedValueOnce(new LinkLaunchError(storeUrl));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await run(appState, 'Actualizar');
    expect(warn).toHaveBeenCalledWith(`Could not launch ${storeUrl}`);
    expect(showNotice).toHaveBeenCalledWith(storePageFailedText);
    // Still true after the failed launch, so a later home makes the offer again.
    expect(appState.checkForUpdate).toBe(true);
    warn.mockRestore();
  });

  it('offers a mobile-browser user the app once, when there is no newer version', async () => {
    await publish({});
    mockedBrowserInfo.mockResolvedValue({ isMobileBrowser: true, url: 'https://velto.cl/app' });
    await run(appState, 'Descargar');
    expect(mockedOpenUrl).toHaveBeenCalledWith('https://velto.cl/app');
    expect(appState.showDownloadPrompt).toBe(false);
    expect((await run(appState)).dialogs).toHaveLength(0);
  });

  it('homes that load together share one check: one offer, once one of them is on top', async () => {
    await publish({ newVersion: '100300' });
    const [root, top] = [fakeHome({ shown: false }), fakeHome({ shown: false })];
    void checkForUpdate(root.context, appState);
    void checkForUpdate(top.context, appState);
    await act(async () => {});
    expect(root.dialogs.length + top.dialogs.length).toBe(0);
    await act(async () => top.move({ shown: true }));
    // The sum leaves open which home shows the dialog; what matters is that two waiting homes
    // produce one.
    expect(root.dialogs.length + top.dialogs.length).toBe(1);
  });

  it.each([
    ['an optional update', { newVersion: '100300' }, false],
    ['the app to a mobile-browser user', {}, true],
  ])(
    'offers %s only once the home is on top; a page opened over it closes the offer',
    async (_case, values, mobile) => {
      await publish(values);
      mockedBrowserInfo.mockResolvedValue({ isMobileBrowser: mobile, url: storeUrl });
      const home = fakeHome({ shown: false });
      const done = checkForUpdate(home.context, appState);
      await act(async () => {});
      expect(home.dialogs).toHaveLength(0);
      await act(async () => home.move({ shown: true }));
      expect(home.dialogs).toHaveLength(1);
      await act(async () => home.move({ shown: false }));
      await act(async () => home.move({ shown: true }));
      // Covering the home closed the first offer unanswered, so uncovering it opened another; the
      // list counts both.
      expect(home.dialogs).toHaveLength(2);
      // The second offer is still open. Unmounting the home ends the wait, and only then can done
      // settle.
      await act(async () => home.move({ mounted: false }));
      await act(async () => done);
    },
  );

  // The flag is read through a function because this table is built before beforeEach assigns
  // appState; reading it directly would fail on undefined.
  it.each([
    ['an optional update', { newVersion: '100300' }, false, () => appState.checkForUpdate],
    ['the app to a mobile-browser user', {}, true, () => appState.showDownloadPrompt],
  ])('keeps %s for the next home when this one went before showing it', async (_case, values, mobile, flag) => {
    await publish(values);
    mockedBrowserInfo.mockResolvedValue({ isMobileBrowser: mobile, url: storeUrl });
    const home = fakeHome({ shown: false });
    const done = checkForUpdate(home.context, appState);
    await act(async () => {});
    await act(async () => home.move({ mounted: false }));
    await act(async () => done);
    expect([home.dialogs.length, flag()]).toEqual([0, true]);
  });

  it('does nothing once the home is gone', async () => {
    await publish({ newVersion: '100300', isObligatory: 'true' });
    const home = fakeHome();
    // The announced update is newer and obligatory, so a mounted home would go to "Update" at
    // once; isMounted alone makes the difference.
    await checkForUpdate({ ...home.context, isMounted: () => false }, appState);
    expect(home.context.navigator.goNamed).not.toHaveBeenCalled();
    expect(appState.checkForUpdate).toBe(true);
  });
});
