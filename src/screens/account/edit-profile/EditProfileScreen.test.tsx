/*
 * Exercises the profile editor on the embedded backend: who may open it, how a missing or
 * unreadable document is shown, and the updates of names and photo and the account's deletion.
 * Some tests drive the model or `deleteUserAccount` directly, others press the rendered screen.
 * Each starts signed in as u1 with a stored document, and failures are armed on the backend just
 * before the step that should meet them. Empty `act` calls let pending promises and the renders
 * they cause finish before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppState } from '@/app/appState';
import { authUserStream, resetSignInState, SignInStateNotifier } from '@/app/signInState';
import { UploadedFile } from '@/backend/structs/UploadedFile';
import { goBack, goNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import * as snackBar from '@/shared/components/snackBar';
import { deleteUserAccount, RECENT_LOGIN_MESSAGE } from './deleteUserAccount';
import { EditProfileScreen } from './EditProfileScreen';
import {
  EditProfileScreenModel,
  FIRST_NAME_REQUIRED_MESSAGE,
  isOwnUserDocument,
  LAST_NAME_REQUIRED_MESSAGE,
  NOT_AUTHORISED_MESSAGE,
  PHOTO_FAILED_MESSAGE,
  PROFILE_LOAD_FAILED_MESSAGE,
  PROFILE_MISSING_MESSAGE,
  UPDATE_FAILED_MESSAGE,
} from './EditProfileScreenModel';

jest.mock('@/navigation/navigator', () => ({
  goBack: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: jest.fn(() => true),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));
// The device's PNG redraw is the image module's; here the bytes go up as they are.
jest.mock('@/shared/media/uploadProfilePhoto', () => ({
  uploadProfilePhoto: (file: unknown) =>
    jest.requireActual('@/backend/cloud/profileImage').uploadProfileImage(file, async (b: Uint8Array) => b),
}));

let local: LocalPlatform;
let subscription: { unsubscribe(): void };
// Order matters: app state is reset first, the account and its document exist before sign-in, and
// the auth stream is subscribed before it so that it sees the change. `console.warn` is silenced
// but still records, which a deletion test relies on. The navigation mocks are cleared last.
beforeEach(async () => {
  resetSignInState();
  AppState.resetInstance();
  local = resetLocalPlatform();
  local.auth.addAccount({ uid: 'u1', email: 'ana@velto.test', password: 'secreto1' });
  await local.store.setDoc(doc('users/u1'), { firstName: 'Ana', lastName: 'Rojas', photo_url: '' });
  subscription = authUserStream().subscribe();
  await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
  await act(async () => {});
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(goBack).mockClear();
  jest.mocked(goNamed).mockClear();
});
// Ends the auth subscription before the next test installs another platform, and puts back spies
// such as the one on `console.warn`.
afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Reads the document afresh on each call; a deleted one gives undefined.
 */
const stored = async () => (await local.store.getDoc(doc('users/u1'))).data();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Imitates a finished pick, so `changePhoto` can run without a picker or a crop dialog.
 */
const pickedPng = () =>
  Promise.resolve({
    kind: 'picked' as const,
    file: new UploadedFile({ name: '1767225600000.png', bytes: png, width: 613, height: 613, blurHash: '' }),
  });

/**
 * The name controllers are filled in after the document has been read, hence the flush before the
 * texts are set. The caller disposes the model, which follows the document until then.
 */
async function namesModel(firstName: string, lastName: string): Promise<EditProfileScreenModel> {
  const model = new EditProfileScreenModel();
  model.watchUser(doc('users/u1'));
  await act(async () => {});
  model.firstNameController!.text = firstName;
  model.lastNameController!.text = lastName;
  return model;
}

describe('authorisation', () => {
  // The rows cover the owner, another user's document, the right id in the wrong collection, no
  // reference, and nobody signed in.
  it.each([
    ['users/u1', 'u1', true],
    ['users/u2', 'u1', false],
    ['producers/u1', 'u1', false],
    [undefined, 'u1', false],
    ['users/u1', '', false],
  ])('%s for uid %j: %s', (path, uid, own) => {
    expect(isOwnUserDocument(path === undefined ? undefined : doc(path), uid)).toBe(own);
  });

  it("another user's document shows only the not-authorised message", async () => {
    render(<EditProfileScreen userRef={doc('users/u2')} />);
    await act(async () => {});
    expect(screen.getByTestId('editProfile.notAuthorised.message')).toHaveTextContent(NOT_AUTHORISED_MESSAGE);
    expect(screen.queryByTestId('editProfile.firstName')).toBeNull();
  });
});

