import { PlatformError } from '../errors';
import type { StorageService, UploadResult } from '../storage/StorageService';
import { toBase64 } from '../base64';
import { ChangeSignal } from './ChangeSignal';

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Empty segments collapse, as in the hosted service's references. */
function normalPath(path: string): string {
  const normal = path.split('/').filter(Boolean).join('/');
  if (!normal) throw new PlatformError('storage/invalid-root-operation', 'The root of the bucket holds no object.');
  return normal;
}

/** File storage in memory; download URLs are data URLs, so an image view can show them anywhere. */
export class LocalStorage implements StorageService {
  /** Test switch: the final state of the next uploads; anything but success stores nothing. */
  uploadOutcome: UploadResult['state'] = 'success';
  /** Fires after every stored upload. */
  readonly changes = new ChangeSignal();

  private readonly objects = new Map<string, StoredObject>();

  async upload(path: string, bytes: Uint8Array, contentType: string): Promise<UploadResult> {
    const normal = normalPath(path);
    if (this.uploadOutcome !== 'success') return { state: this.uploadOutcome, path: normal, bytesTransferred: 0 };
    this.objects.set(normal, { bytes: new Uint8Array(bytes), contentType });
    this.changes.emit();
    return { state: 'success', path: normal, bytesTransferred: bytes.length };
  }

  async getDownloadURL(path: string): Promise<string> {
    const object = this.objects.get(normalPath(path));
    if (!object) throw new PlatformError('storage/object-not-found', `Object "${path}" does not exist.`);
    return `data:${object.contentType || 'application/octet-stream'};base64,${toBase64(object.bytes)}`;
  }

  /** The stored object at a path, for tests and demo handlers. */
  getObject(path: string): StoredObject | undefined {
    return this.objects.get(normalPath(path));
  }

  /** Every stored object, path first. */
  exportObjects(): [path: string, object: StoredObject][] {
    return [...this.objects];
  }

  /** Replaces every object with kept ones. */
  restoreObjects(objects: Iterable<readonly [path: string, object: StoredObject]>): void {
    this.objects.clear();
    for (const [path, object] of objects) {
      this.objects.set(normalPath(path), { bytes: new Uint8Array(object.bytes), contentType: object.contentType });
    }
    this.changes.emit();
  }
}
