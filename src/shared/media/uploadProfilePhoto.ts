import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CallResult } from '../../backend/cloud/callCloudFunction';
import { uploadProfileImage } from '../../backend/cloud/profileImage';
import type { UploadedFile } from '../../backend/structs/UploadedFile';
import { fromBase64, toBase64 } from '../../platform/base64';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** Redraws the image as PNG, which applies its EXIF orientation; nothing is saved to the gallery. */
export async function uprightPng(bytes: Uint8Array): Promise<Uint8Array> {
  const type = PNG_SIGNATURE.every((byte, i) => bytes[i] === byte) ? 'image/png' : 'image/jpeg';
  const image = await ImageManipulator.manipulate(`data:${type};base64,${toBase64(bytes)}`).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  const upright = saved.base64 === undefined ? null : fromBase64(saved.base64);
  if (!upright || upright.length === 0) throw new Error('The corrected image has no data');
  return upright;
}

/** Sends the picked image, upright, as the signed-in user's photo; a failure is printed and comes back as a result. */
export function uploadProfilePhoto(file: UploadedFile): Promise<CallResult<void>> {
  return uploadProfileImage(file, uprightPng);
}
