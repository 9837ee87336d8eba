/*
 * Checks the event card's texts, first as plain functions and then on the rendered tile, along
 * with the empty-list notice. The text functions receive a fixed `now`, so their boundaries can be
 * tested to the second. The rendered cards are given no clock, so their events are dated in March
 * 2031 to count as still ahead. Navigation ends in a recorder shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { doc } from '@/platform';
import { recordingKitRoutes } from '../../ports/testPorts';
import { AppTheme } from '../../theme/tokens';
import { EventCardComponent } from './EventCardComponent';
import { eventSubtitleText, featuredDateText } from './eventCardTexts';
import { EVENT_PLACEHOLDER_IMAGE } from './EventImage';
import { NoEventsComponent, NO_EVENTS_TEXT } from './NoEventsComponent';

const routes = recordingKitRoutes();

const at = (iso: string) => new Date(iso);
/**
 * The written offset makes this the same instant on any machine: 23:00 UTC.
 */
const now = at('2031-03-10T20:00:00-03:00');

/**
 * Leaving `location` out gives a named place; passing {} is how a test gets an event without one.
 */
function event(info: Record<string, unknown>, location: Record<string, unknown> = { name: 'Galpón 9' }) {
  return new EventsRecord(doc('events/e1'), { info, location });
}

describe('eventSubtitleText', () => {
  // Starts exactly at `now`, so a case with no change already tests the first running instant.
  // `dateText` is ready-made and not derived from `start`.
  const base = {
    location: 'Galpón 9',
    dateText: 'mar, 10 mar',
    isConcurrent: false,
    start: at('2031-03-10T20:00:00-03:00'),
    end: at('2031-03-11T04:00:00-03:00'),
  };
  // Both ends count as running: a start one second after `now` still shows the date, an end equal
  // to `now` shows "En curso", and an end one second before it shows the date again. A null end
  // never closes the event.
  it.each([
    ['before the start', { start: at('2031-03-10T20:00:01-03:00') }, 'Galpón 9 | mar, 10 mar'],
    ['exactly at the start', {}, 'Galpón 9 | En curso'],
    ['exactly at the end', { start: at('2031-03-10T18:00:00-03:00'), end: now }, 'Galpón 9 | En curso'],
    [
      'after the end',
      { start: at('2031-03-09T20:00:00-03:00'), end: at('2031-03-10T19:59:59-03:00') },
      'Galpón 9 | mar, 10 mar',
    ],
    ['a concurrent event, also while it runs', { isConcurrent: true }, 'Galpón 9'],
    ['started, without an end', { end: null }, 'Galpón 9 | En curso'],
    ['a place without a name leaves the separator out', { location: '' }, 'En curso'],
    ['no start and no date text', { start: null, end: null, dateText: '' }, 'Galpón 9'],
  ])('%s', (_case, change, text) => {
    expect(eventSubtitleText({ ...base, ...change }, now)).toBe(text);
  });
});

describe('featuredDateText', () => {
  // Differs from the subtitle in two cases: an ended event still reads "En curso", and a
  // concurrent one gives an empty text. In the first case 21:00 at -03:00 is already midnight of
  // the 13th in UTC, so expecting "12 mar" pins the day to local time.
  it.each([
    ['ahead', { start: at('2031-03-12T21:00:00-03:00') }, 'mié, 12 mar'],
    ['started', { start: at('2031-03-10T19:00:00-03:00'), end: at('2031-03-11T04:00:00-03:00') }, 'En curso'],
    [
      'ended, still listed',
      { start: at('2031-03-01T19:00:00-03:00'), end: at('2031-03-02T04:00:00-03:00') },
      'En curso',
    ],
    ['concurrent', { start: at('2031-03-12T21:00:00-03:00'), isConcurrent: true }, ''],
    ['without a start', {}, ''],
  ])('%s', (_case, info, text) => {
    expect(featuredDateText(event(info), 'es', now)).toBe(text);
  });
});

