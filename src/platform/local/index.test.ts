import { platform } from '../index';
import { resetLocalPlatform } from '../testing';
import { seedDemoData } from './demo/seed';
import type { LocalPlatform } from './index';
import { createLocalPlatform } from './syncPlatform';

jest.mock('./demo/seed', () => ({ seedDemoData: jest.fn() }));

const seed = seedDemoData as jest.Mock;

beforeEach(() => seed.mockClear());

describe('createLocalPlatform', () => {
  it('seeds by default, then runs the registrars in order with the platform', () => {
    const order: string[] = [];
    seed.mockImplementation(() => order.push('seed'));
    const local = createLocalPlatform({ handlers: [(p) => order.push(`a:${p.kind}`), () => order.push('b')] });
    expect(order).toEqual(['seed', 'a:local', 'b']);
    expect(seed).toHaveBeenCalledWith(local);
  });

  it('skips the demo data with seed: false', () => {
    createLocalPlatform({ seed: false });
    expect(seed).not.toHaveBeenCalled();
  });

  it('wires the services together: calls see the signed-in user, search reads the store', async () => {
    const local = createLocalPlatform({
      seed: false,
      handlers: [(p) => p.functions.register('whoami', (_data, context) => context.auth?.uid ?? null)],
    });
    local.auth.addAccount({ uid: 'u1', email: 'ana@velto.cl', password: 'secreto1' });
    await local.auth.signInWithEmailAndPassword('ana@velto.cl', 'secreto1');
    expect(await local.functions.call('whoami')).toBe('u1');
    const { results } = await local.search.multipleQueries([{ indexName: 'events', query: '' }]);
    expect(results[0].nbHits).toBe(0);
  });

  it('points the browser test hooks at the newest platform', () => {
    const older = createLocalPlatform({ seed: false });
    const newer = createLocalPlatform({ seed: false });
    const [olderListener, newerListener] = [jest.fn(), jest.fn()];
    older.messaging.onMessageOpened(olderListener);
    newer.messaging.onMessageOpened(newerListener);
    globalThis.__veltoTestHooks?.deliverPush?.({ messageId: 'm1', data: { initialPageName: 'Tickets' } });
    expect(newerListener).toHaveBeenCalledWith({ messageId: 'm1', data: { initialPageName: 'Tickets' } });
    expect(olderListener).not.toHaveBeenCalled();
  });
});

describe('resetLocalPlatform', () => {
  it('installs a fresh unseeded platform each time', () => {
    const first: LocalPlatform = resetLocalPlatform();
    expect(platform()).toBe(first);
    expect(seed).not.toHaveBeenCalled();
    const second = resetLocalPlatform({ seed: true });
    expect(platform()).toBe(second);
    expect(second.store).not.toBe(first.store);
    expect(seed).toHaveBeenCalledWith(second);
  });
});
