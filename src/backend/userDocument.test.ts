/*
 * Runs the user document functions against the local platform and checks what ends up in its
 * store. The cases cover the map built for a write, the creation of a document at sign-in with its
 * race and failure paths, and the removal of a saved card. Results are mostly read back through
 * the store, so a returned record alone does not make a case pass. The current record outlives a
 * single test, so it is cleared together with the platform before each one.
 */
import { doc, PlatformError, platform, Timestamp, type AuthAccount } from '../platform';
import { resetLocalPlatform } from '../platform/testing';
import { TransbankCardStruct } from './structs/orderStructs';
import {
  currentUserDocument,
  currentUserReference,
  ensureUserDocument,
  removeSavedCard,
  setCurrentUserDocument,
  userWriteData,
} from './userDocument';

/**
 * Everything but the uid starts as null, so a test names only the fields it is about; init is
 * spread last and wins.
 */
const account = (init: Partial<AuthAccount>): AuthAccount => ({
  uid: 'u1',
  email: null,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  providerEmail: null,
  ...init,
});

/**
 * The default uid matches the one account gives, so the two have to change together.
 */
const stored = async (uid = 'u1') => (await platform().store.getDoc(doc(`users/${uid}`))).data();

beforeEach(() => {
  resetLocalPlatform();
  // The record sits in a module variable of userDocument, so one left by an earlier test would
  // still be there for the next.
  setCurrentUserDocument(null);
});

describe('userWriteData', () => {
  it.each<[string, Parameters<typeof userWriteData>[0], unknown]>([
    ['nothing given', {}, {}],
    [
      'texts in their stored keys',
      { email: 'a@b.cl', displayName: 'Ana', photoUrl: 'p', phoneNumber: '+569' },
      { email: 'a@b.cl', display_name: 'Ana', photo_url: 'p', phone_number: '+569' },
    ],
    [
      'a card replaces the stored card',
      { transbank: new TransbankCardStruct({ cardNumber: '1234' }) },
      { transbank: { cardNumber: '1234' } },
    ],
  ])('%s', (_name, values, map) => {
    expect(userWriteData(values)).toEqual(map);
  });

  it('writes the created time as a timestamp', () => {
    const when = new Date(2024, 9, 5, 9, 5);
    expect(userWriteData({ createdTime: when }).created_time).toEqual(Timestamp.fromDate(when));
  });
});

describe('ensureUserDocument', () => {
  it('first sign-in writes exactly e-mail, uid and created time', async () => {
    const record = await ensureUserDocument(account({ email: 'ana@velto.cl' }));
    // The null name, photo and phone number are dropped before the write, which leaves three keys;
    // sorting makes their order irrelevant.
    expect(Object.keys((await stored())!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(currentUserDocument()).toBe(record);
    expect([record.email, record.uid, record.createdTime instanceof Date]).toEqual(['ana@velto.cl', 'u1', true]);
  });

  it('takes the provider e-mail when the user has none', async () => {
    // Nobody is signed in to the auth service here, so the e-mail falls through user.email and the
    // service's user to providerEmail.
    await ensureUserDocument(account({ providerEmail: 'google@velto.cl' }));
    expect((await stored())!.email).toBe('google@velto.cl');
  });

  it('never rewrites an existing document', async () => {
    await platform().store.setDoc(doc('users/u1'), {
      email: 'old@velto.cl',
      created_time: Timestamp.fromMillis(1000),
      dni: '11.111.111-1',
    });
    // The spies start after the document is seeded, otherwise the seeding setDoc would count as a
    // rewrite.
    const setDoc = jest.spyOn(platform().store, 'setDoc');
    const createDoc = jest.spyOn(platform().store, 'createDoc');
    const record = await ensureUserDocument(account({ email: 'new@velto.cl' }));
    expect(setDoc).not.toHaveBeenCalled();
    expect(createDoc).not.toHaveBeenCalled();
    expect([record.email, record.dni, record.createdTime?.getTime()]).toEqual(['old@velto.cl', '11.111.111-1', 1000]);
  });

  it('uses the stored document when another sign-in created it meanwhile', async () => {
    const store = platform().store;
    // The real method is bound before the spy replaces it; calling store.createDoc inside the mock
    // would call the mock again without end.
    const createDoc = store.createDoc.bind(store);
    jest.spyOn(store, 'createDoc').mockImplementation(async (ref, data) => {
      // Another device wins the race just before this write.
      await store.setDoc(ref, { email: 'other-device@velto.cl', uid: 'u1' });
      // The document exists by now, so the real create is refused, and ensureUserDocument has to
      // read again and return what the other device stored.
      return createDoc(ref, data);
    });
    const record = await ensureUserDocument(account({ email: 'ana@velto.cl' }));
    expect(record.email).toBe('other-device@velto.cl');
    expect((await stored())!.email).toBe('other-device@velto.cl');
  });

  it('a failed write ends it and keeps the former record', async () => {
    const former = await ensureUserDocument(account({ uid: 'u0', email: 'x@velto.cl' }));
    // Only the code "already-exists" leads to a second read; this one is thrown on before the
    // current record is assigned.
    jest.spyOn(platform().store, 'createDoc').mockRejectedValue(new PlatformError('permission-denied', 'denied'));
    await expect(ensureUserDocument(account({ email: 'ana@velto.cl' }))).rejects.toThrow('denied');
    expect(currentUserDocument()).toBe(former);
  });
});

describe('saved card removal', () => {
  it.each<[string, Record<string, unknown>]>([
    ['with a card stored', { email: 'a@velto.cl', transbank: { tbkUser: 't', cardNumber: '1234' } }],
    ['without a card', { email: 'a@velto.cl' }],
  ])('%s leaves the document without "transbank"', async (_name, data) => {
    const auth = platform().auth;
    // A real sign-in is needed because removeSavedCard takes its reference from the auth service's
    // current user; the uid comes from the service, so the document is stored and read under
    // user.uid.
    const user = await auth.createUserWithEmailAndPassword('a@velto.cl', 'secreto123');
    await platform().store.setDoc(doc(`users/${user.uid}`), data);
    await removeSavedCard();
    // The e-mail shows that the write is an update that leaves other fields alone; in the second
    // row, deleting a field that is not there must not fail.
    expect(await stored(user.uid)).toEqual({ email: 'a@velto.cl' });
  });

  it('nobody signed in has no reference', () => {
    expect(currentUserReference()).toBeNull();
  });
});
