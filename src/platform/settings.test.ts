import { initPlatform, platform, setPlatform } from './index';
import { loadSettings } from './settings';
import { resetLocalPlatform } from './testing';

// Node keeps an assigned undefined as the text "undefined".
function setBackend(value: string | undefined): void {
  if (value === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
  else process.env.EXPO_PUBLIC_BACKEND = value;
}

const initial = process.env.EXPO_PUBLIC_BACKEND;
afterEach(() => {
  setBackend(initial);
  resetLocalPlatform();
});

describe('backend setting', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'local'],
    ['', 'local'],
    ['local', 'local'],
    ['firebase', 'firebase'],
  ])('%p chooses %s', (value, backend) => {
    setBackend(value);
    expect(loadSettings().backend).toBe(backend);
  });

  it.each(['demo', 'Firebase', 'local '])(
    '%p stops with a message naming the setting, and builds no backend',
    (value) => {
      setBackend(value);
      const message = `Unknown EXPO_PUBLIC_BACKEND "${value}": use "local" or "firebase".`;
      expect(() => loadSettings()).toThrow(message);
      setPlatform(null);
      expect(() => platform()).toThrow(message);
      expect(() => initPlatform()).toThrow(message);
    },
  );
});
