import { showNotice } from '../components/snackBar';
import { mimeTypeOf } from './uploadData';

export const acceptedMediaTypes: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

/** True for the accepted types; otherwise shows "Invalid file format: " and the type for 4 s. */
export function validateFileFormat(storagePath: string): boolean {
  const type = mimeTypeOf(storagePath);
  if (type !== null && acceptedMediaTypes.includes(type)) return true;
  showNotice(`Invalid file format: ${type ?? 'unknown'}`);
  return false;
}
