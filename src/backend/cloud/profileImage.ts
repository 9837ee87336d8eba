import { toBase64 } from '../../platform/base64';
import type { UploadedFile } from '../structs/UploadedFile';
import { callCloudFunction } from './callCloudFunction';

/** Turns a picked image upright and gives its PNG bytes; the device's image module does it. */
export type ImagePreparer = (bytes: Uint8Array) => Promise<Uint8Array>;

/**
 * Prepares the picked image and sends it as the signed-in user's photo ("uploadUserImage").
 * A failure is printed and reaches the caller.
 */
export async function uploadProfileImage(file: UploadedFile, prepare: ImagePreparer): Promise<void> {
  try {
    if (!file.bytes || file.bytes.length === 0) throw new Error('The picked image has no data');
    const image = toBase64(await prepare(file.bytes));
    await callCloudFunction('uploadUserImage', { image });
  } catch (error) {
    console.warn(`Error occurred: ${String(error)}`);
    throw error;
  }
}
