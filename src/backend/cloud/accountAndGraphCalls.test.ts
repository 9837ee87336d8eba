/*
 * Exercises the cloud calls for accounts, content, follow relations, reviews and the profile image
 * through a fixture that answers a function by name and collects the data sent to it. One group
 * pins the payloads, the next how answers turn into results, and the last how failures are
 * returned and printed. Each test registers its answer before it makes the call, then reads the
 * collected data or the result. Failures are expected as results with ok set to false, not as
 * thrown errors, so whole result objects are compared.
 */
import { PlatformError } from '../../platform';
import { CreateUserFunctionTypeStruct, EventProducerStruct, UploadedFile } from '../structs';
import { completeUserInfo, createUser, updateUser, updateUserPrivacy } from './accountCalls';
import { blogClickedFunction, externalRedirected, sendContactMail } from './contentCalls';
import {
  acceptNeoFollowRequest,
  createNeoFollowRelations,
  deleteNeoFollowRelation,
  getNeoFollowers,
  getNeoFollowing,
  getNeoFollowRecommendations,
  getNeoFollowRequests,
  queryNeoUsers,
} from './followCalls';
import { uploadProfileImage } from './profileImage';
import { createProducerReview, subscribeToProducer, type ProducerReview } from './reviewCalls';
import { cloudCallFixture } from './cloudCallFixture';

const fixture = cloudCallFixture();
/**
 * Taken off the fixture as a bare function, so it has to work without its receiver. The platform
 * and the warn spy are read through the fixture inside the tests, which gives their value at that
 * moment.
 */
const { answerWith } = fixture;

/**
 * Carries no user id: the payload expected below takes it from the signed-in account.
 */
const review: ProducerReview = {
  eventId: 'e1',
  eventName: 'Fiesta',
  userName: 'Ana',
  userMail: 'ana@velto.cl',
  veltoRating: 5,
  producerRating: 4.5,
  eventRating: 3,
  customAnswer: '¡Buena!',
  producerId: 'p1',
  eventImage: '',
  close: true,
};
/**
 * The image is set to show that it is not sent: the expected payload keeps just the id and name of
 * a producer.
 */
const producer = new EventProducerStruct({ id: 'p1', name: 'Prod', image: '-' });

describe('data sent, key by key in order', () => {
  // The expected data is a function because the table is built while tests are being collected.
  // The createProducerReview row reads the uid of the current user, which has to wait until the
  // test runs.
  it.each<[string, () => Promise<unknown>, () => Record<string, unknown>]>([
    [
      'createUser',
      () =>
        createUser(new CreateUserFunctionTypeStruct({ lastName: 'Pérez', dni: '1-9', password: 'x', email: 'a@b.c' })),
      () => ({
        email: 'a@b.c',
        password: 'x',
        firstName: null,
        lastName: 'Pérez',
        dni: '1-9',
        dniType: '',
        country: '',
      }),
    ],
    [
      'completeUserInfo',
      () => completeUserInfo('Ana', '12.345.678-5', 'rut', 'Chile'),
      () => ({ display_name: 'Ana', dni: '12.345.678-5', dniType: 'rut', country: 'Chile' }),
    ],
    ['updateUser', () => updateUser('Ana', 'Pérez'), () => ({ lastName: 'Pérez', firstName: 'Ana' })],
    ['updateUserPrivacy', () => updateUserPrivacy(false), () => ({ isPublic: false })],
    ['blogClickedFunction', () => blogClickedFunction('b1'), () => ({ blogId: 'b1' })],
    ['externalRedirected', () => externalRedirected('e1'), () => ({ eventId: 'e1' })],
    ['sendContactMail', () => sendContactMail('Ana', 'Hola'), () => ({ userName: 'Ana', message: 'Hola' })],
    [
      'createProducerReview',
      () => createProducerReview(review),
      () => ({
        eventId: 'e1',
        eventName: 'Fiesta',
        userId: fixture.local.auth.currentUser!.uid,
        userName: 'Ana',
        userMail: 'ana@velto.cl',
        veltoRating: 5,
        producerRating: 4.5,
        eventRating: 3,
        customAnswer: '¡Buena!',
        producerId: 'p1',
        eventImage: '',
        close: true,
      }),
    ],
    [
      'subscribeToProducer',
      () => subscribeToProducer(producer, true, [new EventProducerStruct({ id: 'p0' }), new EventProducerStruct()]),
      () => ({
        producer: { id: 'p1', name: 'Prod' },
        isSubscribing: true,
        subscriptions: [
          { id: 'p0', name: '' },
          { id: '', name: '' },
        ],
      }),
    ],
    ['getNeoFollowers', () => getNeoFollowers(), () => ({})],
    ['getNeoFollowing', () => getNeoFollowing(), () => ({})],
    ['getNeoFollowRequests', () => getNeoFollowRequests(), () => ({})],
    ['getNeoFollowRecommendations', () => getNeoFollowRecommendations(), () => ({})],
    ['queryNeoUsers', () => queryNeoUsers(' ana '), () => ({ query: ' ana ' })],
    ['createNeoFollowRelations', () => createNeoFollowRelations('u2'), () => ({ userId: 'u2' })],
    ['deleteNeoFollowRelation', () => deleteNeoFollowRelation('u2'), () => ({ userId: 'u2' })],
    ['acceptNeoFollowRequest', () => acceptNeoFollowRequest('u2'), () => ({ userId: 'u2' })],
  ])('%s', async (name, invoke, expected) => {
    // The graph reads need a list, the other calls get a success map: getNeoFollowers is answered
    // with [], createUser with { success: true }.
    const sent = answerWith(name, name.startsWith('get') || name === 'queryNeoUsers' ? [] : { success: true });
    await invoke();
    expect(sent).toHaveLength(1);
    // Comparing entries makes key order count, which toEqual ignores on plain objects: updateUser
    // has to send lastName before firstName. A key sent with the value undefined would show up
    // here as well.
    expect(Object.entries(sent[0])).toEqual(Object.entries(expected()));
  });

  it('sends the prepared profile image as Base64', async () => {
    const sent = answerWith('uploadUserImage', null);
    // The second argument prepares the bytes before upload; returning them unchanged keeps the
    // expected text easy to derive. Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, which
    // Base64 writes as A, Q, I, D with no padding.
    await uploadProfileImage(new UploadedFile({ bytes: new Uint8Array([1, 2, 3]) }), async (bytes) => bytes);
    expect(sent).toEqual([{ image: 'AQID' }]);
  });
});

