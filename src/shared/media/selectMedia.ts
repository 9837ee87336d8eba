import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import mime from 'mime';
import { Platform } from 'react-native';

import type { MediaSource as StoredMediaSource } from '../../backend/structs/enums';
import { showNotice } from '../components/snackBar';
import { uploadStoragePath } from './uploadStoragePath';
import { errorText } from '../../platform/errors';

/** Where the picked image comes from: the app's media sources less video, which the picker doesn't offer. */
export type MediaSource = Exclude<StoredMediaSource, 'videoGallery'>;

/** One picked file: the storage path it will have and its content. */
export interface SelectedMedia {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** The type the platform reports for the picked file; absent when it reports none. */
  readonly mimeType?: string;
  /** Never measured by this app. */
  readonly dimensions?: { readonly width: number; readonly height: number };
}

/** A picked image is scaled down to fit this square. */
export const maxPickedImageSide = 500;

export const cameraPermissionText = 'Permite el acceso a la cámara para tomar una foto.';
export const galleryPermissionText = 'Permite el acceso a tus fotos para elegir una imagen.';

/** The size that fits `width` × `height` inside the square, proportions kept; never larger. */
export function fitWithin(
  width: number,
  height: number,
  side: number = maxPickedImageSide,
): { width: number; height: number } {
  const scale = Math.min(1, side / width, side / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function fileNameOf(asset: ImagePicker.ImagePickerAsset): string {
  const last = asset.uri.split('?')[0].split('/').pop();
  const name = asset.fileName || (last && last !== '' ? last : 'image.jpg');
  // The content decides: a file whose name says otherwise is redrawn and stored as its real type.
  const reported = asset.mimeType ? mime.getExtension(asset.mimeType) : null;
  if (reported === null || mime.getType(name) === asset.mimeType) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${reported}`;
}

export const unreadablePickText = 'No pudimos abrir ese archivo. Elige una imagen PNG, JPEG o GIF.';

/** The picker's answer; a file it cannot read (the web picker refuses anything but images and videos) is told and gives none. */
async function launchPicker(
  source: MediaSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerResult | null> {
  try {
    return source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  } catch (error) {
    console.warn(`Media pick failed: ${errorText(error)}`);
    showNotice(unreadablePickText);
    return null;
  }
}

/** Only still PNG and JPEG images are redrawn; a GIF would lose its animation, other types are refused later. */
function redrawFormat(fileName: string): SaveFormat | null {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'png') return SaveFormat.PNG;
  if (extension === 'jpg' || extension === 'jpeg') return SaveFormat.JPEG;
  return null;
}

/**
 * Turns the image upright (the redraw applies its orientation tag) and scales it down to fit
 * 500 × 500. Gives the new file's address, or the original when it needs no redraw.
 */
async function uprightAndFitted(uri: string, format: SaveFormat): Promise<string> {
  const upright = await ImageManipulator.manipulate(uri).renderAsync();
  const size = fitWithin(upright.width, upright.height);
  const fitted =
    size.width === upright.width && size.height === upright.height
      ? upright
      : await ImageManipulator.manipulate(upright).resize(size).renderAsync();
  const saved = await fitted.saveAsync({ format, compress: 1 });
  return saved.uri;
}

async function readBytes(uri: string): Promise<Uint8Array> {
  if (Platform.OS === 'web') {
    const response = await fetch(uri);
    return new Uint8Array(await response.arrayBuffer());
  }
  return new File(uri).bytes();
}

/** Removes a file the picker or the redraw left in the app's cache; other files are not ours to remove. */
function removeTemporary(uri: string): void {
  if (Platform.OS === 'web' || !uri.startsWith(Paths.cache.uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn(`Could not remove temporary file ${uri}: ${String(error)}`);
  }
}

async function permitted(source: MediaSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (answer.granted) return true;
  showNotice(source === 'camera' ? cameraPermissionText : galleryPermissionText);
  return false;
}

/**
 * Picks one image from the camera (rear) or the gallery, upright and at most 500 × 500. None when
 * the user cancels, denies access, or the file has no bytes. Temporary files are removed before it returns.
 */
export async function selectMedia(source: MediaSource): Promise<SelectedMedia[] | null> {
  if (!(await permitted(source))) return null;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    exif: false,
  };
  const result = await launchPicker(source, options);
  const asset = result === null || result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;

  const fileName = fileNameOf(asset);
  const temporary = [asset.uri];
  try {
    const format = redrawFormat(fileName);
    let uri = asset.uri;
    if (format !== null) {
      uri = await uprightAndFitted(asset.uri, format);
      temporary.push(uri);
    }
    const bytes = await readBytes(uri);
    if (bytes.length === 0) return null;
    return [{ storagePath: uploadStoragePath(fileName), bytes, mimeType: asset.mimeType ?? undefined }];
  } finally {
    temporary.forEach(removeTemporary);
  }
}
