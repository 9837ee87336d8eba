/*
 * Checks the translation layer between the app's database types and the Firestore SDK: values in
 * both directions, error codes, and the rejection of bad queries. A real SDK instance is created
 * because references can only be built against one, but the tests stop short of reading or writing
 * documents. The query cases use invalid queries, which must fail before a listener or a read
 * starts.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  DocumentReference as SdkDocumentReference,
  FieldValue,
  GeoPoint as SdkGeoPoint,
  getFirestore,
  terminate,
  Timestamp as SdkTimestamp,
} from 'firebase/firestore';

import { DocumentReference, collection } from '../database/references';
import { deleteField, GeoPoint, serverTimestamp, Timestamp } from '../database/values';
import { PlatformError } from '../errors';
import { FirestoreStore, fromSdkValue, toPlatformError, toSdkValue } from './FirestoreStore';

// No network: the SDK only builds values and queries here.
const app = initializeApp({ projectId: 'demo-velto', apiKey: 'demo-key' }, 'firestore-store-test');
const db = getFirestore(app);

afterAll(async () => {
  // Firestore is shut down before its app is deleted, so nothing still running keeps the test
  // process open.
  await terminate(db);
  await deleteApp(app);
});

describe('value conversion', () => {
  // One sample covers each converted class at the top level, in an array, or in a nested map, plus
  // plain values and an empty map that must come through unchanged.
  const ours = {
    at: new Timestamp(1_700_000_000, 5_000),
    place: new GeoPoint(-33.45, -70.66),
    event: new DocumentReference('events/e1'),
    list: [new Timestamp(1, 0), { ref: new DocumentReference('users/u1/tickets/t1') }, 'x', 3, null, true],
    nested: { deeper: { place: new GeoPoint(1, 2) }, empty: {} },
  };

  it('turns our values into the SDK classes at any depth', () => {
    const sdk = toSdkValue(db, ours) as typeof ours & Record<string, unknown>;
    expect(sdk.at).toBeInstanceOf(SdkTimestamp);
    expect(sdk.place).toBeInstanceOf(SdkGeoPoint);
    expect(sdk.event).toBeInstanceOf(SdkDocumentReference);
    expect((sdk.event as unknown as SdkDocumentReference).path).toBe('events/e1');
    expect(sdk.list[0]).toBeInstanceOf(SdkTimestamp);
    expect((sdk.list[1] as { ref: unknown }).ref).toBeInstanceOf(SdkDocumentReference);
    // Primitives and null are passed on as they are.
    expect(sdk.list.slice(2)).toEqual(['x', 3, null, true]);
    expect(sdk.nested.deeper.place).toBeInstanceOf(SdkGeoPoint);
  });

  it('turns them back into equal values of our classes', () => {
    const back = fromSdkValue(toSdkValue(db, ours));
    // The round trip must lose nothing, including the 5,000 nanoseconds and the empty map.
    expect(back).toEqual(ours);
    // toEqual ignores classes, so an SDK object with the same fields could pass it; the instance
    // checks rule that out.
    expect((back as typeof ours).list[0]).toBeInstanceOf(Timestamp);
    expect((back as typeof ours).event).toBeInstanceOf(DocumentReference);
  });

  it('turns the write markers into the SDK sentinels', () => {
    const sdk = toSdkValue(db, { gone: deleteField(), at: serverTimestamp() }) as Record<string, unknown>;
    expect(sdk.gone).toBeInstanceOf(FieldValue);
    expect(sdk.at).toBeInstanceOf(FieldValue);
    // Both markers become FieldValue objects, so this makes sure that they are not the same
    // operation.
    expect(sdk.gone).not.toEqual(sdk.at);
  });
});

describe('toPlatformError', () => {
  // The rows cover a prefixed code, a code that has no prefix, and an error without any code,
  // which becomes 'unknown'.
  it.each([
    [{ code: 'firestore/permission-denied', message: 'no' }, 'permission-denied'],
    [Object.assign(new Error('gone'), { code: 'not-found' }), 'not-found'],
    [new Error('plain'), 'unknown'],
  ])('keeps the code of %p without a prefix', (error, code) => {
    expect(toPlatformError(error)).toMatchObject({ code });
  });

  it('passes our own errors through', () => {
    const ours = new PlatformError('already-exists', 'exists');
    // Identity is checked, not equality: wrapping the error again would lose the original object.
    expect(toPlatformError(ours)).toBe(ours);
  });
});

describe('query translation', () => {
  const store = new FirestoreStore(db);

  it.each([
    ['an empty "in"', collection('events').where('a', 'in', [])],
    ['a limit of 0', collection('events').limit(0)],
    ['a reserved collection id', collection('__x__')],
  ])('rejects %s before reaching the SDK', (_name, query) => {
    // sdkQuery throws synchronously, so the call is wrapped in a function for the matcher to
    // catch.
    expect(() => store.sdkQuery(query)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('reports a bad live query to onError, later', async () => {
    const onError = jest.fn();
    const stop = store.onQuerySnapshot(collection('events').where('a', 'in', []), jest.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
    // One microtask is enough for the queued report to run; the check above proves that the
    // callback is not called during subscription.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-argument' }));
    stop();
  });
});
