/*
 * Checks profile completion against the embedded backend: the call's arguments, the stored
 * document, the next destination and how long a failure's banner stays. Each test starts signed in
 * through Google on a fresh backend. Navigation is mocked, so destinations are read from the
 * recorded `goNamed` calls.
 */
import { AppState } from '@/app/appState';
import { AuthManager } from '@/app/authManager';
import { resetSignInState } from '@/app/signInState';
import { goNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { CompleteRegistrationScreenModel } from './CompleteRegistrationScreenModel';

jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn(), pushNamed: jest.fn() }));

let local: LocalPlatform;

// The account and the chooser must exist before the sign-in that uses them. The mock is cleared
// last, so navigation recorded during sign-in is not counted by a test.
beforeEach(async () => {
  resetSignInState();
  AppState.resetInstance();
  local = resetLocalPlatform();
  local.auth.addGoogleAccount({ email: 'tomas@gmail.test', displayName: 'Tomás Navarro' });
  local.auth.setGoogleChooser(async (accounts) => accounts[0]);
  await AuthManager.instance.signInWithGoogle();
  jest.mocked(goNamed).mockClear();
});
afterEach(() => jest.useRealTimers());

const uid = () => local.auth.currentUser!.uid;
/**
 * Reduces each call to its route name and path parameters; absent parameters become {}, so a plain
 * profile visit reads ['Profile', {}].
 */
const navigations = () => jest.mocked(goNamed).mock.calls.map((c) => [c[0], c[1]?.pathParameters ?? {}]);

/**
 * Sets the RUT alone; the first test expects the untouched fields to give type 'rut' and country
 * 'Chile'.
 */
function chilean(rut: string): CompleteRegistrationScreenModel {
  const model = new CompleteRegistrationScreenModel();
  model.identity.rutController.text = rut;
  return model;
}

describe('profile completion', () => {
  it('stores a Chilean RUT with the display name and goes to the profile', async () => {
    const call = jest.spyOn(local.functions, 'call');
    await chilean('123456785').complete({ isDeepLink: false });
    expect(call.mock.calls[0].slice(0, 2)).toEqual([
      'completeUserInfo',
      { display_name: 'Tomás Navarro', dni: '123456785', dniType: 'rut', country: 'Chile' },
    ]);
    expect((await local.store.getDoc(doc(`users/${uid()}`))).data()).toMatchObject({ dni: '123456785' });
    expect(AppState.instance.loggedIn).toBe(true);
    expect(navigations()).toEqual([['Profile', {}]]);
  });

  // A dash, an empty string and an absent id all count as no event and lead to the profile.
  it.each([
    [{ isDeepLink: true, eventId: 'e1' }, [['BuyEventRefresh', { eventId: 'e1' }]]],
    [{ isDeepLink: true, eventId: '-' }, [['Profile', {}]]],
    [{ isDeepLink: true, eventId: '' }, [['Profile', {}]]],
    [{ isDeepLink: true }, [['Profile', {}]]],
  ])('%o goes back to the event only with a real id', async (target, expected) => {
    await chilean('123456785').complete(target);
    expect(navigations()).toEqual(expected);
    if (expected[0][0] === 'BuyEventRefresh')
      expect(jest.mocked(goNamed).mock.calls[0][1]?.queryParameters).toEqual({ hasEvent: 'false' });
  });

  it.each([
    ['a foreigner without a country', () => foreigner(), 'Debes especificar un pais', false],
    ['a call that fails on the network', () => failing(), 'Error', true],
  ])('%s shows the banner for 0.8 s, keeps the fields and stays', async (_name, build, message, called) => {
    // Fake timers must be in place before `complete` schedules the banner's timeout.
    jest.useFakeTimers();
    const call = jest.spyOn(local.functions, 'call');
    const model = build();
    // Not awaited yet, because the promise settles only after the banner has gone.
    const done = model.complete({ isDeepLink: false });
    // Advancing by 0 ms lets pending promises run, so the banner is up before the clock moves; 799
    // + 1 then lands exactly on 800 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect([model.alert?.isVisible, model.alert?.message]).toEqual([true, message]);
    await jest.advanceTimersByTimeAsync(799);
    expect(model.alert?.isVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect([model.alert?.isVisible, model.alert?.message]).toEqual([false, '-']);
    // The foreigner is refused by the local check, so the backend is called 0 times; the network
    // case reaches it once.
    expect(call).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(navigations()).toEqual([]);
    expect(model.identity.values().dni).toBe(called ? '123456785' : 'P1');
  });
});

function foreigner(): CompleteRegistrationScreenModel {
  const model = new CompleteRegistrationScreenModel();
  model.identity.isForeigner = true;
  model.identity.chooseDocumentType('passport');
  model.identity.documentNumberController.text = 'P1';
  return model;
}

function failing(): CompleteRegistrationScreenModel {
  local.functions.failNextCall('completeUserInfo', 'unavailable');
  return chilean('123456785');
}
