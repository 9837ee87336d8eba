import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { uploadProfileImage } from '../../backend/cloud/profileImage';
import type { UploadedFile } from '../../backend/structs/UploadedFile';
import { fromBase64, toBase64 } from '../../platform/base64';

/** Re-encodes the image as JPEG, which applies its EXIF orientation; nothing is saved to the gallery. */
export async function uprightJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await ImageManipulator.manipulate(`data:image/jpeg;base64,${toBase64(bytes)}`).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  const upright = saved.base64 === undefined ? null : fromBase64(saved.base64);
  if (!upright || upright.length === 0) throw new Error('The corrected image has no data');
  return upright;
}

/** Sends the picked image, upright, as the signed-in user's photo; a failure is printed and reaches the caller. */
export function uploadProfilePhoto(file: UploadedFile): Promise<void> {
  return uploadProfileImage(file, uprightJpeg);
}
