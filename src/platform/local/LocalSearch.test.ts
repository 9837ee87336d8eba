/*
 * Checks the search over a small set of events in an embedded store: text queries, filters,
 * paging, facets and the form of the hits. The fixture writes the documents and hands back a
 * search over them, and ids reduces a single request to the object ids it finds. Expected ids are
 * listed in store order.
 */
import { doc } from '../database/references';
import { GeoPoint, Timestamp } from '../database/values';
import { LocalDocumentStore } from './LocalDocumentStore';
import { LocalSearch } from './LocalSearch';

/**
 * Lets through e1, e2 and e4 of the fixture; e3 is a Draft.
 */
const STATUS_FILTER = 'info.status:Active OR info.status:Visible OR info.status:External';

async function fixture(): Promise<LocalSearch> {
  const store = new LocalDocumentStore();
  // The events differ on purpose: e4 has no description or tags and alone carries isConcurrent,
  // while "Ñuñoa" stands in a producer name in e2 and in an address in e4.
  const events: Record<string, Record<string, unknown>> = {
    e1: {
      info: {
        name: 'Festival de Música Andina',
        description: 'Tres días al aire libre',
        tags: ['folclor', 'Aire libre'],
        status: 'Active',
        start: Timestamp.fromMillis(1_767_225_600_000),
      },
      producer: { name: 'Andes Producciones', ref: doc('producers/p1') },
      location: { name: 'Parque O’Higgins', address: 'Av. Beaucheff 938, Santiago', geo: new GeoPoint(-33.46, -70.66) },
    },
    e2: {
      info: { name: 'Noche de Jazz', description: 'Cuarteto en vivo', tags: ['jazz'], status: 'Visible' },
      producer: { name: 'Club Ñuñoa' },
      location: { name: 'Teatro Municipal', address: 'San Antonio 149, Santiago' },
    },
    e3: {
      info: { name: 'Jazz en la playa', description: 'Viña del Mar', tags: [], status: 'Draft' },
      producer: { name: 'Costa Eventos' },
      location: { name: 'Playa Acapulco', address: 'Viña del Mar' },
    },
    e4: {
      info: { name: 'Partido amistoso', status: 'External', isConcurrent: true },
      producer: { name: 'Estadio Nacional' },
      location: { name: 'Estadio Nacional', address: 'Grecia 2001, Ñuñoa' },
    },
  };
  for (const [id, data] of Object.entries(events)) await store.setDoc(doc(`events/${id}`), data);
  return new LocalSearch(store);
}

async function ids(query: string, filters?: string): Promise<string[]> {
  const search = await fixture();
  const { results } = await search.multipleQueries([{ indexName: 'events', query, filters }]);
  return results[0].hits.map((h) => h.objectID);
}

describe('LocalSearch', () => {
  // Every query word must match within one event, so "andina jazz" finds nothing, while "fest"
  // matches the beginning of "Festival". Case and accents don't count: "nunoa" finds "Ñuñoa". AND
  // binds tighter than OR: "Draft OR External AND isConcurrent:true" keeps e3, which has no
  // isConcurrent; with OR first only e4 would remain. A missing field doesn't equal false, so the
  // row in parentheses is empty.
  it.each([
    ['', undefined, ['e1', 'e2', 'e3', 'e4']],
    ['', STATUS_FILTER, ['e1', 'e2', 'e4']],
    ['jazz', STATUS_FILTER, ['e2']],
    ['jazz', undefined, ['e2', 'e3']],
    ['MUSICA', undefined, ['e1']],
    ['nunoa', undefined, ['e2', 'e4']],
    ['fest andina', undefined, ['e1']],
    ['andina jazz', undefined, []],
    ['aire libre', undefined, ['e1']],
    ['beaucheff', undefined, ['e1']],
    ['vina', undefined, ['e3']],
    ['cuarteto', undefined, ['e2']],
    ['zzz', undefined, []],
    ['', 'info.status:active', ['e1']],
    ['', 'info.status:Visible AND producer.name:"Club Ñuñoa"', ['e2']],
    ['', 'info.status:Draft OR info.status:External AND info.isConcurrent:true', ['e3', 'e4']],
    ['', '(info.status:Draft OR info.status:External) AND info.isConcurrent:false', []],
    ['', 'NOT info.status:Draft', ['e1', 'e2', 'e4']],
    ['', 'info.tags:jazz', ['e2']],
  ])('query %p with filters %p finds %p', async (query, filters, expected) => {
    expect(await ids(query, filters)).toEqual(expected);
  });

  // In order: an attribute without a value, an OR without a right side, an open parenthesis and an
  // open quote.
  it.each(['info.status', 'info.status:Active OR', '(info.status:Active', 'info.status:"Active'])(
    'rejects the malformed filter %p',
    async (filters) => {
      await expect(ids('', filters)).rejects.toMatchObject({ code: 'invalid-argument' });
    },
  );

  it('pages the hits and counts facets over every match', async () => {
    const search = await fixture();
    const request = { indexName: 'events', query: '', filters: STATUS_FILTER, facets: ['info.status'], hitsPerPage: 2 };
    // Three events match at two per page, so the pages take positions 0-1, 2-3 and 4-5; the last
    // lies past the end and is empty rather than an error.
    const { results } = await search.multipleQueries([request, { ...request, page: 1 }, { ...request, page: 2 }]);
    expect(results.map((r) => r.hits.map((h) => h.objectID))).toEqual([['e1', 'e2'], ['e4'], []]);
    expect(results[1]).toMatchObject({ nbHits: 3, nbPages: 2, page: 1, hitsPerPage: 2 });
    // External belongs to e4, which is on the second page, yet the first page's facets count it.
    expect(results[0].facets).toEqual({ 'info.status': { Active: 1, Visible: 1, External: 1 } });
  });

  it('gives hits the index form: objectID, date-times in milliseconds, references as paths', async () => {
    const search = await fixture();
    // This query finds only e1, the event that has both a Timestamp and a document reference to
    // convert.
    const { results } = await search.multipleQueries([{ indexName: 'events', query: 'andina' }]);
    const hit = results[0].hits[0];
    expect(hit.objectID).toBe('e1');
    expect(hit.info).toMatchObject({ start: 1_767_225_600_000, status: 'Active' });
    expect(hit.producer).toEqual({ name: 'Andes Producciones', ref: 'producers/p1' });
    expect(results[0].facets).toBeUndefined();
    expect(results[0].hitsPerPage).toBe(20);
  });

  it('answers an unknown index with "not-found"', async () => {
    const search = await fixture();
    await expect(search.multipleQueries([{ indexName: 'users', query: '' }])).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});
