import { toBase64 } from '../../platform/base64';
import type { UploadedFile } from '../structs/UploadedFile';
import { callForResult, failed, toCallFailure, type CallResult } from './callCloudFunction';

/** Turns a picked image upright and gives its PNG bytes; the device's image module does it. */
export type ImagePreparer = (bytes: Uint8Array) => Promise<Uint8Array>;

const printUploadError = (error: unknown) => console.warn(`Error occurred: ${String(error)}`);

/**
 * Prepares the picked image and sends it as the signed-in user's photo ("uploadUserImage"). A
 * failure of either step is printed and comes back as a failed result.
 */
export async function uploadProfileImage(file: UploadedFile, prepare: ImagePreparer): Promise<CallResult<void>> {
  let image: string;
  try {
    if (!file.bytes || file.bytes.length === 0) throw new Error('The picked image has no data');
    image = toBase64(await prepare(file.bytes));
  } catch (error) {
    printUploadError(error);
    const failure = toCallFailure(error);
    return failed(failure.code, failure.message);
  }
  return callForResult('uploadUserImage', { image }, () => undefined, { print: printUploadError });
}
