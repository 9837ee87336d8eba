import { Timestamp, type SearchHit, type SearchResponse } from '../../platform';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import type { EventsRecord } from '../records';
import { EventSearchSequence, eventsRecordFromSearchHit, searchEvents } from './searchEvents';

let local: LocalPlatform;
let warn: jest.SpyInstance;

beforeEach(() => {
  local = resetLocalPlatform();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

const response = (hits: SearchHit[]): { results: SearchResponse[] } => ({
  results: [{ hits, nbHits: hits.length, page: 0, nbPages: 1, hitsPerPage: 10 }],
});

function answerHits(hits: SearchHit[]): jest.SpyInstance {
  return jest.spyOn(local.search, 'multipleQueries').mockResolvedValue(response(hits));
}

describe('searchEvents', () => {
  it('sends the one request on "events" with the query unchanged, even when empty', async () => {
    const spy = answerHits([]);
    await searchEvents('');
    await searchEvents(' Rock & Pop ');
    expect(spy.mock.calls.map((c) => c[0])).toEqual(
      ['', ' Rock & Pop '].map((query) => [
        { query, filters: 'info.status:Active OR info.status:Visible OR info.status:External', facets: ['info.status'], hitsPerPage: 10, indexName: 'events' },
      ]),
    );
  });

  it('finds published events of the store, as records with their fields', async () => {
    const start = new Date(2025, 2, 5, 21, 30);
    local.store.seed('events/e1', { info: { name: 'Noche Techno', status: 'Active', start: Timestamp.fromDate(start) }, location: { name: 'Club' } });
    local.store.seed('events/e2', { info: { name: 'Techno privado', status: 'Private' } });
    const records = await searchEvents('techno');
    expect(records.map((r) => [r.reference.path, r.info.name, r.info.start?.getTime(), r.location.name])).toEqual([['events/e1', 'Noche Techno', start.getTime(), 'Club']]);
  });

  it('leaves out hits that cannot be events and keeps the others in order', async () => {
    answerHits([
      { objectID: 'a', info: { name: 'A' } },
      { objectID: 'b', info: 'texto' },
      { objectID: 'c', info: { name: 7 } },
      { objectID: 'd', producer: { veltoHash: false } },
      { objectID: 'x/y', info: { name: 'path' } },
      { objectID: '' },
      { objectID: 'e' },
    ]);
    const records = await searchEvents('x');
    expect(records.map((r) => r.reference.path)).toEqual(['events/a', 'events/e']);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it.each<[string, Promise<unknown>]>([
    ['a failure of the service', Promise.reject(new Error('network'))],
    ['an answer without results', Promise.resolve({ results: [] })],
    ['a result without hits', Promise.resolve({ results: [{}] })],
  ])('%s reaches the caller', async (_, answer) => {
    answer.catch(() => {});
    jest.spyOn(local.search, 'multipleQueries').mockReturnValue(answer as never);
    await expect(searchEvents('x')).rejects.toBeDefined();
  });
});

describe('eventsRecordFromSearchHit', () => {
  const read = (hit: Record<string, unknown>): EventsRecord => eventsRecordFromSearchHit({ objectID: 'e1', ...hit });

  it('gives the reference and empty structs for a hit with no other field', () => {
    const record = read({});
    expect([record.reference.path, record.location.name, record.info.has('name'), record.schedule, record.has('createdTime')]).toEqual([
      'events/e1',
      '',
      false,
      [],
      false,
    ]);
  });

  it.each<[string, unknown, (r: EventsRecord) => unknown, unknown]>([
    ['a schedule that is not a list', { schedule: 'x' }, (r) => r.schedule.length, 0],
    ['a schedule element that is not a map', { schedule: [{ name: 'A' }, 3] }, (r) => r.schedule.length, 0],
    ['a schedule name that is a number', { schedule: [{ name: 5 }] }, (r) => r.schedule.length, 0],
    ['a schedule price that is a text', { schedule: [{ name: 'A', price: '1000' }] }, (r) => [r.schedule[0].name, r.schedule[0].has('price')], ['A', false]],
    ['activationDate 12.6', { info: { activationDate: 12.6 } }, (r) => r.info.activationDate, 13],
    ['ratingNumber 4.5', { producer: { ratings: { ratingNumber: 4.5 } } }, (r) => r.producer.ratings.ratingNumber, 5],
    ['start 0', { info: { start: 0 } }, (r) => r.info.start?.getTime(), 0],
    ['start as a text', { info: { start: '2025-03-05' } }, (r) => r.info.has('start'), false],
    ['createdTime as a text', { createdTime: 'ayer' }, (r) => [r.has('createdTime'), r.has('createdAt')], [false, false]],
    ['createdTime in milliseconds', { createdTime: 1000 }, (r) => r.createdTime?.getTime(), 1000],
    ['tags with a number', { info: { tags: ['rock', 1] } }, (r) => r.info.has('tags'), false],
    ['required questions', { operations: { requiredMetadata: [{ name: 'dni' }, { label: 'Correo' }] } }, (r) => r.operations.requiredMetadata.map((q) => q.obligatory), [true, true]],
    ['a week day', { weekSchedule: { monday: { start: 600, end: 660.4, slotRange: 30 } } }, (r) => r.weekSchedule.monday.end, 660],
    ['a null struct', { finance: null }, (r) => r.finance.serviceFee, 0],
  ])('%s', (_, hit, pick, expected) => {
    expect(pick(read(hit as Record<string, unknown>))).toEqual(expected);
  });
});

describe('EventSearchSequence', () => {
  function deferred() {
    let resolve!: (records: EventsRecord[]) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<EventsRecord[]>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('uses only the newest search, whichever answer arrives last', async () => {
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    const sequence = new EventSearchSequence(() => pending.shift()!.promise);
    const a = sequence.run('a');
    const b = sequence.run('b');
    const newest = [eventsRecordFromSearchHit({ objectID: 'b1' })];
    second.resolve(newest);
    first.resolve([eventsRecordFromSearchHit({ objectID: 'a1' })]);
    expect(await b).toBe(newest);
    expect(await a).toBeNull();
    expect(sequence.current).toBe(2);
  });

  it('drops the failure of a replaced search and passes on the newest one', async () => {
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    const sequence = new EventSearchSequence(() => pending.shift()!.promise);
    const a = sequence.run('a');
    const b = sequence.run('b');
    first.reject(new Error('old'));
    second.reject(new Error('new'));
    expect(await a).toBeNull();
    await expect(b).rejects.toThrow('new');
  });
});
