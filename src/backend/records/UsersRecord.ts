import { collection, type CollectionReference, type DocumentData, type DocumentReference } from '../../platform';
import { decodeStoreMap } from '../storeMap';
import { EventProducerStruct } from '../structs/eventStructs';
import { field, valuesEqual } from '../structs/fieldTable';
import { BankStruct, PendingReviewStruct, TransbankCardStruct } from '../structs/orderStructs';
import { defineRecord } from './defineRecord';

const usersFields = {
  email: field.text(),
  firstName: field.text(),
  lastName: field.text(),
  dni: field.text(),
  dniType: field.text(),
  country: field.text(),
  transbank: field.struct(() => TransbankCardStruct),
  bank: field.struct(() => BankStruct),
  displayName: field.text('', { key: 'display_name' }),
  photoUrl: field.text('', { key: 'photo_url' }),
  uid: field.text(),
  createdTime: field.dateTime({ key: 'created_time' }),
  phoneNumber: field.text('', { key: 'phone_number' }),
  subscriptions: field.structList(() => EventProducerStruct),
  pendingReviews: field.structList(() => PendingReviewStruct),
  followersCount: field.integer(),
  followingCount: field.integer(),
  isPublic: field.bool(),
};

/** A document of "users" (id = the user's uid). "bank" gives the stored bank data or an empty one. */
export class UsersRecord extends defineRecord('UsersRecord', usersFields) {
  static readonly collection: CollectionReference = collection('users');

  /** A record of a map just written to the reference, without reading it back. */
  static fromData(data: DocumentData, reference: DocumentReference): UsersRecord {
    return new UsersRecord(reference, decodeStoreMap({ ...data }));
  }
}

/** Field-by-field comparison, to tell a real change of the user's document from a repeated delivery. */
export const UsersRecordEquality = {
  equals(a: UsersRecord, b: UsersRecord | null | undefined): boolean {
    if (!b) return false;
    return (Object.keys(usersFields) as (keyof typeof usersFields)[]).every((name) => valuesEqual(a[name], b[name]));
  },
};
