// The same extension as chooseCrop.web.tsx, so the web build picks its own file before this one.
import type { PixelCrop } from './cropGeometry';

/** The crop the user chose; "whole" when the picker already cropped; null when the user cancelled. */
export type CropChoice = PixelCrop | 'whole' | null;

/** On the phone the gallery picker's own crop step has made the square already. */
export async function chooseCrop(_uri: string, _width: number, _height: number): Promise<CropChoice> {
  return 'whole';
}

/** Whether the gallery picker crops (the phone's picker does; the browser's has no crop step). */
export const pickerCrops = true;
