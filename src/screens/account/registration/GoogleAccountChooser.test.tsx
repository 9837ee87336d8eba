/*
 * Covers two things: the demo account chooser, opened by its function and answered by taps, and
 * the rebuilding of CurrentUserBuilder when the user's document changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { doc } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { chooseDemoGoogleAccount } from './GoogleAccountChooser';
import { currentUserDisplayName, resetSignInState } from '@/app/signInState';

const accounts = [
  { email: 'ana@gmail.test', displayName: 'Ana' },
  { email: 'beto@gmail.test', displayName: 'Beto' },
];

describe('demo Google chooser', () => {
  // The second account is tapped, not the first, so the result shows that the row's own account is
  // returned.
  it.each([
    { name: 'a tapped account', tap: 'googleChooser.account.1', result: accounts[1] },
    { name: 'null when cancelled', tap: 'googleChooser.cancel', result: null },
  ])('resolves with $name and closes', async ({ tap, result }) => {
    // Rendered without children: the dialog is opened by a function call and needs just the
    // provider on screen.
    render(<KitProvider>{null}</KitProvider>);
    let chosen: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here, since it settles after the tap below; waiting for
    // it now would block the test.
    act(() => {
      chosen = chooseDemoGoogleAccount(accounts);
    });
    expect(await screen.findByRole('header', { name: 'Elige una cuenta' })).toBeTruthy();
    expect(screen.getByText('beto@gmail.test')).toBeTruthy();
    fireEvent.press(screen.getByTestId(tap));
    await expect(chosen).resolves.toEqual(result);
    expect(screen.queryByText('Elige una cuenta')).toBeNull();
  });
});

it("CurrentUserBuilder builds again on every value of the user's document", async () => {
  resetSignInState();
  const local = resetLocalPlatform();
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana' });
  await local.store.setDoc(doc('users/ana'), { display_name: 'Ana' });
  render(<CurrentUserBuilder builder={() => <Text>{`Hola ${currentUserDisplayName()}`}</Text>} />);
  await act(() => local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1'));
  expect(await screen.findByText('Hola Ana')).toBeTruthy();
  // The merge write changes the document while the sign-in stays the same, so the new text has to
  // come from the document's stream.
  await act(() => local.store.setDoc(doc('users/ana'), { display_name: 'Ana María' }, { merge: true }));
  expect(await screen.findByText('Hola Ana María')).toBeTruthy();
});
