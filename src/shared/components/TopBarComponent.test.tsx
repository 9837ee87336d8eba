import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { recordingKitRoutes, testKitSession } from '../ports/testPorts';
import { NavBarComponent } from './NavBarComponent';
import { TopBarComponent } from './TopBarComponent';

const routes = recordingKitRoutes();
const session = testKitSession();

beforeEach(() => {
  Object.assign(session.user, { signedIn: false, displayName: '', email: '', photoUrl: '' });
  jest.clearAllMocks();
});

/** Renders and lets the icon fonts and the first-frame rebuilds settle. */
async function show(element: ReactElement) {
  const view = render(element);
  await act(async () => {});
  return view;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

const topBar = (settingsOnly = false, onLogoTap = jest.fn()) => (
  <TopBarComponent onLogoTap={onLogoTap} settingsOnly={settingsOnly} />
);

describe('TopBarComponent', () => {
  it('shows a guest search, FAQ and the guest button, each opening its screen', async () => {
    await show(topBar());
    expect(screen.queryByTestId('topBar.avatar')).toBeNull();
    await press('topBar.search');
    await press('topBar.faq');
    await press('topBar.guest');
    expect(routes.pushPage.mock.calls).toEqual([['Search'], ['FAQ']]);
    expect(routes.pushSignIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the full bar', false, ['Velto', 'Buscar', 'Ayuda', 'Iniciar sesión']],
    ['the settings form', true, ['Velto', 'Configuración']],
  ])('in %s every button has a Spanish label', async (_form, settingsOnly, labels) => {
    await show(topBar(settingsOnly));
    const named = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(named).toEqual(labels);
  });

  it('draws the logo from the wide badge, which holds the whole glyph in its 80 × 26 box', async () => {
    await show(topBar());
    const image = screen.getByTestId('topBar.logo').findByType(Image);
    expect(image.props.source).toBe(require('@assets/images/logo_badge.png'));
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 80, height: 26 });
  });

  it.each([
    ['signed in', { displayName: 'ana', email: 'x@velto.cl' }, 'A'],
    ['without a display name', { email: 'maria@velto.cl' }, 'M'],
    ['without name and e-mail', {}, 'N'],
  ])('%s shows the avatar with the initial', async (_case, user, initial) => {
    Object.assign(session.user, { signedIn: true }, user);
    await show(topBar());
    expect(screen.queryByTestId('topBar.guest')).toBeNull();
    expect(screen.getByTestId('topBar.avatar.initial')).toHaveTextContent(initial, { exact: true });
  });

  it("shows the user's photo and opens the profile", async () => {
    Object.assign(session.user, { signedIn: true, displayName: 'Ana', photoUrl: 'https://cdn.velto.cl/ana.jpg' });
    await show(topBar());
    // Inside the "Perfil" button the photo only decorates.
    expect(screen.getByTestId('topBar.avatar.photo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('topBar.avatar.photo')).toBeNull();
    expect(screen.queryByTestId('topBar.avatar.initial')).toBeNull();
    await press('topBar.avatar');
    expect(routes.goToMainDestination).toHaveBeenCalledWith('Profile');
  });

  it('swaps the guest button for the avatar when the sign-in changes, and follows the user document', async () => {
    await show(topBar());
    expect(screen.getByTestId('topBar.guest')).toBeTruthy();
    session.user.signedIn = true;
    act(() => session.signInChanges.tell());
    expect(screen.getByTestId('topBar.avatar.initial')).toHaveTextContent('N');
    session.user.photoUrl = 'https://cdn.velto.cl/new.jpg';
    act(() => session.userChanges.tell());
    expect(screen.getByTestId('topBar.avatar.photo', { includeHiddenElements: true })).toBeTruthy();
  });

  it('in its settings form shows only the settings button, whatever the sign-in', async () => {
    session.user.signedIn = true;
    await show(topBar(true));
    expect(screen.queryByTestId('topBar.search')).toBeNull();
    expect(screen.queryByTestId('topBar.avatar')).toBeNull();
    expect(screen.queryByTestId('topBar.guest')).toBeNull();
    await press('topBar.settings');
    expect(routes.pushPage).toHaveBeenCalledWith('Settings');
  });

  it('awaits the logo action once at a time', async () => {
    let finish!: () => void;
    const onLogoTap = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show(topBar(false, onLogoTap));
    await press('topBar.logo');
    await press('topBar.logo');
    expect(onLogoTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });
});

describe('NavBarComponent', () => {
  const order = ['HomePage', 'Tickets', 'Blog', 'Profile'];
  const opacities = () =>
    order
      .map((route) => screen.getByTestId(`navBar.${route}`))
      .map((node) => StyleSheet.flatten(node.props.style).opacity);

  it('shows "Inicio", "Tickets", "Relatos", "Perfil" in this order to guests too', async () => {
    await show(<NavBarComponent selectedIndex={1} />);
    expect(screen.getAllByText(/^(Inicio|Tickets|Relatos|Perfil)$/).map((n) => n.props.children)).toEqual([
      'Inicio',
      'Tickets',
      'Relatos',
      'Perfil',
    ]);
  });

  it.each([
    [1, [1, 0.2, 0.2, 0.2], ['Inicio']],
    [2, [0.2, 0.2, 1, 0.2], ['Relatos']],
    [3, [0.2, 1, 0.2, 0.2], ['Tickets']],
    [4, [0.2, 0.2, 0.2, 1], ['Perfil']],
    [0, [0.2, 0.2, 0.2, 0.2], []],
    [5, [0.2, 0.2, 0.2, 0.2], []],
  ])('with index %i draws the entries at %j, the tab %j selected', async (index, expected, selected) => {
    await show(<NavBarComponent selectedIndex={index} />);
    expect(opacities()).toEqual(expected);
    const tabs = (state: boolean) =>
      screen.queryAllByRole('tab', { selected: state }).map((tab) => tab.props.accessibilityLabel);
    expect(tabs(true)).toEqual(selected);
    expect(tabs(false)).toHaveLength(4 - selected.length);
  });

  it('goes to each destination, the current one too', async () => {
    await show(<NavBarComponent selectedIndex={1} />);
    for (const route of order) await press(`navBar.${route}`);
    expect(routes.goToMainDestination.mock.calls).toEqual(order.map((route) => [route]));
    expect(routes.pushPage).not.toHaveBeenCalled();
  });
});
