/*
 * Tests how the tickets model splits, groups and orders a user's tickets, and how it behaves on
 * repeated loads, without a user and on a failed read. beforeEach stores tickets around a fixed
 * moment, NOW, which loaded() passes in as the clock so that the results do not depend on the real
 * date. Changes to the user or to the next read have to be made before loaded(), which waits for
 * the loading to finish.
 */
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import { MyTicketsComponentModel, TICKETS_LOAD_FAILED_MESSAGE } from './MyTicketsComponentModel';

/**
 * An object rather than a plain string, so a test can change the uid that the mocked function
 * returns.
 */
const mockUser = { uid: 'u1' };
jest.mock('@/app/signInState', () => ({ currentUserUid: () => mockUser.uid }));

const NOW = new Date('2026-04-10T12:00:00Z');
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
let local: LocalPlatform;
let warn: jest.SpyInstance;

/**
 * The given data is spread last and therefore overrides the defaults, which is how one ticket
 * below gets another owner.
 */
async function addTicket(path: string, data: Record<string, unknown>) {
  await local.store.setDoc(doc(path), { userId: 'u1', eventStart: at('2025-01-01T00:00:00Z'), ...data });
}

async function loaded() {
  const model = new MyTicketsComponentModel();
  model.attach(detachedContext);
  await model.loadTickets(() => NOW);
  return { model };
}

/**
 * Reduces a tab to pairs of event id and ticket count, or to the name of its state when it is not
 * ready, so a failed load shows up clearly in the comparison.
 */
const groupsOf = (model: MyTicketsComponentModel, tab: 0 | 1) => {
  const state = model.tabs[tab].groups;
  return state.kind === 'ready' ? state.value.map((g) => [g.eventId, g.count]) : state.kind;
};

beforeEach(async () => {
  local = resetLocalPlatform();
  mockUser.uid = 'u1';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Event b is stored before a although it ends later, so storage order alone would not give the
  // expected c, a, b.
  await addTicket('events/b/tickets/b1', { eventId: 'b', eventEnd: at('2026-04-20T04:00:00Z') });
  await addTicket('events/a/tickets/a1', { eventId: 'a', eventEnd: at('2026-04-12T04:00:00Z') });
  await addTicket('events/a/tickets/a2', { eventId: 'a', eventEnd: at('2026-04-12T04:00:00Z') });
  // Ends exactly at the moment of the query: still upcoming.
  await addTicket('events/c/tickets/c1', { eventId: 'c', eventEnd: Timestamp.fromDate(NOW) });
  await addTicket('events/old/tickets/o1', { eventId: 'old', eventEnd: at('2026-01-01T04:00:00Z') });
  await addTicket('events/older/tickets/o2', { eventId: 'older', eventEnd: at('2025-12-01T04:00:00Z') });
  // Belongs to another user but to the same event; if it were counted, event a would show 3
  // instead of 2.
  await addTicket('events/a/tickets/x1', {
    eventId: 'a',
    userId: 'someone-else',
    eventEnd: at('2026-04-12T04:00:00Z'),
  });
});
afterEach(() => jest.restoreAllMocks());

describe('MyTicketsComponentModel', () => {
  it('groups the upcoming tickets soonest-ending first and the past ones most recently ended first', async () => {
    const { model } = await loaded();
    // Event c ends exactly at NOW and still comes first among the upcoming ones, which pins the
    // boundary as inclusive.
    expect(groupsOf(model, 0)).toEqual([
      ['c', 1],
      ['a', 2],
      ['b', 1],
    ]);
    expect(groupsOf(model, 1)).toEqual([
      ['old', 1],
      ['older', 1],
    ]);
  });

  it('reads each tab once: loading again or switching tabs makes no new query', async () => {
    const { model } = await loaded();
    // The spy is installed after the first load, so it sees only additional reads.
    const getDocs = jest.spyOn(local.store, 'getDocs');
    model.selectTab(1);
    await model.loadTickets(() => NOW);
    expect(getDocs).not.toHaveBeenCalled();
  });

  it('without a signed-in user shows empty tabs and makes no query', async () => {
    mockUser.uid = '';
    const getDocs = jest.spyOn(local.store, 'getDocs');
    const { model } = await loaded();
    expect([groupsOf(model, 0), groupsOf(model, 1)]).toEqual([[], []]);
    expect(getDocs).not.toHaveBeenCalled();
  });

  it('a failed read ends that tab with a retry, the other tab loads; the retry reads again', async () => {
    // The failure hits whichever ticket read comes first. The test therefore looks up which tab
    // failed instead of relying on the order of the queries.
    local.store.failNextRead('tickets', 'unavailable');
    const { model } = await loaded();
    const failedTab = model.tabs[0].groups.kind === 'failed' ? 0 : 1;
    const state = model.tabs[failedTab].groups;
    expect(state).toMatchObject({ kind: 'failed', message: TICKETS_LOAD_FAILED_MESSAGE });
    expect(model.tabs[failedTab === 0 ? 1 : 0].groups.kind).toBe('ready');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unavailable'));
    // Narrows the union so that retry can be reached; the assertion above has already failed the
    // test for another kind.
    if (state.kind !== 'failed') return;
    const notified = jest.fn();
    model.subscribe(notified);
    // The loading state has to appear synchronously, before the timeout lets the new read finish.
    state.retry?.();
    expect(model.tabs[failedTab].groups.kind).toBe('loading');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.tabs[failedTab].groups.kind).toBe('ready');
    expect(notified).toHaveBeenCalled();
  });
});
