/*
 * Checks that building the hosted platform with one required setting left empty throws an error
 * naming both the setting and its environment variable, before the Firebase app is initialized.
 */
import { loadSettings } from '../settings';
import { createFirebasePlatform } from './index';

const mockInitializeApp = jest.fn();
jest.mock('firebase/app', () => ({
  initializeApp: (...args: unknown[]) => mockInitializeApp(...args),
  getApps: () => [],
  getApp: jest.fn(),
}));

describe('createFirebasePlatform', () => {
  const base = loadSettings();

  it.each([
    ['projectId', /"projectId".*EXPO_PUBLIC_FIREBASE_PROJECT_ID/],
    ['apiKey', /"apiKey".*EXPO_PUBLIC_FIREBASE_API_KEY/],
  ] as const)('names the empty setting %s and starts nothing', (key, message) => {
    // The computed key comes last, so it blanks just one of the valid values.
    const settings = { ...base, firebase: { ...base.firebase, projectId: 'velto-test', apiKey: 'key', [key]: '' } };
    expect(() => createFirebasePlatform(settings)).toThrow(message);
    expect(mockInitializeApp).not.toHaveBeenCalled();
  });
});
