/*
 * Checks the drawn scale and the Text props for device scales below, at, within and above the
 * limits.
 */
import { clampedTextScaleProps, clampTextScale } from './textScale';

it.each([
  [0.8, 1.0, false],
  [1.0, 1.0, true],
  [1.05, 1.05, true],
  [1.5, 1.1, true],
])('a device text scale of %d draws at %d', (device, drawn, scales) => {
  expect(clampTextScale(device)).toBe(drawn);
  expect(clampedTextScaleProps(device)).toEqual({ allowFontScaling: scales, maxFontSizeMultiplier: 1.1 });
});
