import {
  doc,
  isPlatformError,
  platform,
  type AuthAccount,
  type DocumentData,
  type DocumentReference,
} from '../platform';
import { UsersRecord } from './records/UsersRecord';
import { encodeStoreMap, writeNestedStruct } from './storeMap';
import { dropNullEntries, StructWriteOptions } from './structs/DataStructBase';
import { TransbankCardStruct } from './structs/orderStructs';

let currentUser: UsersRecord | null = null;

/** The signed-in user's document as last read or written, or null. */
export function currentUserDocument(): UsersRecord | null {
  return currentUser;
}

/** Set after a sign-in and by the signed-in user's document stream; null on sign-out. */
export function setCurrentUserDocument(record: UsersRecord | null): void {
  currentUser = record;
}

/** The signed-in user's document in "users", or null when nobody is signed in. */
export function currentUserReference(): DocumentReference | null {
  const uid = platform().auth.currentUser?.uid;
  return uid ? doc(`users/${uid}`) : null;
}

export interface UserWriteValues {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  transbank?: TransbankCardStruct | null;
}

/** The map written to a users document: only the keys given a value; the payout bank data never. */
export function userWriteData(values: UserWriteValues = {}): DocumentData {
  const map = encodeStoreMap(
    dropNullEntries({
      email: values.email,
      transbank: {},
      bank: {},
      display_name: values.displayName,
      photo_url: values.photoUrl,
      uid: values.uid,
      created_time: values.createdTime,
      phone_number: values.phoneNumber,
    }),
  );
  writeNestedStruct(map, 'transbank', values.transbank);
  delete map.bank;
  return map;
}

/** A card whose write deletes the stored "transbank" field. */
export function cardRemovalMarker(): TransbankCardStruct {
  return new TransbankCardStruct({}, new StructWriteOptions({ deleteField: true }));
}

/** Removes the saved card from the signed-in user's document (nothing stored is fine too). */
export async function removeSavedCard(): Promise<void> {
  const reference = currentUserReference();
  if (!reference) throw new Error('Nobody is signed in');
  await platform().store.updateDoc(reference, userWriteData({ transbank: cardRemovalMarker() }));
}

async function readStored(reference: DocumentReference): Promise<UsersRecord | null> {
  const snapshot = await platform().store.getDoc(reference, { source: 'server' });
  return snapshot.exists ? UsersRecord.fromDocument(snapshot) : null;
}

/**
 * Makes sure the signed-in user's document exists and holds its record in currentUserDocument.
 * An existing document is never rewritten: the new one is written create-only, and when another
 * sign-in (another device) created it meanwhile, the stored one is read and used.
 */
export async function ensureUserDocument(user: AuthAccount): Promise<UsersRecord> {
  const reference = doc(`users/${user.uid}`);
  const stored = await readStored(reference);
  if (stored) {
    currentUser = stored;
    return stored;
  }
  const serviceUser = platform().auth.currentUser;
  const data = userWriteData({
    email: user.email ?? serviceUser?.email ?? user.providerEmail,
    displayName: user.displayName ?? serviceUser?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    createdTime: new Date(),
    phoneNumber: user.phoneNumber,
  });
  try {
    await platform().store.createDoc(reference, data);
  } catch (error) {
    if (!isPlatformError(error) || error.code !== 'already-exists') throw error;
    const existing = await readStored(reference);
    if (!existing) throw error;
    currentUser = existing;
    return existing;
  }
  currentUser = UsersRecord.fromData(data, reference);
  return currentUser;
}
