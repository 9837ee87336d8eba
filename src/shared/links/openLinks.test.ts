import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openInstagramProfile, openLink, openUrl } from './openLinks';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockClear();
  // The preset's Linking is already a mock; spying on it returns that mock, calls and all.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  it('opens a web address in the in-app browser view', async () => {
    await openUrl('https://wa.me/56911112222?text=Hola');
    expect(openBrowser).toHaveBeenCalledWith('https://wa.me/56911112222?text=Hola', { windowName: '_blank' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands an app link it may open to its app', async () => {
    await openUrl('velto://events/e1');
    expect(openURL).toHaveBeenCalledWith('velto://events/e1');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " and the exact address when nothing can open it', async () => {
    canOpen.mockResolvedValue(false);
    await expect(openUrl('https://example.cl/a b')).rejects.toThrow(/^Could not launch https:\/\/example\.cl\/a b$/);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' \tJavaScript:alert(1)',
    'file:///data/user/0/secret',
    'intent://x#Intent;end',
    'events/e1',
    '',
  ])('refuses %j without asking the platform', async (address) => {
    await expect(openUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    await expect(openLink(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('openLink', () => {
  it.each([
    'https://www.google.com/maps/search/?api=1&query=-33.4,-70.6',
    'mailto:contacto@velto.cl',
    'tel:+56911112222',
    'spotify:track:abc',
  ])('opens %s the default way without asking first', async (address) => {
    await openLink(address);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it("puts the platform's error into its failure", async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(openLink('https://velto.cl/terminos.pdf')).rejects.toThrow(
      'Could not launch https://velto.cl/terminos.pdf: Error: No Activity found',
    );
  });
});

describe('openInstagramProfile', () => {
  it('opens the Instagram app when it is installed', async () => {
    await openInstagramProfile('velto.cl');
    expect(openURL).toHaveBeenCalledWith('instagram://user?username=velto.cl');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('without the app opens the web profile in the browser view', async () => {
    canOpen.mockImplementation(async (address: string) => !address.startsWith('instagram:'));
    await openInstagramProfile('velto.cl');
    expect(openBrowser).toHaveBeenCalledWith('https://www.instagram.com/velto.cl/', { windowName: '_blank' });
  });

  it('in the browser build goes straight to the web profile', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openInstagramProfile('velto.cl');
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledWith('https://www.instagram.com/velto.cl/', { windowName: '_blank' });
  });
});
