/*
 * Renders the banners and the menu row and checks the text they show. The first table covers the
 * fallback text for an empty string, the second whether the app-wide alert is drawn at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertBannerComponent } from './AlertBannerComponent';
import { ErrorBannerComponent } from './ErrorBannerComponent';
import { MenuItemComponent } from './MenuItemComponent';
import { SuccessBannerComponent } from './SuccessBannerComponent';

describe('banners and menu rows', () => {
  // Each row carries a builder, so the same component can be drawn first with a text and then with
  // an empty one.
  it.each([
    ['success banner', (m: string) => <SuccessBannerComponent message={m} icon={<Text>i</Text>} />, 'message'],
    ['error banner', (m: string) => <ErrorBannerComponent message={m} />, 'message'],
    ['menu item', (m: string) => <MenuItemComponent text={m} icon={<Text>i</Text>} />, 'text'],
  ])('a %s shows its text, or its placeholder when empty', async (_name, build, placeholder) => {
    const view = render(build('Pago aprobado'));
    await act(async () => {}); // the icon font loads
    expect(screen.getByText('Pago aprobado')).toBeTruthy();
    // Updates the mounted component instead of mounting a new one, so the placeholder must also
    // replace a text already shown.
    view.rerender(build(''));
    expect(screen.getByText(placeholder)).toBeTruthy();
  });

  it.each([
    [{ isVisible: true, message: 'Generando orden de compra...' }, true],
    [{ isVisible: false, message: '-' }, false],
    [undefined, false],
  ])('the app-wide alert %j shows: %s', (alert, shown) => {
    render(<AlertBannerComponent alert={alert} />);
    // The query returns null when nothing matches, where a getBy lookup would throw, so one line
    // serves the shown and the hidden rows.
    expect(screen.queryByTestId('kit.banner.alert') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Generando orden de compra...')).toBeTruthy();
  });
});
