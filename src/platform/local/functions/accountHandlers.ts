/*
 * Answers the account calls of the embedded backend: sign-up, profile changes, photo, privacy and
 * push token. Sign-up alone works without a signed-in caller; the other handlers take the uid from
 * the call context, never from the data, and change that user's own records. Problems a form can
 * show come back as an unsuccessful answer with a message, while calls that are malformed or not
 * permitted throw.
 */
import { collection, doc, type DocumentData } from '../../database/references';
import { fromBase64 } from '../../base64';
import { hashPassword } from '../passwordHash';
import { Timestamp } from '../../database/values';
import { isPlatformError, PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';
import { optionalText, requireAuth, requireBool, requireText, textOf } from './callInput';
import { demoBackendState, type DemoPlatform } from './demoState';
import { acceptAllRequests } from './followGraph';

const MIN_PASSWORD = 6;
/**
 * 5 MiB, or 5,242,880 bytes of decoded image.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Account errors the sign-up form can explain; a code missing here is thrown on to the caller.
 */
const AUTH_MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'El correo electrónico no es válido.',
  'auth/email-already-in-use': 'Ya existe una cuenta con este correo electrónico.',
};

function answer(success: boolean, message: string): DocumentData {
  return { success, message };
}

/** Another account already holds this identity number (one account per person). */
async function dniTaken(platform: DemoPlatform, dni: string, uid: string | null): Promise<boolean> {
  // The caller's own document is ignored, so saving one's number again is not refused. At sign-up
  // uid is null, which equals no document id, so any holder counts.
  const found = await platform.serverStore.getDocs(collection('users').where('dni', '==', dni));
  return found.docs.some((d) => d.id !== uid);
}

/**
 * Creates the account and then its document, in that order because the path needs the new uid. The
 * checks come first, so a refused sign-up leaves nothing behind. The password is the one text that
 * is not trimmed, since spaces may belong to it.
 */
