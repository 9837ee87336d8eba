/*
 * Checks the support chat address and what the two contact rows open when tapped. The link openers
 * are mocked, so the tests look only at the arguments that reach them. The address cases call the
 * builder directly, while the tap case goes through the rendered rows and the remote setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalPlatform } from '../../platform/testing';
import { openInstagramProfile, openUrl } from '../links/openLinks';
import { ContactButtonsComponent, supportChatAddress } from './ContactButtonsComponent';

// Both mocks resolve, so a tap's action completes without leaving the test.
jest.mock('../links/openLinks', () => ({
  openUrl: jest.fn(async () => {}),
  openInstagramProfile: jest.fn(async () => {}),
}));

describe('ContactButtonsComponent', () => {
  // With an empty number the path part stays empty and the query follows the slash directly.
  it.each([
    ['56911112222', 'https://wa.me/56911112222?text=Hola%20tengo%20una%20duda%20en%20Velto'],
    ['', 'https://wa.me/?text=Hola%20tengo%20una%20duda%20en%20Velto'],
  ])('the chat address for the number %p is base, number and message, nothing between', (number, address) => {
    expect(supportChatAddress(number)).toBe(address);
  });

  it('reads the number at the tap and opens the chat and the Instagram profile', async () => {
    const remoteConfig = resetLocalPlatform().remoteConfig;
    await remoteConfig.setDefaults({ whatsappNumber: '56911112222' });
    render(<ContactButtonsComponent />);
    await act(async () => {});
    // The number changes after the render, so an address built while rendering would still end in
    // 2222 and fail the check below.
    await remoteConfig.setDefaults({ whatsappNumber: '56933334444' });
    await act(async () => fireEvent.press(screen.getByLabelText('Escríbenos por Whatsapp')));
    await act(async () => fireEvent.press(screen.getByLabelText('Síguenos en Instagram')));
    expect(jest.mocked(openUrl)).toHaveBeenCalledWith(
      'https://wa.me/56933334444?text=Hola%20tengo%20una%20duda%20en%20Velto',
    );
    expect(jest.mocked(openInstagramProfile)).toHaveBeenCalledWith('velto.cl');
  });
});
