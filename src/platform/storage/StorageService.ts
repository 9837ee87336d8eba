/**
 * Contract for putting bytes under a storage path and getting a download URL by path.
 */
export interface UploadResult {
  readonly state: 'success' | 'error' | 'canceled';
  readonly path: string;
  readonly bytesTransferred: number;
}

export interface StorageService {
  upload(path: string, bytes: Uint8Array, contentType: string): Promise<UploadResult>;
  getDownloadURL(path: string): Promise<string>;
}
