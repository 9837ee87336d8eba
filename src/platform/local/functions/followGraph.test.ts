/*
 * Checks the follow functions against the full demo seed, through the same call path the app uses.
 * The seed itself is under test: the friends lists must show each kind of profile, and each
 * searched name must match exactly one person.
 */
import type { LocalPlatform } from '../index';
import { createLocalPlatform } from '../syncPlatform';

type Node = { displayName: string; isPublic: boolean; following: boolean; accepted: boolean; photoUrl?: string };

/**
 * Builds a new platform per use, so no follow carries over between tests.
 */
async function demoUserGraph(): Promise<(name: string, data?: Record<string, unknown>) => Promise<Node[]>> {
  const platform: LocalPlatform = createLocalPlatform({ seed: true });
  const { email, password } = platform.settings.demoUser;
  await platform.auth.signInWithEmailAndPassword(email, password);
  return async (name, data = {}) => (await platform.functions.call(name, data)) as Node[];
}

describe("the demo user's follow graph", () => {
  it.each(['getNeoFollowRequests', 'getNeoFollowRecommendations', 'getNeoFollowers', 'getNeoFollowing'])(
    '%s holds public and private profiles, with and without photo',
    async (name) => {
      const nodes = await (await demoUserGraph())(name);
      // The sets are equal only if both values occur in the list, so an empty list fails too.
      expect(new Set(nodes.map((n) => n.isPublic))).toEqual(new Set([true, false]));
      expect(new Set(nodes.map((n) => n.photoUrl === undefined))).toEqual(new Set([true, false]));
    },
  );

  it.each([
    ['matias', 'Matías Soto'],
    ['ALVAREZ', 'Joaquín Álvarez'],
    ['ibañez', 'Florencia Ibáñez'],
  ])('finds %j without regard to accents or case', async (query, found) => {
    const nodes = await (await demoUserGraph())('queryNeoUsers', { query });
    expect(nodes.map((n) => n.displayName)).toEqual([found]);
  });

  it('finds nobody for a name nobody has', async () => {
    expect(await (await demoUserGraph())('queryNeoUsers', { query: 'Zacarías' })).toEqual([]);
  });
});
