/*
 * Opens the update page through the real router, to show that going back is refused and that the
 * button survives a store page that fails to open. Only openUrl is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/navigation/navigator';
import { mountRouter } from '@/navigation/testRouter';
import { LinkLaunchError, openUrl } from '@/shared/links';
import { updateScreenText } from './UpdateScreen';

jest.mock('@/shared/links', () => ({
  ...jest.requireActual('@/shared/links'),
  openUrl: jest.fn(async () => {}),
}));

const storeUrl = 'https://play.google.com/store/apps/details?id=cl.velto.app';

async function showUpdate() {
  await mountRouter();
  await act(async () => appNavigator.goNamed('Update'));
  await screen.findByTestId('update');
}

describe('UpdateScreen', () => {
  // A reset also drops unused one-time rejections, which a mere clear would keep. It removes the
  // default answer too, so that is set again.
  beforeEach(() => jest.mocked(openUrl).mockReset().mockResolvedValue(undefined));

  it('shows the message and cannot be left by going back', async () => {
    await showUpdate();
    expect(screen.getByTestId('update.message')).toHaveTextContent(updateScreenText);
    expect(screen.queryByRole('button', { name: /volver|atrás/i })).toBeNull();
    // The page refuses its own removal, so the location must not change.
    await act(async () => appNavigator.goBack());
    expect(appNavigator.currentLocation()).toBe('/update');
    expect(screen.getByTestId('update')).toBeTruthy();
  });

  it('"Actualizar" opens the store page; a page that does not open leaves the screen as it was', async () => {
    await showUpdate();
    await act(async () => fireEvent.press(screen.getByText('Actualizar')));
    expect(openUrl).toHaveBeenCalledWith(storeUrl);

    // Fails just the next launch. The error must end as a warning, with the page still standing.
    jest.mocked(openUrl).mockRejectedValueOnce(new LinkLaunchError(storeUrl));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByText('Actualizar')));
    expect(warn).toHaveBeenCalledWith(`Could not launch ${storeUrl}`);
    expect(screen.getByTestId('update.message')).toBeTruthy();
    warn.mockRestore();
  });
});
