import { UsersRecord } from '@/backend/records/UsersRecord';
import { doc, platform, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { detachedContext } from '@/shared/model/UiModel';
import { subscribedProducerIds } from './homeEvents';
import {
  awaitUserDocument,
  FEATURED_FAILED_TEXT,
  HomePageScreenModel,
  type HomeLoadHooks,
} from './HomePageScreenModel';

const mockSession: { loggedIn: boolean; document: UsersRecord | null } = { loggedIn: false, document: null };
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockSession.loggedIn,
  currentUserDocument: () => mockSession.document,
}));

const user = (data: Record<string, unknown>) => UsersRecord.fromData(data, doc('users/u1'));
const subscribed = (...ids: string[]) => user({ subscriptions: ids.map((id) => ({ id, name: id })) });

let local: LocalPlatform;

async function addEvent(id: string, producer: string, day: number, status = 'Active') {
  await platform().store.setDoc(doc(`events/${id}`), {
    info: { name: id, status, start: Timestamp.fromDate(new Date(2031, 0, day, 20)) },
    producer: { id: producer },
  });
}

function loaded() {
  const model = new HomePageScreenModel();
  model.attach(detachedContext);
  return model;
}

const hooks = (mounted = () => true): HomeLoadHooks => ({ isMounted: mounted });

/** A listener of the model's notifications. */
function listenerOf(model: HomePageScreenModel): jest.Mock {
  const listener = jest.fn();
  model.subscribe(listener);
  return listener;
}

const featuredIds = (model: HomePageScreenModel) => model.featuredEvents.map((e) => e.reference.id);

beforeEach(async () => {
  local = resetLocalPlatform();
  Object.assign(mockSession, { loggedIn: false, document: null });
  // Seven listed events of three producers, two that the lists never show.
  for (const [id, producer, day, status] of [
    ['a', 'p1', 9, 'Active'],
    ['b', 'p2', 3, 'Visible'],
    ['c', 'p1', 5, 'External'],
    ['d', 'p3', 1, 'Active'],
    ['e', 'p3', 2, 'Active'],
    ['f', 'p2', 7, 'Active'],
    ['g', 'p3', 8, 'Active'],
    ['x', 'p4', 4, 'Expired'],
    ['y', 'p4', 6, 'Private'],
  ] as const) {
    await addEvent(id, producer, day, status);
  }
});

describe('loadHomeEvents', () => {
  it.each([
    ['signed out', false, null, ['d', 'e', 'b', 'c', 'f']],
    [
      'subscribed to producers with listed events: all of theirs, by start',
      true,
      subscribed('p1', 'p2'),
      ['b', 'c', 'f', 'a'],
    ],
    [
      'subscribed only to a producer without listed events: the first five',
      true,
      subscribed('p4'),
      ['d', 'e', 'b', 'c', 'f'],
    ],
    ['without subscriptions', true, user({ firstName: 'Ana' }), ['d', 'e', 'b', 'c', 'f']],
  ])('%s', async (_case, loggedIn, document, ids) => {
    Object.assign(mockSession, { loggedIn, document });
    const model = loaded();
    const notified = listenerOf(model);
    await model.loadHomeEvents(hooks());
    expect(featuredIds(model)).toEqual(ids);
    expect(model.featuredState.kind).toBe('ready');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks the store in batches when there are more producers than one "in" filter takes', async () => {
    const many = Array.from({ length: 45 }, (_, i) => `q${i}`);
    await addEvent('late', 'q44', 4);
    await addEvent('early', 'q0', 2);
    mockSession.loggedIn = true;
    mockSession.document = subscribed(...many);
    const model = loaded();
    await model.loadHomeEvents(hooks());
    expect(featuredIds(model)).toEqual(['early', 'late']);
  });

  it('shows the empty state when nothing is listed at all', async () => {
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f', 'g']) await platform().store.deleteDoc(doc(`events/${id}`));
    const model = loaded();
    await model.loadHomeEvents(hooks());
    expect(model.featuredEvents).toEqual([]);
    expect(model.featuredState.kind).toBe('ready');
  });

  it('prints a failed read, offers to try again, and loads on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    local.store.failNextRead('events', 'unavailable');
    const model = loaded();
    const view = hooks();
    await model.loadHomeEvents(view);
    expect(warn).toHaveBeenCalledWith('Home featured events failed to load: unavailable');
    const state = model.featuredState;
    expect(state).toMatchObject({ kind: 'failed', message: FEATURED_FAILED_TEXT });
    if (state.kind === 'failed') state.retry?.();
    expect(model.featuredState.kind).toBe('loading');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(featuredIds(model)).toEqual(['d', 'e', 'b', 'c', 'f']);
    warn.mockRestore();
  });

  it('writes nothing once the screen is gone', async () => {
    let shown = true;
    const model = loaded();
    const notified = listenerOf(model);
    const load = model.loadHomeEvents(hooks(() => shown));
    shown = false;
    await load;
    expect(model.featuredEvents).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('lets the load started last decide', async () => {
    const model = loaded();
    const view = hooks();
    mockSession.loggedIn = true;
    mockSession.document = subscribed('p3');
    const first = model.loadHomeEvents(view);
    mockSession.document = subscribed('p1');
    await Promise.all([first, model.loadHomeEvents(view)]);
    expect(featuredIds(model)).toEqual(['c', 'a']);
  });
});

it('pull to refresh also asks again for a list whose read failed', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await platform().store.setDoc(doc('events/s1'), {
    info: { name: 's1', status: 'Active', activityType: 'sport', start: Timestamp.fromDate(new Date(2031, 0, 2)) },
  });
  const model = loaded();
  model.sportListModel.attach(detachedContext);
  local.store.failNextRead('events', 'unavailable');
  await model.sportListModel.startLoading();
  expect(model.sportListModel.failure).not.toBeNull();
  model.refreshHomeEvents(hooks());
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(model.sportListModel.failure).toBeNull();
  expect(model.sportListModel.pagingController.itemList?.map((e) => e.reference.id)).toEqual(['s1']);
  warn.mockRestore();
});

describe('awaitUserDocument', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes on with the document as soon as it arrives, whatever it holds', async () => {
    mockSession.loggedIn = true;
    const wait = awaitUserDocument(() => true);
    await jest.advanceTimersByTimeAsync(200);
    const bare = user({});
    mockSession.document = bare;
    await jest.advanceTimersByTimeAsync(50);
    await expect(wait).resolves.toBe(bare);
  });

  it.each([
    ['the bound runs out', Infinity, 3000],
    ['the screen goes', 100, 150],
  ])('stops when %s', async (_case, shownFor, ms) => {
    mockSession.loggedIn = true;
    let done = false;
    const start = Date.now();
    const wait = awaitUserDocument(() => Date.now() - start < shownFor, 3000).then((document) => {
      done = true;
      return document;
    });
    await jest.advanceTimersByTimeAsync(ms - 60);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(60);
    await expect(wait).resolves.toBeNull();
  });
});

it('filters by each subscribed producer once, in list order', () => {
  expect(subscribedProducerIds(user({ subscriptions: [{ id: 'p2' }, { id: 'p1' }, { id: 'p2' }, {}] }))).toEqual([
    'p2',
    'p1',
    '',
  ]);
  expect(subscribedProducerIds(null)).toEqual([]);
});
