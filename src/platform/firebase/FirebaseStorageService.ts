/*
 * Uploads bytes to Firebase Storage and resolves download addresses for stored paths. Both methods
 * build a reference from the path on one shared storage instance. An upload reports its end state
 * as a value, and other failures are thrown after translation.
 */
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { PlatformError } from '../errors';
import type { StorageService, UploadResult } from '../storage/StorageService';
import { sdkError, translated } from './firebaseErrors';

/** Files in the project's default bucket. */
export class FirebaseStorageService implements StorageService {
  private readonly storage: FirebaseStorage;

  constructor(app: FirebaseApp) {
    this.storage = getStorage(app);
  }

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<UploadResult> {
    const target = ref(this.storage, path);
    try {
      const result = await uploadBytes(target, bytes, { contentType });
      // Path and size come from the server's answer, so they describe what was stored.
      return { state: 'success', path: result.ref.fullPath, bytesTransferred: result.metadata.size };
    } catch (error) {
      // Translated by hand instead of through translated, because the code has to be inspected
      // before deciding whether to throw.
      const failure = sdkError(error);
      // A cancelled upload is a final state, not a failure.
      if (failure instanceof PlatformError && failure.code === 'storage/canceled') {
        // There is no upload result here, so the path comes from the reference and the byte count
        // is 0.
        return { state: 'canceled', path: target.fullPath, bytesTransferred: 0 };
      }
      throw failure;
    }
  }

  async getDownloadURL(path: string): Promise<string> {
    return translated(() => getDownloadURL(ref(this.storage, path)));
  }
}
