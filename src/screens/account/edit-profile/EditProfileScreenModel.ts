import { AppState } from '@/app/appState';
import { updateUser } from '@/backend/cloud/accountCalls';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import { UsersRecord } from '@/backend/records/UsersRecord';
import type { UploadedFile } from '@/backend/structs/UploadedFile';
import type { DocumentReference, Unsubscribe } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { uploadProfilePhoto } from '@/shared/media/uploadProfilePhoto';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { deleteUserAccount, type DeleteOutcome } from './deleteUserAccount';
import { pickAndCropImage, type PickedPhoto } from './pickAndCropImage';
import { popOrGoHome } from './popOrGoHome';

export const NOT_AUTHORISED_MESSAGE = 'Ups! No estás autorizado';
export const PROFILE_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu perfil.';
export const PROFILE_MISSING_MESSAGE = 'No encontramos tu perfil.';
export const FIRST_NAME_REQUIRED_MESSAGE = 'Ingresa tu nombre.';
export const LAST_NAME_REQUIRED_MESSAGE = 'Ingresa tu apellido.';
export const UPDATE_FAILED_MESSAGE = 'No pudimos guardar tus datos. Inténtalo de nuevo.';
export const PHOTO_FAILED_MESSAGE = 'No pudimos subir tu foto. Inténtalo de nuevo.';

/** The description of `EditProfileScreen`: the route's parameters. */
export interface EditProfileScreenProps {
  readonly userRef?: DocumentReference;
}

/** Whether the reference is the signed-in user's own document: the only one this screen edits. */
export function isOwnUserDocument(userRef: DocumentReference | undefined, uid: string): boolean {
  return userRef !== undefined && uid !== '' && userRef.parent.path === 'users' && userRef.id === uid;
}

/** An action's outcome for the view: done, or the text to tell. */
export type ActionOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/** Photo, names and deletion of the signed-in user's own account. */
export class EditProfileScreenModel extends UiModel<EditProfileScreenProps> {
  isUploadingPhoto = false;
  pickedPhoto: UploadedFile | undefined = undefined;
  readonly firstNameFocusNode = new FocusNode();
  firstNameController: TextFieldController | undefined = undefined;
  readonly lastNameFocusNode = new FocusNode();
  lastNameController: TextFieldController | undefined = undefined;
  user: LoadState<UsersRecord> = loading;
  private subscription: Unsubscribe | undefined;
  private followed: DocumentReference | undefined;
  private disposed = false;

  /**
   * Follows the user's document. The name fields take the first record's names and then keep what
   * the user types. A read that fails before the first record offers a retry; a document that is
   * not there is told with no retry, and still shows should it come later.
   */
  watchUser(userRef: DocumentReference): void {
    this.subscription?.();
    this.followed = userRef;
    const fail = (code: string) => {
      console.warn(`User document read failed: ${userRef.path}, ${code}`);
      if (this.user.kind === 'ready') return;
      this.user = loadFailed(PROFILE_LOAD_FAILED_MESSAGE, () => {
        this.user = loading;
        this.notify();
        this.watchUser(userRef);
      });
      this.notify();
    };
    this.subscription = UsersRecord.watch(userRef).listen(
      (read) => {
        if (read.kind === 'missing') {
          console.warn(`User document missing: ${userRef.path}`);
          if (this.user.kind === 'ready') return;
          this.user = loadMissing(PROFILE_MISSING_MESSAGE);
          this.notify();
          return;
        }
        const record = read.record;
        this.firstNameController ??= new TextFieldController(record.firstName);
        this.lastNameController ??= new TextFieldController(record.lastName);
        this.user = ready(record);
        this.notify();
      },
      (error) => fail(toCallFailure(error).code),
    );
  }

  /** The photo area's tap: pick and crop, then upload; a failed upload ends the waiting state and is told. */
  async changePhoto(pick: () => Promise<PickedPhoto> = pickAndCropImage): Promise<ActionOutcome> {
    let picked: PickedPhoto;
    try {
      picked = await pick();
    } catch (error) {
      console.warn(`Photo pick failed: ${error instanceof Error ? error.name : 'error'}`);
      return { ok: false, message: PHOTO_FAILED_MESSAGE };
    }
    if (picked.kind === 'none')
      return picked.message === undefined ? { ok: true } : { ok: false, message: picked.message };
    this.pickedPhoto = picked.file;
    this.isUploadingPhoto = true;
    this.notify();
    const uploaded = await uploadProfilePhoto(picked.file);
    this.isUploadingPhoto = false;
    this.notify();
    if (!uploaded.ok) return { ok: false, message: callFailureText(uploaded.error.code, PHOTO_FAILED_MESSAGE) };
    const appState = AppState.instance;
    appState.toggleProfileImage();
    return { ok: true };
  }

  /** "Actualizar": both names, trimmed and required; on success the screen is left, else it stays as typed. */
  async updateNames(): Promise<ActionOutcome> {
    const firstName = (this.firstNameController?.text ?? '').trim();
    const lastName = (this.lastNameController?.text ?? '').trim();
    if (firstName === '') return { ok: false, message: FIRST_NAME_REQUIRED_MESSAGE };
    if (lastName === '') return { ok: false, message: LAST_NAME_REQUIRED_MESSAGE };
    const updated = await updateUser(firstName, lastName);
    if (!updated.ok) {
      const code = updated.error.code;
      console.warn(`updateUser failed: ${code}`);
      return { ok: false, message: callFailureText(code, UPDATE_FAILED_MESSAGE) };
    }
    popOrGoHome();
    return { ok: true };
  }

  /**
   * "Eliminar": the document is no longer followed once the deletion starts, so its removal is not
   * a failed read; when the deletion is refused, it is followed again.
   */
  async deleteAccount(mounted: () => boolean): Promise<DeleteOutcome> {
    const followed = this.followed;
    this.subscription?.();
    this.subscription = undefined;
    const outcome = await deleteUserAccount(mounted);
    if (!outcome.deleted && followed !== undefined && !this.disposed) this.watchUser(followed);
    return outcome;
  }

  override dispose(): void {
    this.disposed = true;
    this.subscription?.();
    this.subscription = undefined;
    this.firstNameFocusNode.dispose();
    this.firstNameController?.dispose();
    this.lastNameFocusNode.dispose();
    this.lastNameController?.dispose();
  }
}
