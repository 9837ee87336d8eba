/** A selection in percent of the image's width and height (what the crop view works in). */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop of the full-resolution image, in whole pixels (what the image module crops). */
export interface PixelCrop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The smallest side a selection may have on screen, in logical pixels. */
export const MIN_SELECTION_PX = 100;

/**
 * The first selection: a square in the middle of the image, from 10 % to 90 % of its shorter side
 * (of both sides for a square image).
 */
export function initialSquareSelection(imageWidth: number, imageHeight: number): PercentRect {
  const side = 0.8 * Math.min(imageWidth, imageHeight);
  const width = (side / imageWidth) * 100;
  const height = (side / imageHeight) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The selection at full resolution: each fraction times the image's size, rounded to whole pixels,
 * kept inside the image and at least one pixel each way.
 */
export function pixelCrop(selection: PercentRect, imageWidth: number, imageHeight: number): PixelCrop {
  const originX = clamp(Math.round((selection.x / 100) * imageWidth), 0, imageWidth - 1);
  const originY = clamp(Math.round((selection.y / 100) * imageHeight), 0, imageHeight - 1);
  const width = clamp(Math.round((selection.width / 100) * imageWidth), 1, imageWidth - originX);
  const height = clamp(Math.round((selection.height / 100) * imageHeight), 1, imageHeight - originY);
  return { originX, originY, width, height };
}

/** The longest side of a profile photo: a PNG this size stays well inside what an upload takes. */
export const PHOTO_MAX_SIDE = 1024;

/** The size a crop is drawn at: as it is, or scaled down to `PHOTO_MAX_SIDE` on its longer side. */
export function photoSize(width: number, height: number): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, PHOTO_MAX_SIDE / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
