import { EventsRecord } from '../backend/records/EventsRecord';
import { doc } from '../platform';
import { PageParams, type DocumentLoader, type RouterState } from './PageParams';
import { ParamType } from '../backend/params';

const state = (extra?: unknown): RouterState => ({
  name: 'CheckOut',
  location: '/checkOut/o1?orderId=o2',
  pathParameters: { orderId: 'o1', event: 'e1' },
  queryParameters: { orderId: 'o2' },
  extra,
  pageKey: 'k',
});

const event = new EventsRecord(doc('events/e1'), {});
const loads = (result: 'record' | 'none' | 'fails'): DocumentLoader =>
  jest.fn(async () => {
    if (result === 'fails') throw new Error('offline');
    return result === 'record' ? event : null;
  });

describe('PageParams', () => {
  it.each([
    ['query over path', state(), 'orderId', 'orders/o2'],
    ['extra over query, unchanged', state({ orderId: doc('orders/o3') }), 'orderId', 'orders/o3'],
    ['an extra value that is not a map is no parameter', state('o4'), 'orderId', 'orders/o2'],
  ])('%s', (_case, routerState, name, path) => {
    const params = new PageParams(routerState);
    expect(params.getParam(name, ParamType.DocumentReference, ['orders'])?.path).toBe(path);
  });

  it.each([
    ['a record', 'record', true, true],
    ['nothing', 'none', false, false],
    ['a failure', 'fails', false, false],
  ] as const)('a loader that gives %s', async (_case, result, resolved, loaded) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const params = new PageParams(state(), { event: loads(result) });
    expect(params.getRecord('event', EventsRecord)).toBeUndefined();
    await expect(params.resolveAsyncParams()).resolves.toBe(resolved);
    expect(params.getRecord('event', EventsRecord) === event).toBe(loaded);
  });

  it('does not load a document handed over in the extra value', async () => {
    const loader = loads('record');
    const params = new PageParams(state({ event }), { event: loader });
    expect(params.hasAsyncParams).toBe(false);
    await params.resolveAsyncParams();
    expect(loader).not.toHaveBeenCalled();
    expect(params.getRecord('event', EventsRecord)).toBe(event);
  });
});
