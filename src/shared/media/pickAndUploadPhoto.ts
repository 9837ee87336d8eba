import { UploadedFile } from '../../backend/structs/UploadedFile';
import { showNotice } from '../components/snackBar';
import { kitSession } from '../ports/kitSession';
import { selectMediaWithSourceBottomSheet } from './selectMediaWithSourceBottomSheet';
import type { SelectedMedia } from './selectMedia';
import { uploadData } from './uploadData';
import { acceptedPhotoTypes, validateFileFormat } from './validateFileFormat';

/** What the photo answer's model holds: the last uploaded file's URL and the answer given. */
export interface PhotoAnswerState {
  uploadedFileUrl: string;
  answer: string;
  /** Called after a change of either field, so that the answer's view draws again. */
  photoChanged(): void;
}

/** What the photo answer's description gives: the question's name and the answer callback. */
export interface PhotoAnswerDescription {
  readonly question?: { readonly name?: string };
  readonly onAnswer: (name: string, answer: string) => unknown;
}

export const signInToUploadText = 'Inicia sesión para subir una foto.';

/** The picked files as uploaded-file values: the last part of the storage path as name. */
export function uploadedFilesOf(selected: readonly SelectedMedia[]): UploadedFile[] {
  return selected.map((m) => new UploadedFile({ name: m.storagePath.split('/').pop(), bytes: m.bytes }));
}

/**
 * The photo answer's tap action: choose a source, pick, check that it is an image (by the type the
 * platform reported, else by its name), upload to the user's folder and keep the URL; then,
 * whenever a URL is held (also after a cancelled pick), report it as the answer. A failed upload reaches the button that ran the action.
 */
export async function pickAndUploadPhoto(
  model: PhotoAnswerState,
  description: PhotoAnswerDescription,
  select: () => Promise<SelectedMedia[] | null> = selectMediaWithSourceBottomSheet,
): Promise<void> {
  if (kitSession().uid() === '') {
    showNotice(signInToUploadText);
    return;
  }
  const selected = await select();
  if (selected !== null && selected.every((m) => validateFileFormat(m.storagePath, m.mimeType, acceptedPhotoTypes))) {
    const files = uploadedFilesOf(selected);
    const urls = (await Promise.all(selected.map((m) => uploadData(m.storagePath, m.bytes)))).filter(
      (url): url is string => url !== null,
    );
    if (files.length !== selected.length || urls.length !== selected.length) {
      model.photoChanged();
      return;
    }
    // Kept on the model even if the view has gone meanwhile, so the uploaded file is not lost.
    model.uploadedFileUrl = urls[0];
    model.photoChanged();
  }
  if (model.uploadedFileUrl !== '') {
    await description.onAnswer(description.question?.name ?? '', model.uploadedFileUrl);
    model.answer = model.uploadedFileUrl;
    model.photoChanged();
  }
}
