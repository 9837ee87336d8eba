export { pickAndUploadPhoto, signInToUploadText, uploadedFilesOf } from './pickAndUploadPhoto';
export type { PhotoAnswerDescription, PhotoAnswerState } from './pickAndUploadPhoto';
export {
  cameraPermissionText,
  fitWithin,
  galleryPermissionText,
  maxPickedImageSide,
  selectMedia,
  unreadablePickText,
} from './selectMedia';
export type { MediaSource, SelectedMedia } from './selectMedia';
export { MediaSourceSheet, selectMediaWithSourceBottomSheet } from './selectMediaWithSourceBottomSheet';
export { isOwnUploadPath, mimeTypeOf, uploadData } from './uploadData';
export { fileExtension, nowMicros, uploadStoragePath } from './uploadStoragePath';
export { acceptedMediaTypes, acceptedPhotoTypes, validateFileFormat } from './validateFileFormat';
export { uploadProfilePhoto, uprightPng } from './uploadProfilePhoto';
