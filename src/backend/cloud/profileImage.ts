import type { UploadedFile } from '../structs/UploadedFile';
import { callCloudFunction } from './callCloudFunction';

const BASE64_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, section 4); the phone runtime has no Buffer. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64_CHARS[(n >> 18) & 63] + BASE64_CHARS[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64_CHARS[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64_CHARS[n & 63] : '=';
  }
  return out;
}

/** Turns a picked image upright and gives its JPEG bytes as Base64. */
export type ImagePreparer = (bytes: Uint8Array) => Promise<string>;

/** Re-encodes the image, which applies its EXIF orientation; nothing is saved to the gallery. */
export async function uprightJpegBase64(bytes: Uint8Array): Promise<string> {
  // Loaded on first use: the manipulator is a native module that tests and the web rarely need.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const result = await manipulateAsync(`data:image/jpeg;base64,${toBase64(bytes)}`, [], {
    base64: true,
    format: SaveFormat.JPEG,
    compress: 1,
  });
  if (!result.base64) throw new Error('The corrected image has no data');
  return result.base64;
}

/**
 * Prepares the picked image and sends it as the signed-in user's photo ("uploadUserImage").
 * A failure is printed and reaches the caller.
 */
export async function uploadProfileImage(
  file: UploadedFile,
  prepare: ImagePreparer = uprightJpegBase64,
): Promise<void> {
  try {
    if (!file.bytes || file.bytes.length === 0) throw new Error('The picked image has no data');
    const image = await prepare(file.bytes);
    await callCloudFunction('uploadUserImage', { image });
  } catch (error) {
    console.warn(`Error occurred: ${String(error)}`);
    throw error;
  }
}
