import { showNotice } from '../components/snackBar';
import { mimeTypeOf } from './uploadData';

export const acceptedMediaTypes: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

/** What a photo answer takes: the accepted images, no video. */
export const acceptedPhotoTypes: readonly string[] = acceptedMediaTypes.filter((type) => type.startsWith('image/'));

/**
 * True for the accepted types; otherwise shows "Invalid file format: " and the type for 4 s. The
 * type the platform reported for the file wins over the one its path's extension suggests.
 */
export function validateFileFormat(
  storagePath: string,
  reportedType?: string,
  accepted: readonly string[] = acceptedMediaTypes,
): boolean {
  const type = reportedType || mimeTypeOf(storagePath);
  if (type !== null && accepted.includes(type)) return true;
  showNotice(`Invalid file format: ${type ?? 'unknown'}`);
  return false;
}