describe('reading the answers', () => {
  const rejected = (message: string) => ({ ok: false, error: { code: 'rejected', message } });
  // Pins the code alone and leaves the wording of the message free.
  const malformed = { ok: false, error: expect.objectContaining({ code: 'malformed-answer' }) };

  // A missing or null success counts as a refusal with an empty message, while a value of the
  // wrong type makes the answer malformed. The row with message 3 has no success either, yet it is
  // malformed and not rejected, so the types decide first.
  it.each<[unknown, unknown]>([
    [
      { success: true, message: 'Listo' },
      { ok: true, map: { success: true, message: 'Listo' } },
    ],
    [{ success: false, message: 'Ya existe' }, rejected('Ya existe')],
    [{}, rejected('')],
    [{ success: null }, rejected('')],
    ['ok', malformed],
    [{ success: 'yes' }, malformed],
    [{ message: 3 }, malformed],
    [
      new PlatformError('already-exists', 'Ya existe'),
      { ok: false, error: { code: 'already-exists', message: 'Ya existe' } },
    ],
  ])('createUser answered %p gives %p, printing nothing', async (answer, expected) => {
    answerWith('createUser', answer);
    const result = await createUser(new CreateUserFunctionTypeStruct());
    // A successful value is a struct, so it is turned into a plain map for the comparison; a
    // failure is compared as it is.
    expect(result.ok ? { ok: true, map: result.value.toMap() } : result).toEqual(expected);
    expect(fixture.warn).not.toHaveBeenCalled();
  });

  it.each<[unknown, unknown]>([
    [
      { success: true, message: 'ok' },
      { ok: true, map: { success: true, message: 'ok' } },
    ],
    [{ success: false, message: 'Ingresa tu documento' }, rejected('Ingresa tu documento')],
    ['ok', malformed],
    [new PlatformError('unavailable', 'sin red'), { ok: false, error: { code: 'unavailable', message: 'sin red' } }],
  ])('completeUserInfo answered %p gives %p, printing nothing', async (answer, expected) => {
    answerWith('completeUserInfo', answer);
    const result = await completeUserInfo('A', '1', 'rut', 'Chile');
    expect(result.ok ? { ok: true, map: result.value.toMap() } : result).toEqual(expected);
    expect(fixture.warn).not.toHaveBeenCalled();
  });

  it('reads graph people in order; a missing or null photo reads "-", followingMe stays unset', async () => {
    // The first person is answered with followingMe true, but the expected map has no such key.
    // The empty object still counts as a person and gets the photo placeholder.
    answerWith('getNeoFollowers', [
      {
        displayName: 'Bea',
        firebaseId: 'u2',
        photoUrl: 'https://p',
        following: true,
        isPublic: false,
        accepted: true,
        followingMe: true,
      },
      { firebaseId: 'u3', photoUrl: null },
      {},
    ]);
    const people = await getNeoFollowers();
    // Narrows the result to its successful branch for the lines below, and shows the message if
    // the call failed.
    if (!people.ok) throw new Error(people.error.message);
    expect(people.value.map((p) => p.toMap())).toEqual([
      { displayName: 'Bea', firebaseId: 'u2', photoUrl: 'https://p', following: true, accepted: true, isPublic: false },
      { firebaseId: 'u3', photoUrl: '-' },
      { photoUrl: '-' },
    ]);
  });

  // The outer brackets of each row hold the argument, so [[null]] passes a list with one null. The
  // text '[]' is not parsed into a list, and a single bad entry fails the whole answer instead of
  // being skipped.
  it.each<[unknown]>([[{ people: [] }], ['[]'], [[{ following: 'yes' }]], [['u2']], [[null]], [[{ displayName: 7 }]]])(
    'a graph answer %p is a failure, not printed',
    async (answer) => {
      answerWith('queryNeoUsers', answer);
      expect(await queryNeoUsers('a')).toEqual({
        ok: false,
        error: expect.objectContaining({ code: 'malformed-answer' }),
      });
      expect(fixture.warn).not.toHaveBeenCalled();
    },
  );
});

