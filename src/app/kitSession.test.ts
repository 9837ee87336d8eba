/*
 * Checks the session object handed to the kit against the real AppState and a mocked sign-in
 * service. The service side is a mutable flag and two subjects, so a case can set the app's flag
 * and the service's answer apart from each other and push stream values by hand.
 */
import { Subject } from 'rxjs';

import { AppState } from './appState';
import { sessionForKit } from './kitSession';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only if
 * their names begin with "mock".
 */
const mockUser = { loggedIn: false };
const mockDocuments = new Subject<unknown>();
const mockUsers = new Subject<unknown>();
jest.mock('./signInState', () => ({
  currentUserLoggedIn: () => mockUser.loggedIn,
  currentUserDocumentStream: () => mockDocuments,
  authUserStream: () => mockUsers,
}));

beforeEach(() => AppState.resetInstance());

describe('the signed-in user the kit is handed', () => {
  it.each([
    ['nobody', false, false, false],
    ['the service', true, false, true],
    ['the app, before the service tells', false, true, true],
  ])('counts as signed in when %s says so', (_case, serviceUser, appFlag, signedIn) => {
    mockUser.loggedIn = serviceUser;
    AppState.instance.loggedIn = appFlag;
    expect(sessionForKit.signedIn()).toBe(signedIn);
  });

  it('tells of every change of the app state or the service user and every value of the user document, until removed', () => {
    const told: string[] = [];
    const stopSignIn = sessionForKit.signInChanges.subscribe(() => told.push('sign-in'));
    const stopUser = sessionForKit.userChanges.subscribe(() => told.push('user'));
    AppState.instance.setLoggedIn(true);
    mockUsers.next({ loggedIn: true });
    mockDocuments.next({});
    stopSignIn();
    stopUser();
    AppState.instance.setLoggedIn(false);
    mockUsers.next({ loggedIn: false });
    mockDocuments.next({});
    // The first sign-in entry comes from the app's flag, the second from the service's user.
    expect(told).toEqual(['sign-in', 'sign-in', 'user']);
  });
});
