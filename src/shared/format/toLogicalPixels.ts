import { PixelRatio } from 'react-native';

/** A physical size in logical pixels, so a text keeps its physical size on every screen density. */
export function toLogicalPixels(size: number): number {
  const ratio = PixelRatio.get();
  return ratio > 0 && Number.isFinite(ratio) ? size / ratio : size;
}