describe('reading the user', () => {
  // A missing document offers only the way out, since reading again would not bring it back; a
  // failed read offers a retry.
  it.each([
    ['a missing document', () => local.store.deleteDoc(doc('users/u1')), PROFILE_MISSING_MESSAGE, 'editProfile.leave'],
    [
      'a failed read',
      async () => local.store.failNextRead('users/u1', 'unavailable'),
      PROFILE_LOAD_FAILED_MESSAGE,
      'editProfile.failed.retry',
    ],
  ])('%s is told with its one way on', async (_case, arrange, message, button) => {
    await arrange();
    render(<EditProfileScreen userRef={doc('users/u1')} />);
    await act(async () => {});
    expect(screen.getByTestId('editProfile.failed')).toHaveTextContent(message, { exact: false });
    expect(screen.getByTestId(button)).toBeTruthy();
    // One line covers both rows: the retry label must be present exactly when the expected button
    // is the retry one.
    expect(screen.queryByText('Reintentar') !== null).toBe(button.endsWith('.retry'));
    expect(screen.queryByTestId('editProfile.firstName')).toBeNull();
  });

  it('"Volver" on a missing document leaves the screen', async () => {
    await local.store.deleteDoc(doc('users/u1'));
    render(<EditProfileScreen userRef={doc('users/u1')} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.leave')));
    expect(goBack).toHaveBeenCalled();
  });

  it('"Reintentar" after a failed read shows the form', async () => {
    // Only the next read fails, so the one started by the retry succeeds and the form appears.
    local.store.failNextRead('users/u1', 'unavailable');
    render(<EditProfileScreen userRef={doc('users/u1')} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.failed.retry')));
    expect(screen.getByTestId('editProfile.firstName').props.value).toBe('Ana');
  });
});

describe('names', () => {
  it('are trimmed, stored, and the screen is left', async () => {
    // Only the outer spaces go: '  Anita ' becomes 'Anita', while the space inside 'Rojas Pérez'
    // stays.
    const model = await namesModel('  Anita ', ' Rojas Pérez ');
    await expect(model.updateNames()).resolves.toEqual({ ok: true });
    expect(await stored()).toMatchObject({ firstName: 'Anita', lastName: 'Rojas Pérez' });
    expect(goBack).toHaveBeenCalled();
    model.dispose();
  });

  // Two spaces count as an empty first name, because the check is made on the trimmed text.
  it.each([
    ['  ', 'Rojas', FIRST_NAME_REQUIRED_MESSAGE],
    ['Ana', '', LAST_NAME_REQUIRED_MESSAGE],
  ])('%j %j is refused with %j before any call', async (first, last, message) => {
    const model = await namesModel(first, last);
    const call = jest.spyOn(local.functions, 'call');
    await expect(model.updateNames()).resolves.toEqual({ ok: false, message });
    expect(call).not.toHaveBeenCalled();
    model.dispose();
  });

  it.each(['editProfile.firstName', 'editProfile.lastName'])('%s takes at most 100 characters', async (testID) => {
    render(<EditProfileScreen userRef={doc('users/u1')} />);
    await act(async () => {});
    // The limit sits on the input itself, so longer text cannot be typed.
    expect(screen.getByTestId(testID)).toHaveProp('maxLength', 100);
  });

  it('a failed update keeps the screen and the typed names, and says so', async () => {
    // Replaces the notice with a recorder, so the message can be checked without showing it.
    const notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
    local.functions.failNextCall('updateUser', 'internal');
    render(<EditProfileScreen userRef={doc('users/u1')} />);
    await act(async () => {});
    // Confirms the form has loaded before typing; otherwise the stored name could still arrive
    // over the new text.
    expect(screen.getByTestId('editProfile.firstName').props.value).toBe('Ana');
    await act(async () => fireEvent.changeText(screen.getByTestId('editProfile.firstName'), 'Anita'));
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.update')));
    expect(notice).toHaveBeenCalledWith(UPDATE_FAILED_MESSAGE);
    expect(screen.getByTestId('editProfile.firstName').props.value).toBe('Anita');
    expect(goBack).not.toHaveBeenCalled();
    // The stored name is still the old one, so the typed 'Anita' lives only in the form and can be
    // sent again.
    expect(await stored()).toMatchObject({ firstName: 'Ana' });
  });
});

describe('photo', () => {
  it('uploads the cropped PNG, stores its address and flips the profile-image toggle', async () => {
    const model = new EditProfileScreenModel();
    // Notes the waiting flag at each notification. [true, false] means exactly two: one when the
    // upload starts and one when it ends.
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.isUploadingPhoto));
    await expect(model.changePhoto(pickedPng)).resolves.toEqual({ ok: true });
    expect(seen).toEqual([true, false]);
    // The embedded backend keeps the image as a data address, so the stored value carries the
    // picture itself.
    expect((await stored())?.photo_url).toMatch(/^data:image\/png;base64,/);
    // The toggle starts false after the reset in `beforeEach`, so true here means it was flipped.
    expect(AppState.instance.profileImageToggle).toBe(true);
  });

  it.each([
    ['a cancelled pick', async () => ({ kind: 'none' as const }), { ok: true }],
    ['a failed upload', pickedPng, { ok: false, message: PHOTO_FAILED_MESSAGE }],
  ])('%s leaves no waiting state', async (_case, pick, outcome) => {
    // The failure is armed for both rows. The cancelled pick still ends in { ok: true }, which
    // shows that it never reached the upload.
    local.functions.failNextCall('uploadUserImage', 'internal');
    const model = new EditProfileScreenModel();
    await expect(model.changePhoto(pick)).resolves.toEqual(outcome);
    expect(model.isUploadingPhoto).toBe(false);
    expect(AppState.instance.profileImageToggle).toBe(false);
  });
});

