/*
 * Checks which body the profile page shows and what the header card makes of the user's data. The
 * sign-in module is replaced by getters over one mutable object and by two subjects, while
 * AppState stays real, so a test can set the two sources of "signed in" apart. Tests set the
 * fields first and render afterwards; a later change needs a value on a subject to reach the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { AppState } from '@/app/appState';
import { pushNamed } from '@/navigation/navigator';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/navigation/navigator', () => ({ pushNamed: jest.fn(), goNamed: jest.fn() }));

/**
 * Jest lifts jest.mock() above these constants and lets its factory refer to outer variables whose
 * names begin with "mock". The getters read them when called, by which time they are set.
 */
const mockUser = { loggedIn: false, displayName: '', email: '', photoUrl: '' };
const mockDocuments = new Subject<unknown>();
const mockUsers = new Subject<unknown>();
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockUser.loggedIn,
  currentUserDisplayName: () => mockUser.displayName,
  currentUserEmail: () => mockUser.email,
  currentUserPhotoUrl: () => mockUser.photoUrl,
  currentUserDocumentStream: () => mockDocuments,
  authUserStream: () => mockUsers,
}));

beforeEach(() => {
  // Both the user object and the AppState instance outlive a test, so they are put back here;
  // otherwise a loggedIn flag set by one test would show the header in the next.
  Object.assign(mockUser, { loggedIn: false, displayName: '', email: '', photoUrl: '' });
  AppState.resetInstance();
  jest.mocked(pushNamed).mockClear();
});

async function show() {
  render(<ProfileScreen />);
  await act(async () => {});
}

describe('ProfileScreen', () => {
  it('signed out shows only the login prompt, whose two actions open the two registration tabs', async () => {
    await show();
    expect(screen.getByText('¿Nos conocemos?')).toBeTruthy();
    expect(screen.queryByTestId('profile.header')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profile.loginPrompt.signIn')));
    await act(async () => fireEvent.press(screen.getByText('O crea una cuenta')));
    // The order of the calls matters: signing in opens tab "1", creating an account tab "0".
    expect(jest.mocked(pushNamed).mock.calls).toEqual([
      ['Registration', { queryParameters: { isDeepLink: 'false', initialTab: '1', eventId: '' } }],
      ['Registration', { queryParameters: { isDeepLink: 'false', initialTab: '0', eventId: '' } }],
    ]);
  });

  it('shows the header while only the app state knows of the sign-in', async () => {
    mockUser.email = 'ana@velto.test';
    // The service getter still answers false here, so the header can come from the app's flag
    // alone.
    AppState.instance.loggedIn = true;
    await show();
    expect(screen.getByTestId('profile.header')).toBeTruthy();
    expect(screen.queryByTestId('profile.loginPrompt')).toBeNull();
  });

  it.each([
    ['a name', { displayName: 'ana Soto', email: 'x@velto.test' }, 'A', 'X@VELTO.TEST'],
    ['no name', { displayName: '', email: 'bea@velto.test' }, 'B', 'BEA@VELTO.TEST'],
    ['neither name nor e-mail', { displayName: '', email: '' }, 'N', 'SIN CORREO REGISTRADO'],
  ])('a user without photo and with %s shows the initial and the e-mail line', async (_n, user, letter, line) => {
    Object.assign(mockUser, { loggedIn: true, ...user });
    await show();
    expect(screen.getByTestId('profile.header.initial')).toBeTruthy();
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByTestId('profile.header.email').props.children).toBe(line);
  });

  it('switches from the initial to the photo when the user document gets one', async () => {
    Object.assign(mockUser, { loggedIn: true, displayName: 'Ana' });
    await show();
    expect(screen.getByTestId('profile.header.initial')).toBeTruthy();
    mockUser.photoUrl = 'https://example.test/ana.jpg';
    // Changing the mock renders nothing by itself; the emitted value makes the builder run again
    // and read the new photo address. Its content, {}, is not what the card shows.
    await act(async () => mockDocuments.next({}));
    expect(screen.queryByTestId('profile.header.initial')).toBeNull();
    // The photo sits in an aria-hidden view, which queries can skip unless told to include hidden
    // elements.
    expect(screen.getByTestId('profile.header.photo', { includeHiddenElements: true })).toBeTruthy();
  });
});