async function createUser(platform: DemoPlatform, data: DocumentData): Promise<DocumentData> {
  // A value that is not text becomes empty and falls to the check for missing data below.
  const email = typeof data.email === 'string' ? data.email.trim() : '';
  const password = typeof data.password === 'string' ? data.password : '';
  const firstName = optionalText(data, 'firstName').trim();
  const lastName = optionalText(data, 'lastName').trim();
  const dni = optionalText(data, 'dni').trim();
  if (!email || !password || !firstName || !lastName || !dni)
    return answer(false, 'Completa todos los datos para crear tu cuenta.');
  if (password.length < MIN_PASSWORD)
    return answer(false, `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
  if (await dniTaken(platform, dni, null))
    return answer(false, 'Ya existe una cuenta con este documento de identidad.');

  const displayName = `${firstName} ${lastName}`;
  let uid: string;
  try {
    // The hash is awaited before addAccount runs, so the account is never given the plain text.
    uid = platform.auth.addAccount({ email, password: await hashPassword(password), displayName }).uid;
  } catch (error) {
    if (isPlatformError(error) && AUTH_MESSAGES[error.code]) return answer(false, AUTH_MESSAGES[error.code]);
    throw error;
  }
  // The address is stored in lower case, the same form the demo user's document has.
  await platform.serverStore.setDoc(doc(`users/${uid}`), {
    email: email.toLowerCase(),
    firstName,
    lastName,
    dni,
    dniType: optionalText(data, 'dniType'),
    country: optionalText(data, 'country'),
    display_name: displayName,
    uid,
    created_time: Timestamp.now(),
    subscriptions: [],
    pendingReviews: [],
    followersCount: 0,
    followingCount: 0,
    isPublic: false,
  });
  return answer(true, '¡Tu cuenta fue creada con éxito!');
}

/**
 * Merges the identity data into the caller's document, keeping the fields it does not name. The
 * display name is included only when one was sent, so a blank one cannot wipe the stored name.
 */
async function completeUserInfo(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData> {
  const account = requireAuth(context);
  const dni = optionalText(data, 'dni').trim();
  if (!dni) return answer(false, 'Ingresa tu documento de identidad.');
  if (await dniTaken(platform, dni, account.uid))
    return answer(false, 'Ya existe una cuenta con este documento de identidad.');
  const update: DocumentData = {
    uid: account.uid,
    dni,
    dniType: optionalText(data, 'dniType'),
    country: optionalText(data, 'country'),
  };
  const displayName = optionalText(data, 'display_name').trim();
  if (displayName) update.display_name = displayName;
  await platform.serverStore.setDoc(doc(`users/${account.uid}`), update, { merge: true });
  return answer(true, '¡Tus datos fueron guardados!');
}

/**
 * Rebuilds display_name from the two names so that the three fields stay in step.
 */
async function updateUser(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<DocumentData> {
  const account = requireAuth(context);
  const firstName = requireText(data, 'firstName', 'Ingresa tu nombre.').trim();
  const lastName = requireText(data, 'lastName', 'Ingresa tu apellido.').trim();
  await platform.serverStore.setDoc(
    doc(`users/${account.uid}`),
    { firstName, lastName, display_name: `${firstName} ${lastName}` },
    { merge: true },
  );
  return answer(true, '');
}

/** The image kind by its first bytes; the file name of a Base64 text says nothing. */
function imageTypeOf(bytes: Uint8Array): 'image/jpeg' | 'image/png' | null {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  // Also reached by empty or very short data: reading past the end gives undefined, which matches
  // no signature.
  return null;
}

/**
 * Stores the photo first and links it last, so photo_url changes only after the upload has
 * succeeded. The time in the path gives a new photo its own address instead of overwriting the
 * previous one.
 */
async function uploadUserImage(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData> {
  const account = requireAuth(context);
  const text = requireText(data, 'image', 'Falta la imagen.');
  // Base64 writes 3 bytes as 4 characters, so the limit is checked on the text before anything is
  // decoded. A full 5 MiB image takes 6,990,508 characters; the extra 4 leave room for the
  // padding.
  if (text.length > (MAX_IMAGE_BYTES * 4) / 3 + 4)
    throw new PlatformError('invalid-argument', 'La imagen es demasiado grande.');
  const bytes = fromBase64(text);
  if (!bytes) throw new PlatformError('invalid-argument', 'La imagen no es válida.');
  const type = imageTypeOf(bytes);
  if (!type) throw new PlatformError('invalid-argument', 'La imagen debe ser JPG o PNG.');
  const path = `users/${account.uid}/profile/photo_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  const upload = await platform.storage.upload(path, bytes, type);
  // A failed upload can be reported through the state instead of an exception, so it has to be
  // tested here.
  if (upload.state !== 'success') throw new PlatformError('unavailable', 'No se pudo guardar la imagen.');
  const url = await platform.storage.getDownloadURL(path);
  await platform.serverStore.setDoc(doc(`users/${account.uid}`), { photo_url: url }, { merge: true });
  return answer(true, '');
}

async function updateUserPrivacy(
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<DocumentData> {
  const account = requireAuth(context);
  const isPublic = requireBool(data, 'isPublic');
  await platform.serverStore.setDoc(doc(`users/${account.uid}`), { isPublic }, { merge: true });
  // A public profile has no use for waiting requests, so they are all accepted. Turning private
  // changes only the flag.
  if (isPublic) await acceptAllRequests(platform, account.uid);
  return answer(true, '');
}

/** Remembers the device token of the caller's own user document. */
async function addFcmToken(platform: DemoPlatform, data: DocumentData, context: CallContext): Promise<DocumentData> {
  const account = requireAuth(context);
  const userDocPath = requireText(data, 'userDocPath');
  if (userDocPath !== `users/${account.uid}`)
    throw new PlatformError('permission-denied', 'No puedes registrar avisos para otra cuenta.');
  const fcmToken = requireText(data, 'fcmToken');
  // Keyed by token, so registering a device again replaces its entry, and a device that changes
  // accounts moves to the new one.
  demoBackendState(platform).pushTokens.set(fcmToken, { userDocPath, fcmToken, deviceType: textOf(data.deviceType) });
  return answer(true, '');
}

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

/**
 * createUser takes no context; TypeScript accepts a function with fewer parameters as a Handler,
 * and the extra argument is ignored.
 */
export const accountHandlers: Record<string, Handler> = {
  createUser,
  completeUserInfo,
  updateUser,
  uploadUserImage,
  updateUserPrivacy,
  addFcmToken,
};
