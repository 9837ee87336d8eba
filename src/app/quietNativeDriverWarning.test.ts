import { quietNativeDriverWarning } from './quietNativeDriverWarning';

const fallback =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.';

describe('quietNativeDriverWarning', () => {
  it.each([
    ['web', 'the native-driver fallback', fallback, false],
    ['web', 'another Animated warning', 'Animated: something else', true],
    ['web', 'an app warning', 'slow read: events', true],
    ['android', 'the native-driver fallback', fallback, true],
  ])('on %s, %s still warns: %s', (os, _label, message, warns) => {
    const warn = jest.fn();
    const target = { warn };
    quietNativeDriverWarning(target, os);
    target.warn(message, { detail: 1 });
    expect(warn.mock.calls).toEqual(warns ? [[message, { detail: 1 }]] : []);
  });
});
