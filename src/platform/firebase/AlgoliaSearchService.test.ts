/*
 * Exercises AlgoliaSearchService against a mocked search client, so no request goes out. Every
 * client the mock builds shares one mockSearch, which a test primes with an answer or a rejection
 * before calling multipleQueries. The cases cover the shape of requests and results, missing
 * settings, and the translation of errors into PlatformError codes.
 */
import { AlgoliaSearchService } from './AlgoliaSearchService';

const mockSearch = jest.fn();
const mockLiteClient = jest.fn((..._args: unknown[]) => ({ search: mockSearch }));

// Jest hoists this call above the imports. The arrow function delays reading mockLiteClient until
// a client is built, when the constant has been initialised.
jest.mock('algoliasearch/lite', () => ({ liteClient: (...args: unknown[]) => mockLiteClient(...args) }));

const settings = { appId: 'ABCDEFGHIJ', searchKey: '0123456789abcdef0123456789abcdef' };

// Clears recorded calls but keeps implementations, so mockLiteClient still returns a client and
// the not-called check below starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('AlgoliaSearchService', () => {
  it('sends one multi-query with exactly the keys given, and reads the results', async () => {
    mockSearch.mockResolvedValue({
      results: [
        {
          hits: [{ objectID: 'e1', info: { name: 'Jazz' } }],
          nbHits: 1,
          page: 0,
          nbPages: 1,
          hitsPerPage: 10,
          facets: { 'info.status': { Active: 1 } },
          query: 'jazz',
        },
      ],
    });
    const service = new AlgoliaSearchService(settings);
    const request = {
      indexName: 'events',
      query: '',
      filters: 'info.status:Active',
      facets: ['info.status'],
      hitsPerPage: 10,
      page: undefined,
    };
    const answer = await service.multipleQueries([request]);
    expect(mockLiteClient).toHaveBeenCalledWith(settings.appId, settings.searchKey);
    expect(mockSearch).toHaveBeenCalledWith({
      requests: [
        { indexName: 'events', query: '', filters: 'info.status:Active', facets: ['info.status'], hitsPerPage: 10 },
      ],
    });
    // toHaveBeenCalledWith treats an undefined property as absent, so only this key check proves
    // that page was left out.
    expect(Object.keys(mockSearch.mock.calls[0][0].requests[0])).not.toContain('page');
    // The mocked answer also holds query, which must not appear in the result; toEqual would fail
    // on it.
    expect(answer.results[0]).toEqual({
      hits: [{ objectID: 'e1', info: { name: 'Jazz' } }],
      nbHits: 1,
      page: 0,
      nbPages: 1,
      hitsPerPage: 10,
      facets: { 'info.status': { Active: 1 } },
    });
  });

  it.each([
    [{ appId: '', searchKey: settings.searchKey }, /appId/],
    [{ appId: settings.appId, searchKey: '' }, /searchKey/],
  ])('refuses to build without both settings (%p)', (partial, message) => {
    expect(() => new AlgoliaSearchService(partial)).toThrow(message);
    expect(mockLiteClient).not.toHaveBeenCalled();
  });

  // Status 400 and 403 map to their own codes; an error without a status counts as unavailable.
  it.each([
    [Object.assign(new Error('Invalid filters'), { status: 400 }), 'invalid-argument'],
    [Object.assign(new Error('Invalid API key'), { status: 403 }), 'permission-denied'],
    [new Error('Unreachable hosts'), 'unavailable'],
  ])('fails with a PlatformError for %p', async (thrown, code) => {
    mockSearch.mockRejectedValue(thrown);
    await expect(new AlgoliaSearchService(settings).multipleQueries([{ indexName: 'events' }])).rejects.toMatchObject({
      code,
    });
  });
});
