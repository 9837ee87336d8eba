/*
 * Holds a table of cloud calls to one contract: when the backend fails, the caller gets a failed
 * CallResult with a code and a message, not a rejected promise. Each row gives the backend
 * function's name, a thunk that makes the call, and whether that call prints its own failures.
 * Each row then runs against three answers, one thrown platform error and two refusals. The shared
 * fixture stands in for the function, records what it was sent and captures console warnings. A
 * call added to the backend is covered here once it has a row.
 */
import { PlatformError } from '../../platform';
import {
  ConsumptionsScheduleCounterStruct,
  CreateUserFunctionTypeStruct,
  EventProducerStruct,
  TicketCountStruct,
  UploadedFile,
} from '../structs';
import * as cloud from '.';
import { cloudCallFixture, resalePayout as payout } from './cloudCallFixture';

/**
 * Must run at module level, because it registers the beforeEach and afterEach hooks. Those sign a
 * user in, so calls that need a user id get as far as the backend.
 */
const fixture = cloudCallFixture();

const review: cloud.ProducerReview = {
  eventId: 'e1',
  eventName: 'Fiesta',
  userName: 'Ana',
  userMail: 'ana@velto.cl',
  veltoRating: 5,
  producerRating: 4,
  eventRating: 3,
  customAnswer: '',
  producerId: 'p1',
  eventImage: '',
  close: false,
};
/**
 * Months count from 0, so this is 5 March 2025 at noon; a fixed time keeps the order calls
 * independent of the clock.
 */
const now = new Date(2025, 2, 5, 12, 0);
const producer = new EventProducerStruct({ id: 'p1', name: 'Prod' });

// Every cloud call: the function it calls, how it is made, and whether it prints its own failure.
const calls: [string, () => Promise<cloud.CallResult<unknown>>, boolean][] = [
  ['createUser', () => cloud.createUser(new CreateUserFunctionTypeStruct({ email: 'a@b.c' })), false],
  ['completeUserInfo', () => cloud.completeUserInfo('Ana', '1-9', 'rut', 'Chile'), false],
  ['updateUser', () => cloud.updateUser('Ana', 'Pérez'), false],
  ['updateUserPrivacy', () => cloud.updateUserPrivacy(true), false],
  ['blogClickedFunction', () => cloud.blogClickedFunction('b1'), true],
  ['externalRedirected', () => cloud.externalRedirected('e1'), true],
  ['sendContactMail', () => cloud.sendContactMail('Ana', 'Hola'), false],
  ['getNeoFollowers', () => cloud.getNeoFollowers(), false],
  ['getNeoFollowing', () => cloud.getNeoFollowing(), false],
  ['getNeoFollowRequests', () => cloud.getNeoFollowRequests(), false],
  ['getNeoFollowRecommendations', () => cloud.getNeoFollowRecommendations(), false],
  ['queryNeoUsers', () => cloud.queryNeoUsers('ana'), false],
  ['createNeoFollowRelations', () => cloud.createNeoFollowRelations('u2'), false],
  ['deleteNeoFollowRelation', () => cloud.deleteNeoFollowRelation('u2'), false],
  ['acceptNeoFollowRequest', () => cloud.acceptNeoFollowRequest('u2'), false],
  [
    'calculateTotal',
    () =>
      cloud.calculateOrderTotal('e1', [new TicketCountStruct({ count: 1, name: 'G' })], '5/3/2025', '21:30', now, true),
    false,
  ],
  [
    'calculateConsumptionOrderTotal',
    () => cloud.calculateConsumptionOrderTotal('e1', now, [new ConsumptionsScheduleCounterStruct({ count: 1 })], 'm1'),
    false,
  ],
  ['createKhipuPayment', () => cloud.createKhipuPayment('o1', {}, 'order'), true],
  ['createFloidPayment', () => cloud.createFloidPayment('o1', {}, 'order'), true],
  ['createWebPayPlusTransaction', () => cloud.createWebPayPlusTransaction('o1', {}, 'consumption'), true],
  ['webPayCreatePayments', () => cloud.webPayCreatePayments('o1', {}, 'order'), true],
  ['getWebPayTransaction', () => cloud.getWebPayTransaction(), false],
  ['deleteWebPayTransaction', () => cloud.deleteWebPayTransaction(), true],
  ['approveFreeOrder', () => cloud.approveFreeOrder('o1', 'order'), true],
  ['updateOrderMetadata', () => cloud.updateOrderMetadata('o1', {}), false],
  [
    'uploadUserImage',
    () => cloud.uploadProfileImage(new UploadedFile({ bytes: new Uint8Array([1, 2]) }), async (bytes) => bytes),
    true,
  ],
  ['cancelResellOrder', () => cloud.cancelResellOrder('e1', 't1', false), false],
  ['calculateResellOrderTotal', () => cloud.calculateResellOrderTotal('e1', 't1', 'Ana', 'ana@velto.cl', ''), false],
  ['completeResellOrder', () => cloud.completeResellOrder('e1', payout, 'r1'), false],
  ['createProducerReview', () => cloud.createProducerReview(review), false],
  ['subscribeToProducer', () => cloud.subscribeToProducer(producer, true, []), true],
  ['joinEventWaitingList', () => cloud.joinEventWaitingList('Ana', 'ana@velto.cl', 'e1', 'Fiesta', '5/3/2025'), true],
  [
    'addFcmToken',
    () => cloud.callAddFcmToken({ userDocPath: 'users/ana', fcmToken: 't', deviceType: 'Android' }),
    true,
  ],
];

describe.each(calls)('%s', (name, invoke, prints) => {
  // A refusal expects no printing even in rows marked true, since callForResult skips printing for
  // the code "rejected". So blogClickedFunction warns after "unavailable" but stays silent after
  // success:false, while updateUser is silent in all three cases.
  it.each<[string, unknown, cloud.CallFailure, boolean]>([
    [
      'a thrown platform error',
      new PlatformError('unavailable', 'Sin conexión'),
      { code: 'unavailable', message: 'Sin conexión' },
      prints,
    ],
    [
      'a success:false answer',
      { success: false, message: 'No hay cupos' },
      { code: 'rejected', message: 'No hay cupos' },
      false,
    ],
    ['a success:false answer without message', { success: false }, { code: 'rejected', message: '' }, false],
  ])(
    'comes back as a failure after %s, printed only when the call prints its own',
    async (_case, answer, error, printed) => {
      const sent = fixture.answerWith(name, answer);
      await expect(invoke()).resolves.toEqual({ ok: false, error });
      // One recorded send proves that the failure came from the backend's answer, not from a check
      // made before the call, and that the call is not retried.
      expect(sent).toHaveLength(1);
      // Tests whether anything was printed, not how many lines. The spy is new for each test, so
      // earlier warnings don't count.
      expect(fixture.warn.mock.calls.length > 0).toBe(printed);
    },
  );
});
