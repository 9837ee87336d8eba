/*
 * Pins the arithmetic from a percent selection to whole pixels and on to the drawn size, using
 * plain numbers and pure functions.
 */
import { initialSquareSelection, photoSize, pixelCrop } from './cropGeometry';

describe('crop geometry', () => {
  it.each([
    [1000, 1000, { x: 10, y: 10, width: 80, height: 80 }],
    [2000, 1000, { x: 30, y: 10, width: 40, height: 80 }],
    [600, 1200, { x: 10, y: 30, width: 80, height: 40 }],
  ])('a %i × %i image starts with a centred square of 80 %% of its shorter side', (w, h, expected) => {
    const selection = initialSquareSelection(w, h);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(selection[key]).toBeCloseTo(expected[key]);
    // The percentages differ on a 2000 × 1000 image, yet 40 % of 2000 and 80 % of 1000 are both
    // 800 pixels.
    expect((selection.width / 100) * w).toBeCloseTo((selection.height / 100) * h);
  });

  // The last row runs over the edge: from origin 90, 95 only 10 and 5 pixels remain, so the 30 ×
  // 30 selection is cut to that.
  it.each([
    [{ x: 10, y: 10, width: 80, height: 80 }, 1001, 1001, { originX: 100, originY: 100, width: 801, height: 801 }],
    [{ x: 30, y: 10, width: 40, height: 80 }, 4032, 2016, { originX: 1210, originY: 202, width: 1613, height: 1613 }],
    [{ x: 90, y: 95, width: 30, height: 30 }, 100, 100, { originX: 90, originY: 95, width: 10, height: 5 }],
  ])('%j of %i × %i is %j at full resolution, inside the image', (selection, w, h, crop) => {
    expect(pixelCrop(selection, w, h)).toEqual(crop);
  });

  // In the last row the scale is 0.256, and 3 × 0.256 = 0.768 rounds up to 1.
  it.each([
    [360, 360, { width: 360, height: 360 }],
    [1024, 1024, { width: 1024, height: 1024 }],
    [3024, 3024, { width: 1024, height: 1024 }],
    [1613, 1612, { width: 1024, height: 1023 }],
    [4000, 3, { width: 1024, height: 1 }],
  ])('a %i × %i crop is drawn at %j', (w, h, size) => {
    expect(photoSize(w, h)).toEqual(size);
  });
});
