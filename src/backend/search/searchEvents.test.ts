/*
 * Runs searchEvents against a local platform that is reset before each test, then checks how
 * EventSearchSequence treats overlapping searches. Some tests let the local search answer from
 * seeded store documents, others replace multipleQueries to hand over chosen hits or failures. The
 * sequence tests bypass the platform: they inject a search whose promises they settle by hand, so
 * the order of the answers is fixed.
 */
import { Timestamp, type SearchHit, type SearchResponse } from '../../platform';
import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import { EventsRecord } from '../records';
import { EventSearchSequence, searchEvents } from './searchEvents';

let local: LocalPlatform;
let warn: jest.SpyInstance;

beforeEach(() => {
  local = resetLocalPlatform();
  // Silences the expected warnings and also counts them, since a warning is the one trace a
  // skipped hit leaves.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

/**
 * searchEvents reads only results[0].hits; the paging fields just complete the shape of an answer.
 */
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
    // The first argument of each call is the whole list of requests, so this also proves that one
    // request is sent per search. The values are written out instead of taken from the constants,
    // so a changed filter or page size fails here.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(
      ['', ' Rock & Pop '].map((query) => [
        {
          query,
          filters: 'info.status:Active OR info.status:Visible OR info.status:External',
          facets: ['info.status'],
          hitsPerPage: 10,
          indexName: 'events',
        },
      ]),
    );
  });

  it('finds published events of the store, as records with their fields', async () => {
    const start = new Date(2025, 2, 5, 21, 30);
    local.store.seed('events/e1', {
      info: { name: 'Noche Techno', status: 'Active', start: Timestamp.fromDate(start) },
      location: { name: 'Club' },
    });
    // Matches the text too, so only the status filter can keep it out of the result.
    local.store.seed('events/e2', { info: { name: 'Techno privado', status: 'Private' } });
    const records = await searchEvents('techno');
    expect(records.map((r) => [r.reference.path, r.info.name, r.info.start?.getTime(), r.location.name])).toEqual([
      ['events/e1', 'Noche Techno', start.getTime(), 'Club'],
    ]);
  });

  it('leaves out hits that cannot be events and keeps the others in order', async () => {
    // Only a and e are readable. The others have text as info, a number as name, a false
    // veltoHash, a slash in the id and an empty id.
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
    // The second record is e, which has nothing but an id: absent fields read as an empty text or
    // list, while has still tells that the name was not there.
    expect([records[1].location.name, records[1].info.has('name'), records[1].schedule]).toEqual(['', false, []]);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('keeps the well-formed questions of a hit whose question list has a malformed one', async () => {
    // Only the entry with a numeric label and the bare text are dropped; a missing label is
    // accepted.
    answerHits([
      {
        objectID: 'q',
        operations: {
          requiredMetadata: [{ name: 'dni', label: 'RUT' }, { name: 'email', label: 5 }, 'x', { name: 'telefono' }],
          blockedPaymentMethods: ['card'],
        },
      },
    ]);
    const [record] = await searchEvents('x');
    expect(record.operations.requiredMetadata.map((m) => m.name)).toEqual(['dni', 'telefono']);
    expect(record.operations.blockedPaymentMethods).toEqual(['card']);
  });

  it.each<[string, Promise<unknown>]>([
    ['a failure of the service', Promise.reject(new Error('network'))],
    ['an answer without results', Promise.resolve({ results: [] })],
    ['a result without hits', Promise.resolve({ results: [{}] })],
  ])('%s reaches the caller', async (_, answer) => {
    // The handler sits on a derived promise, so the answer itself still rejects for searchEvents.
    answer.catch(() => {});
    jest.spyOn(local.search, 'multipleQueries').mockReturnValue(answer as never);
    await expect(searchEvents('x')).rejects.toBeDefined();
  });
});

describe('EventSearchSequence', () => {
  // The promise executor runs synchronously, so both functions are assigned before the return;
  // that is what the "!" marks rely on.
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
    // Promises are handed out in call order. run calls the search before its first await, so 'a'
    // gets the first and 'b' the second.
    const sequence = new EventSearchSequence(() => pending.shift()!.promise);
    const a = sequence.run('a');
    const b = sequence.run('b');
    const newest = [EventsRecord.fromSearchHit({ objectID: 'b1' })];
    // The newer search answers first. When the older answer arrives, its number 1 no longer equals
    // the latest, 2, and run gives null.
    second.resolve(newest);
    first.resolve([EventsRecord.fromSearchHit({ objectID: 'a1' })]);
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
