import mime from 'mime';

import { platform } from '../../platform';
import { kitSession } from '../ports/kitSession';

/** The MIME type of a path's extension, or null when it has no known one. */
export function mimeTypeOf(path: string): string | null {
  return mime.getType(path);
}

/** Whether the path lies in the signed-in user's own folder; without a user there is none. */
export function isOwnUploadPath(path: string, uid: string = kitSession().uid()): boolean {
  return uid !== '' && path.startsWith(`users/${uid}/`);
}

/**
 * Uploads the bytes to the path with the content type of its extension and gives the download URL,
 * or null when the upload does not end in success. Nothing is uploaded outside the signed-in user's
 * folder. Failures of the storage service reach the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  if (!isOwnUploadPath(path)) {
    console.warn(`Upload refused outside the signed-in user's folder: ${path}`);
    return null;
  }
  const storage = platform().storage;
  const result = await storage.upload(path, bytes, mimeTypeOf(path) ?? 'application/octet-stream');
  if (result.state !== 'success') return null;
  return storage.getDownloadURL(path);
}
