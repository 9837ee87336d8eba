import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { UploadedFile } from '@/backend/structs/UploadedFile';
import { fromBase64 } from '@/platform/base64';
import { chooseCrop, pickerCrops } from './chooseCrop';
import { photoSize } from './cropGeometry';

export const GALLERY_PERMISSION_MESSAGE = 'Permite el acceso a tus fotos para elegir una imagen.';

/** What a pick gave: the square photo, or nothing (cancelled, access denied) with a text when one is due. */
export type PickedPhoto =
  { readonly kind: 'picked'; readonly file: UploadedFile } | { readonly kind: 'none'; readonly message?: string };

/** Removes a file the picker or the image module left in the app's cache; other files are not ours. */
function removeTemporary(uri: string): void {
  if (Platform.OS === 'web' || !uri.startsWith(Paths.cache.uri)) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn(`Could not remove a temporary image: ${error instanceof Error ? error.name : 'error'}`);
  }
}

/**
 * One gallery image, without a size limit, cropped to a square and encoded as PNG, drawn at most
 * `PHOTO_MAX_SIDE` a side: its name is the time in milliseconds with ".png", and its recorded size
 * is the drawn one.
 */
export async function pickAndCropImage(now: () => number = Date.now): Promise<PickedPhoto> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'none', message: GALLERY_PERMISSION_MESSAGE };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: pickerCrops,
    aspect: [1, 1],
    quality: 1,
    exif: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'none' };

  const temporary = [asset.uri];
  try {
    const crop = await chooseCrop(asset.uri, asset.width, asset.height);
    if (crop === null) return { kind: 'none' };
    const context = ImageManipulator.manipulate(asset.uri);
    if (crop !== 'whole') context.crop(crop);
    const cropped = crop === 'whole' ? asset : crop;
    const size = photoSize(cropped.width, cropped.height);
    if (size.width !== cropped.width || size.height !== cropped.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
    temporary.push(saved.uri);
    const bytes = saved.base64 === undefined ? null : fromBase64(saved.base64);
    if (!bytes || bytes.length === 0) throw new Error('The cropped image has no data');
    return {
      kind: 'picked',
      file: new UploadedFile({
        name: `${now()}.png`,
        bytes,
        width: saved.width,
        height: saved.height,
        blurHash: '',
      }),
    };
  } finally {
    temporary.forEach(removeTemporary);
  }
}
