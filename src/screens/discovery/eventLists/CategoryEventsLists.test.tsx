/*
 * Tests the home page's category lists against a local platform whose store is refilled before
 * each test. Some tests drive a list model directly to follow paging and subscriptions, while the
 * others render the components and look up cards by test id. The image component is replaced by a
 * counter, which makes redraws of single cards measurable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { doc, platform, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { NO_EVENTS_TEXT } from '@/shared/components/events/NoEventsComponent';
import { provideModel } from '@/shared/model/ModelContext';
import { detachedContext } from '@/shared/model/UiModel';
import { SportEventsListComponentModel, TechnoEventsListComponentModel } from './categoryEventLists';
import {
  ActivityEventsListComponent,
  emptyCardWidth,
  LIST_FAILED_TEXT,
  SportEventsListComponent,
  TechnoEventsListComponent,
} from './CategoryEventsLists';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outside variables only when their names start that way.
 */
const mockImageRenders = new Map<string, number>();
jest.mock('@/shared/components/events/EventImage', () => ({
  EventImage: ({ uri }: { uri: string }) => {
    // Counts renders per image address, which works as a count per card because addEvent gives
    // each event its own image.
    mockImageRenders.set(uri, (mockImageRenders.get(uri) ?? 0) + 1);
    return null;
  },
}));

/**
 * Waits for a zero-delay timer inside act, so that pending promises and the state updates they
 * cause are done before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let local: LocalPlatform;

/**
 * Writes the whole document, so a second call with the same id replaces the event; that is how a
 * test renames one. Month 2 is March.
 */
async function addEvent(id: string, type: string, day: number, status = 'Active', name = id) {
  await platform().store.setDoc(doc(`events/${id}`), {
    info: {
      name,
      status,
      activityType: type,
      image: `/${id}.jpg`,
      start: Timestamp.fromDate(new Date(2031, 2, day, 21)),
      end: Timestamp.fromDate(new Date(2031, 2, day, 23)),
    },
    location: { name: 'Estadio' },
  });
}

/**
 * Reads the event id from the last part of the test id: "home.sportList.event.s1" gives "s1". Ids
 * used here must therefore contain no dot.
 */
const cardIds = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^home\\.${list}\\.event\\.`))
    .map((card) => String(card.props.testID).split('.').pop());

// The private s0 starts before the other sport events, so it would head the list if it were let
// in; t1 does the same for another type.
beforeEach(async () => {
  local = resetLocalPlatform();
  mockImageRenders.clear();
  await addEvent('s1', 'sport', 3);
  await addEvent('s2', 'sport', 5, 'External');
  await addEvent('s3', 'sport', 7, 'Visible');
  await addEvent('s0', 'sport', 1, 'Private');
  await addEvent('t1', 'techno', 2);
});

// The rows follow the screen width less 54, rounded down and at most 486: 390.5 gives 336.5 and so
// 336.
it.each([
  [320, 266],
  [540, 486],
  [1024, 486],
  [390.5, 336],
])('on a screen %p wide the empty card is %p wide', (screenWidth, width) => {
  expect(emptyCardWidth(screenWidth)).toBe(width);
});

describe('the category lists', () => {
  it('page through their listed events two at a time, earliest first, until an empty page', async () => {
    const model = new SportEventsListComponentModel();
    model.attach(detachedContext);
    await model.startLoading();
    const ids = () => model.pagingController.itemList?.map((e) => e.reference.id);
    expect(ids()).toEqual(['s1', 's2']);
    await model.loadMore();
    expect(ids()).toEqual(['s1', 's2', 's3']);
    // The second page held one event, fewer than the two of a full page, yet more pages are still
    // assumed; only the empty third page ends the paging.
    expect(model.pagingController.hasNextPage).toBe(true);
    await model.loadMore();
    expect(model.pagingController.hasNextPage).toBe(false);
    // Each of the three loads leaves a subscription, the empty page included, and dispose must
    // release them all.
    expect(model.streamSubscriptions.size).toBe(3);
    model.dispose();
    expect(model.streamSubscriptions.size).toBe(0);
  });

  it('redraw only the card of the event that changed', async () => {
    render(<SportEventsListComponent />);
    await settle();
    expect(cardIds('sportList')).toEqual(['s1', 's2']);
    // A copy, because the live map goes on counting during the update below.
    const before = new Map(mockImageRenders);

    await act(() => addEvent('s2', 'sport', 5, 'External', 'Final regional'));
    await settle();
    expect(screen.getByText('Final regional')).toBeTruthy();
    expect(mockImageRenders.get('/s2.jpg')).toBeGreaterThan(before.get('/s2.jpg')!);
    // The unchanged card must keep its exact count; a redraw of the whole list would raise it.
    expect(mockImageRenders.get('/s1.jpg')).toBe(before.get('/s1.jpg'));
  });

  it.each([
    ['activity', <ActivityEventsListComponent key="a" />, 'center'],
    ['sport', <SportEventsListComponent key="s" />, undefined],
  ])('without events of the type "%s" show the empty card', async (list, element, alignItems) => {
    if (list === 'sport') {
      // The starting data has no event of type "activity", so only the sport list has to be
      // emptied first.
      for (const id of ['s1', 's2', 's3', 's0']) await platform().store.deleteDoc(doc(`events/${id}`));
    }
    render(element);
    await settle();
    expect(screen.getByText(NO_EVENTS_TEXT)).toBeTruthy();
    const area = StyleSheet.flatten(screen.getByTestId(`home.${list}List.emptyArea`).props.style);
    expect(area.alignItems).toBe(alignItems);
  });

  it('show a failed read with "Reintentar", print it, and load on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Affects just one read, so the retry further down can succeed without any reset.
    local.store.failNextRead('events', 'unavailable');
    render(<SportEventsListComponent />);
    await settle();
    expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Home list sport failed to load a page: unavailable');
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    await settle();
    expect(cardIds('sportList')).toEqual(['s1', 's2']);
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
    warn.mockRestore();
  });

  it('keep the loaded pages when the owner rebuilds them with the same model', async () => {
    const model = new TechnoEventsListComponentModel();
    const view = render(provideModel(model, <TechnoEventsListComponent />));
    await settle();
    expect(cardIds('technoList')).toEqual(['t1']);
    // Taken after the first load; an equal count after the rerender shows that the list did not
    // load its pages again.
    const pages = model.streamSubscriptions.size;
    view.rerender(provideModel(model, <TechnoEventsListComponent />));
    await settle();
    expect(model.streamSubscriptions.size).toBe(pages);
    expect(cardIds('technoList')).toEqual(['t1']);
    view.unmount();
    // The test created this model, so it disposes it itself, once the view that uses it is gone.
    model.dispose();
  });
});
