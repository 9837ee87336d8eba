/*
 * Checks the parts a friend row is drawn from: the avatar's choice between photo and initial, the
 * name shown for a user without one, and the label and action of the button at a given status. The
 * avatar cases render; the name and button cases call plain functions, so no model or cloud call
 * takes part.
 */
import { render, screen } from '@testing-library/react-native';

import { UserNodeStruct } from '@/backend/structs';
import { requestButtonLook, userButtonLook } from './FollowButton';
import { UserNodeAvatar } from './UserNodeAvatar';
import { rowName } from './UserRowLayout';

// The avatar is hidden from assistive technology: the row's name beside it says who it is.
const hidden = { includeHiddenElements: true };

describe('userNodeAvatar', () => {
  // Both "-" and the empty text count as no photo. An accent survives the upper-casing ("élida"
  // gives "É"), and a user without a name gets "N".
  it.each([
    [{ displayName: 'ana', photoUrl: '-' }, 'A'],
    [{ displayName: 'élida', photoUrl: '' }, 'É'],
    [{ photoUrl: '-' }, 'N'],
  ])('%j without photo shows the initial %s', (fields, letter) => {
    render(<UserNodeAvatar testID="avatar" user={new UserNodeStruct(fields)} />);
    expect(screen.getByText(letter, hidden)).toBeTruthy();
    expect(screen.queryByTestId('avatar.photo', hidden)).toBeNull();
  });

  it('any other address is loaded as the photo', () => {
    render(<UserNodeAvatar testID="avatar" user={new UserNodeStruct({ displayName: 'ana', photoUrl: '/a.jpg' })} />);
    expect(screen.getByTestId('avatar.photo', hidden)).toBeTruthy();
    expect(screen.queryByText('A', hidden)).toBeNull();
  });

  it.each([[{}], [{ displayName: '' }]])('a user %j is named "-"', (fields) => {
    expect(rowName(new UserNodeStruct(fields))).toBe('-');
  });
});

describe('follow button', () => {
  it.each([
    ['Following', 'Siguiendo', 'unfollow'],
    ['Pending', 'Pendiente', 'unfollow'],
    ['-', 'Seguir', 'follow'],
    ['Accepted', 'Seguir', 'follow'],
  ] as const)('a user row at %s says %s and runs %s', (status, label, action) => {
    expect(userButtonLook(status)).toMatchObject({ label, action });
  });

  // "Accepted" differs from the user row only in its label, "Seguir también"; both run `follow`.
  it.each([
    ['Request', 'Aceptar', 'accept'],
    ['Following', 'Siguiendo', 'unfollow'],
    ['Pending', 'Pendiente', 'unfollow'],
    ['Accepted', 'Seguir también', 'follow'],
  ] as const)('a request row at %s says %s and runs %s', (status, label, action) => {
    expect(requestButtonLook(status)).toMatchObject({ label, action });
  });
});