describe('failures', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['blogClickedFunction', () => blogClickedFunction('b1')],
    ['externalRedirected', () => externalRedirected('e1')],
  ])('%s prints its failure once and gives it as a result', async (name, invoke) => {
    answerWith(name, new PlatformError('internal', 'INTERNAL'));
    expect(await invoke()).toEqual({ ok: false, error: { code: 'internal', message: 'INTERNAL' } });
    // Comparing the full list of calls also proves that nothing else was printed.
    expect(fixture.warn.mock.calls).toEqual([['PlatformError: INTERNAL']]);
  });

  it('subscribeToProducer prints its failure and reports it to the caller', async () => {
    answerWith('subscribeToProducer', new PlatformError('unavailable', 'sin red'));
    expect(await subscribeToProducer(producer, false, [])).toEqual({
      ok: false,
      error: { code: 'unavailable', message: 'sin red' },
    });
    expect(fixture.warn.mock.calls[0][0]).toMatch(/^Something really unknown: /);
    // Registering the name again replaces the failing answer. A null answer counts as success
    // here, since this call gives no value back.
    answerWith('subscribeToProducer', null);
    expect(await subscribeToProducer(producer, false, [])).toEqual({ ok: true, value: undefined });
  });

  it('createProducerReview is not sent when nobody is signed in', async () => {
    // An answer is registered even though no call should arrive, so that the empty list at the end
    // shows that nothing was sent.
    const sent = answerWith('createProducerReview', null);
    await fixture.local.auth.signOut();
    expect(await createProducerReview(review)).toEqual({
      ok: false,
      error: { code: 'unauthenticated', message: 'Debes iniciar sesión para continuar.' },
    });
    expect(sent).toHaveLength(0);
  });

  it('uploadProfileImage prints "Error occurred: " and fails, also for an image without data', async () => {
    answerWith('uploadUserImage', new PlatformError('invalid-argument', 'bad image'));
    const upload = (file: UploadedFile) => uploadProfileImage(file, async (bytes) => bytes);
    expect(await upload(new UploadedFile({ bytes: new Uint8Array([9]) }))).toEqual({
      ok: false,
      error: { code: 'invalid-argument', message: 'bad image' },
    });
    // A file without bytes fails with a plain Error, which has no platform code, so the result
    // carries 'unknown' with the error's own message.
    expect(await upload(new UploadedFile({}))).toEqual({
      ok: false,
      error: { code: 'unknown', message: 'The picked image has no data' },
    });
    // Both failures share the prefix, followed by the error as text, in the order of the two
    // uploads.
    expect(fixture.warn.mock.calls).toEqual([
      ['Error occurred: PlatformError: bad image'],
      ['Error occurred: Error: The picked image has no data'],
    ]);
  });
});
