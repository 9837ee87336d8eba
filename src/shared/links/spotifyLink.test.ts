import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openSpotifyLink, spotifyAppAddress } from './spotifyLink';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openBrowser.mockClear();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('spotifyAppAddress', () => {
  it.each([
    ['https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC?si=abc', 'spotify:track:4uLU6hMCjMI75M1A2tKUQC'],
    ['https://open.spotify.com/playlist/37i9dQ?context=artist', 'spotify:artist:37i9dQ'],
    ['https://open.spotify.com/intl-es/album/1DFixLWuPkv3KT3TnV35m3/', 'spotify:album:1DFixLWuPkv3KT3TnV35m3'],
    ['https://open.spotify.com/show/abc', null],
    ['https://open.spotify.com/track/', null],
    ['https://open.spotify.com/track/a%3Ab', null],
    ['spotify:track:abc', null],
  ])('%s gives %s', (url, expected) => {
    expect(spotifyAppAddress(url)).toBe(expected);
  });
});

describe('openSpotifyLink', () => {
  const track = 'https://open.spotify.com/track/4uLU6hMCjMI75M1A2tKUQC?si=abc';

  it('opens the app address when the Spotify app is there', async () => {
    await openSpotifyLink(track);
    expect(openURL).toHaveBeenCalledWith('spotify:track:4uLU6hMCjMI75M1A2tKUQC');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['without the app', () => canOpen.mockImplementation(async (a: string) => !a.startsWith('spotify:'))],
    ['in the browser build', () => jest.replaceProperty(Platform, 'OS', 'web')],
  ])('%s opens the web link in the browser view', async (_case, arrange) => {
    arrange();
    await openSpotifyLink(track);
    expect(openBrowser).toHaveBeenCalledWith(track, { windowName: '_blank' });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link that names no kind in the browser view', async () => {
    await openSpotifyLink('https://open.spotify.com/show/abc');
    expect(openBrowser).toHaveBeenCalledWith('https://open.spotify.com/show/abc', { windowName: '_blank' });
  });

  it.each(['javascript:alert("track")', 'file:///sdcard/artist', 'intent://track/1#Intent;end'])(
    'refuses %j without opening anything',
    async (url) => {
      await expect(openSpotifyLink(url)).rejects.toThrow('Could not launch ');
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});