describe('account deletion', () => {
  it('signs out, forgets the session in the app and goes home; the backend removes the document', async () => {
    // Gives the session something to forget; without these two values the checks for false and
    // null below could pass on untouched state.
    AppState.instance.loggedIn = true;
    SignInStateNotifier.instance.redirectLocation = '/tickets';
    await expect(deleteUserAccount(() => true)).resolves.toEqual({ deleted: true });
    expect(local.auth.listAccounts()).toEqual([]);
    expect(AppState.instance.loggedIn).toBe(false);
    expect(SignInStateNotifier.instance.redirectLocation).toBeNull();
    expect(goNamed).toHaveBeenCalledWith('HomePage', expect.anything());
    // The document's removal follows the account's, so pending work is flushed before the store is
    // read.
    await act(async () => {});
    expect(await stored()).toBeUndefined();
  });

  it('a stale sign-in is told and the account stays', async () => {
    local.auth.expireRecentLogin();
    await expect(deleteUserAccount(() => true)).resolves.toEqual({ deleted: false, message: RECENT_LOGIN_MESSAGE });
    expect(local.auth.listAccounts()).toHaveLength(1);
    expect(goNamed).not.toHaveBeenCalled();
    // The flag must be true after a refusal too, or later sign-in changes would go unannounced.
    expect(SignInStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });

  it('from the screen: stops following the document first, so nothing is printed', async () => {
    // Reuses the spy installed in `beforeEach`, so warnings from the whole test are counted.
    const warn = jest.mocked(console.warn);
    render(
      <KitProvider>
        <EditProfileScreen userRef={doc('users/u1')} />
      </KitProvider>,
    );
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.delete')));
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.deleteDialog.confirm')));
    // Gives the document's removal time to happen; a follow still open at that point would have
    // printed its warning by the check below.
    await act(async () => {});
    expect(local.auth.listAccounts()).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(warn.mock.calls).toEqual([]);
  });

  it('a refused deletion from the screen follows the document again', async () => {
    // Makes the sign-in too old for a deletion, so the confirmed request is refused and the screen
    // stays open.
    local.auth.expireRecentLogin();
    render(
      <KitProvider>
        <EditProfileScreen userRef={doc('users/u1')} />
      </KitProvider>,
    );
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.delete')));
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.deleteDialog.confirm')));
    // The merge changes only the photo and leaves the names alone. The document began with an
    // empty `photo_url`, so the avatar can appear only if the screen is following the document
    // again.
    await act(async () =>
      local.store.setDoc(doc('users/u1'), { photo_url: 'https://img.test/ana.png' }, { merge: true }),
    );
    // The avatar is looked up with hidden elements included, since the default query may skip what
    // is hidden from accessibility.
    expect(screen.getByTestId('editProfile.avatar', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Cancelar" in the confirmation deletes nothing', async () => {
    render(
      <KitProvider>
        <EditProfileScreen userRef={doc('users/u1')} />
      </KitProvider>,
    );
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.delete')));
    await act(async () => fireEvent.press(screen.getByTestId('editProfile.deleteDialog.cancel')));
    // The account is still listed and no navigation happened, so closing with false stops before
    // the deletion.
    expect(local.auth.listAccounts()).toHaveLength(1);
    expect(goNamed).not.toHaveBeenCalled();
  });
});