describe('EventCardComponent', () => {
  // The recorder lives for the whole file; without this, a press in one test would still count in
  // the next.
  beforeEach(() => jest.clearAllMocks());

  const show = async (record: EventsRecord, lightStyle = false) => {
    render(<EventCardComponent event={record} lightStyle={lightStyle} testID="card" />);
    // Lets effects and pending promises settle before a test reads the screen.
    await act(async () => {});
  };

  it('shows name and subtitle, and opens the event page with the record', async () => {
    const record = event({ name: 'Noche Techno', start: at('2031-03-12T23:00:00-03:00'), image: '/e1.jpg' });
    await show(record);
    expect(screen.getByText('Noche Techno')).toBeTruthy();
    // The weekday is left open as any run of non-blank characters; place, separator and day are
    // fixed.
    expect(screen.getByText(/^Galpón 9 \| \S+, 12 mar$/)).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Noche Techno' });
    await act(async () => fireEvent.press(card));
    expect(routes.openEventPage).toHaveBeenCalledWith(record);
  });

  it('shows empty texts for a missing name and place, never placeholder words', async () => {
    await show(event({ start: at('2031-03-12T23:00:00-03:00') }, {}));
    expect(screen.queryByText(/namedfddfsdv|location/)).toBeNull();
    // Anchored at both ends, so a leftover separator or blank before the date would fail.
    expect(screen.getByText(/^\S+, 12 mar$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^\S+, 12 mar$/ }).props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    [true, AppTheme.primaryText],
    [false, AppTheme.white],
  ])('light style %s draws the texts in %s', async (lightStyle, color) => {
    await show(event({ name: 'Fiesta', start: at('2031-03-12T23:00:00-03:00') }), lightStyle);
    // Flattening merges the style array with later entries winning, which gives the colour drawn,
    // not the font preset's.
    expect(StyleSheet.flatten(screen.getByText('Fiesta').props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByText(/Galpón 9/).props.style).color).toBe(color);
  });

  it('shrinks a long name down to 12 and keeps a short one at 16', async () => {
    // The tile fits a name into two lines of 148 (180 - 32), between sizes 16 and 12. These 74
    // characters reach the lower limit.
    const long = 'Festival Internacional de Música Electrónica y Artes Visuales del Cono Sur';
    await show(event({ name: long, start: at('2031-03-12T23:00:00-03:00') }));
    expect(StyleSheet.flatten(screen.getByText(long).props.style).fontSize).toBe(12);
    // `screen` follows the latest render, so from here the queries see the second card.
    await show(event({ name: 'Fiesta', start: at('2031-03-12T23:00:00-03:00') }));
    expect(StyleSheet.flatten(screen.getByText('Fiesta').props.style).fontSize).toBe(16);
  });

  it('is named by its texts, with the picture hidden as decoration; a card with no text is "Ver evento"', async () => {
    await show(event({ name: 'Fiesta', image: '/e1.jpg', start: at('2031-03-12T23:00:00-03:00') }));
    // No label of its own while the card has any text; the fallback appears only when name, place
    // and date are all empty, as in the last render below.
    expect(screen.getByTestId('card').props.accessibilityLabel).toBeUndefined();
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ accessibilityLabel: '', 'aria-hidden': true });
    await show(event({ name: '' }, {}));
    expect(screen.getByRole('button', { name: 'Ver evento' })).toBeTruthy();
  });

  it.each([
    ['no image', '', false],
    ['an image that fails to load', '/broken.jpg', true],
  ])('with %s shows the placeholder', async (_case, image, fails) => {
    await show(event({ name: 'Fiesta', image, start: at('2031-03-12T23:00:00-03:00') }));
    // Looked up anew on each call, so the final check reads the props drawn after the failure.
    const picture = () => screen.UNSAFE_getByType(Image);
    if (fails) {
      expect(picture().props.source).toEqual({ uri: '/broken.jpg' });
      // The load error is raised by hand; the picture then remembers the failed address and draws
      // again with the placeholder.
      await act(async () => picture().props.onError({ error: 'HTTP 404' }));
    }
    expect(picture().props.source).toBe(EVENT_PLACEHOLDER_IMAGE);
    expect(screen.getByText('Fiesta')).toBeTruthy();
  });
});

describe('NoEventsComponent', () => {
  it('says there are no events yet', async () => {
    render(<NoEventsComponent />);
    await act(async () => {});
    expect(screen.getByText(NO_EVENTS_TEXT)).toBeTruthy();
  });
});
