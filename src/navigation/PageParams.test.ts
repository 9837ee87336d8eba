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
    ['a record', 'record', true, true, undefined],
    ['nothing', 'none', false, false, 'missing'],
    ['a failure', 'fails', false, false, 'failed'],
  ] as const)('a loader that gives %s', async (_case, result, resolved, loaded, problem) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const params = new PageParams(state(), { event: loads(result) });
    expect(params.getRecord('event', EventsRecord)).toBeUndefined();
    await expect(params.resolveAsyncParams()).resolves.toBe(resolved);
    expect(params.getRecord('event', EventsRecord) === event).toBe(loaded);
    expect(params.loadProblem('event')).toBe(problem);
  });

  it.each([
    ['a record once the read works', 'record', event, undefined],
    ['missing once the document is gone', 'none', 'missing', 'missing'],
    ['failed while the read fails', 'fails', 'failed', 'failed'],
  ] as const)('reading a failed parameter again gives %s', async (_case, second, result, problem) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = jest.fn<ReturnType<DocumentLoader>, Parameters<DocumentLoader>>();
    loader.mockRejectedValueOnce(new Error('offline')).mockImplementation(loads(second));
    const params = new PageParams(state(), { event: loader });
    await params.resolveAsyncParams();
    await expect(params.reloadRecord('event', EventsRecord)).resolves.toBe(result);
    expect(params.loadProblem('event')).toBe(problem);
    expect(loader).toHaveBeenLastCalledWith('e1');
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
