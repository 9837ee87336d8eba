/*
 * Renders the event page with records built in memory and checks what its body shows, hides and
 * opens. The event helper builds a full event and lets a test change single fields, and show
 * renders it and runs the entrance animations to their end. Navigation, sharing, the signed-in
 * user and Linking are replaced, so a tap is checked by the call it makes. The last tests leave
 * the event out and cover the waiting, missing, failed and retried states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { pushNamed } from '@/navigation/navigator';
import { doc } from '@/platform';
import { KitProvider } from '@/shared/components/KitProvider';
import { shareEvent } from '@/shared/links/shareEvent';
import { BuyEventScreen } from './BuyEventScreen';
import { EVENT_LOAD_FAILED_MESSAGE, EVENT_UNAVAILABLE_MESSAGE } from './BuyEventScreenModel';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goBack: jest.fn(),
  goNamed: jest.fn(),
  // With no page behind it, the failure view must offer "Ir al inicio" rather than "Volver".
  canGoBack: () => false,
  currentLocation: () => '/',
}));
// Returns a promise like the real call, whose result shareEventWebLink passes on.
jest.mock('@/shared/links/shareEvent', () => ({ shareEvent: jest.fn(async () => {}) }));

/**
 * A holder object whose reference each test can change. The name starts with "mock" because Jest
 * moves jest.mock calls to the top of the file and lets their factories use only outside variables
 * named that way.
 */
const mockUser = { reference: null as null | ReturnType<typeof doc> };
jest.mock('@/app/signInState', () => ({
  ...jest.requireActual('@/app/signInState'),
  // Reads the holder at call time, so a reference set inside a test is seen.
  currentUserReference: () => mockUser.reference,
}));

/**
 * A complete organiser; tests override single fields, such as an empty id or name.
 */
const producer = {
  id: 'pulso-sur',
  name: 'Pulso Sur',
  image: '/p.jpg',
  ratings: { ratingPoint: 4.26, ratingNumber: 3 },
};
/**
 * Eight times 33 characters plus "Final." makes 270, just over the 250 the closed description
 * shows.
 */
const longText = `${'Una noche de techno en Matucana. '.repeat(8)}Final.`;

/**
 * Fields given in info, location and producer replace the defaults one by one, and an explicit
 * undefined removes a default, as the coordinates test needs. finance is replaced as a whole.
 */
function event(change: { info?: object; location?: object | null; producer?: object; finance?: object } = {}) {
  const data: Record<string, unknown> = {
    info: {
      name: 'Noche Techno',
      image: '/e.jpg',
      status: 'Active',
      tags: ['techno', 'night', 'nope'],
      start: new Date(2024, 3, 23, 22),
      end: new Date(2024, 3, 24, 4),
      description: longText,
      spotifyUrl: 'https://open.spotify.com/playlist/abc',
      ...change.info,
    },
    producer: { ...producer, ...change.producer },
    finance: change.finance ?? {},
  };
  // A null location leaves the field out of the record altogether, unlike an object, which is
  // merged over the default venue.
  if (change.location !== null)
    data.location = { name: 'Matucana 100', address: 'Av. Matucana 100', lat: -33.45, lng: -70.68, ...change.location };
  return new EventsRecord(doc('events/e1'), data);
}

// Fake timers let the entrance animations run to their end inside act.
async function show(element: ReactElement) {
  render(<KitProvider>{element}</KitProvider>);
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Gives the raw children of the element, so the comparison is exact; a missing testID throws
 * instead of giving undefined.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls recorded by the module mocks, without which "opens nothing" could fail on an
  // earlier test's navigation.
  jest.clearAllMocks();
  // Each test starts signed out.
  mockUser.reference = null;
  // Keeps a tapped link from reaching the device and records its address.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BuyEventScreen', () => {
  it('shows the event: name, producer, labelled categories, dates, venue and address', async () => {
    await show(<BuyEventScreen event={event()} />);
    expect(text('eventDetail.name')).toBe('Noche Techno');
    expect(text('eventDetail.producer')).toBe('Por Pulso Sur');
    // The third tag, "nope", has no label of its own and shows as "Unknown".
    expect(['Techno', 'Noche', 'Unknown'].every((label) => screen.queryByText(label))).toBe(true);
    // Months count from 0 in Date, so month 3 of the test data is April.
    expect(screen.getByText('martes, 23 de abril, 22:00 -  miércoles, 24 de abril, 4:00')).toBeTruthy();
    expect(screen.getByText('Matucana 100')).toBeTruthy();
    expect(screen.getByText('Escúchalo en Spotify!')).toBeTruthy();
    expect(screen.getByTestId('eventDetail.organizer.rating')).toBeTruthy();
  });

  it('opens the maps search of the venue from the address row', async () => {
    await show(<BuyEventScreen event={event()} />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Av. Matucana 100, ver en el mapa' })));
    // Latitude comes first, then longitude, both taken from the event's location.
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-33.45,-70.68');
  });

  // The pair 0,0 counts as no coordinates, so the address stays readable but does not become a
  // link.
  it.each([
    ['at 0,0', { lat: 0, lng: 0 }],
    ['without coordinates', { lat: undefined, lng: undefined }],
  ])('an address %s shows without a map link', async (_case, location) => {
    await show(<BuyEventScreen event={event({ location })} />);
    expect(screen.getByText('Av. Matucana 100')).toBeTruthy();
    expect(screen.queryByRole('link', { name: /en el mapa/ })).toBeNull();
  });

  it('hides what the event lacks instead of showing sample words', async () => {
    await show(
      <BuyEventScreen
        event={event({ info: { name: '', description: '', spotifyUrl: '' }, location: null, producer: { name: '' } })}
      />,
    );
    // Each of these parts must be gone entirely, not drawn with an empty text.
    for (const id of ['name', 'producer', 'venue', 'address', 'about', 'spotify'])
      expect(screen.queryByTestId(`eventDetail.${id}`)).toBeNull();
    for (const word of ['name', 'address', 'Universidad Velto Estudios']) expect(screen.queryByText(word)).toBeNull();
    // The organiser block stays even when its name is empty.
    expect(screen.getByText('Organizado por')).toBeTruthy();
  });

  it('opens and closes the description with a tap', async () => {
    await show(<BuyEventScreen event={event()} />);
    // The closed text is the first 250 characters plus an ellipsis, so the last 20 of the 270 are
    // held back.
    expect(text('eventDetail.about.text')).toBe(`${longText.slice(0, 250)}…`);
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.about')));
    expect(text('eventDetail.about.text')).toBe(longText);
    // A second tap must bring back the same cut text, so the tap toggles rather than only opens.
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.about')));
    expect(text('eventDetail.about.text')).toBe(`${longText.slice(0, 250)}…`);
  });

  // The status is compared with its capital letter: "Visible" gives tickets while "visible" gives
  // no block, like an expired or empty status. The weekly "External" event gets the date picker
  // instead of the tickets section.
  it.each([
    ['Active', false, 'tickets'],
    ['Private', false, 'tickets'],
    ['External', true, 'dates'],
    ['Visible', false, 'tickets'],
    ['visible', false, null],
    ['Expired', false, null],
    ['', false, null],
  ])('status %j, weekly %s: ticket block %s', async (status, isConcurrent, block) => {
    await show(<BuyEventScreen event={event({ info: { status, isConcurrent } })} />);
    const shown = screen.queryByTestId('eventDetail.ticketBlock');
    if (block === null) expect(shown).toBeNull();
    else expect(screen.getByTestId(block === 'dates' ? 'ticketDate' : 'ticketsSection')).toBeTruthy();
    // A weekly event has no single date to show, so the date row is absent exactly when
    // isConcurrent is true.
    expect(screen.queryByTestId('eventDetail.date') === null).toBe(isConcurrent);
    expect(screen.getByText('Acerca del evento')).toBeTruthy();
  });

  it('shows the consumption stand-in only when the event has its menu on', async () => {
    // The expired status removes the ticket block, which shows that the menu depends on
    // consumptionsActivated and not on ticket sales.
    await show(
      <BuyEventScreen event={event({ info: { status: 'Expired' }, finance: { consumptionsActivated: true } })} />,
    );
    expect(screen.getByTestId('eventDetail.consumptions')).toBeTruthy();
  });

  // The producer page receives userRef only for a signed-in user; signed out, the query is empty
  // rather than holding a null.
  it.each([
    ['signed out', null, {}],
    ['signed in', doc('users/u1'), { userRef: 'u1' }],
  ])('the organiser opens the producer page, %s', async (_case, reference, query) => {
    // Set before rendering, so the page sees this user from its first render.
    mockUser.reference = reference;
    await show(<BuyEventScreen event={event()} />);
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.organizer')));
    expect(pushNamed).toHaveBeenCalledWith('Producer', {
      pathParameters: { producerRef: 'pulso-sur' },
      queryParameters: query,
    });
  });

  it('an organiser without id opens nothing', async () => {
    // Without an id there is no producerRef for the route, so the tap must do nothing.
    await show(<BuyEventScreen event={event({ producer: { id: '' } })} />);
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.organizer')));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows the full image in a dialog that closes', async () => {
    await show(<BuyEventScreen event={event()} />);
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.image')));
    expect(screen.getByTestId('eventDetail.fullImage')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('eventDetail.fullImage.close')));
    // Closing has to remove the dialog from the tree, not merely hide it.
    expect(screen.queryByTestId('eventDetail.fullImage')).toBeNull();
  });

  it("shares the event's web link", async () => {
    await show(<BuyEventScreen event={event()} />);
    await act(async () => fireEvent.press(screen.getByTestId('buyEvent.share')));
    expect(shareEvent).toHaveBeenCalledWith('https://velto.cl/redirect/events/e1', '/e.jpg', 'Noche Techno');
  });

  // A null message stands for the waiting state. A problem of undefined means that the router has
  // not answered yet; "missing" gives a message alone and "failed" adds the retry. The const
  // assertion keeps the two problems as literal types that the prop accepts.
  it.each([
    ['while the router reads the event', undefined, null, false],
    ['when the link names no event', 'missing', EVENT_UNAVAILABLE_MESSAGE, false],
    ['when the router could not read it', 'failed', EVENT_LOAD_FAILED_MESSAGE, true],
  ] as const)('without an event %s: no share button, %s', async (_case, eventLoadProblem, message, retry) => {
    await show(<BuyEventScreen eventLoadProblem={eventLoadProblem} />);
    expect(screen.queryByTestId('buyEvent.share')).toBeNull();
    // The loading panel and a message exclude each other: one is there exactly when the other is
    // not.
    expect(screen.queryByTestId('kit.loading') === null).toBe(message !== null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    if (message) expect(screen.getByRole('button', { name: 'Ir al inicio' })).toBeTruthy();
    expect(screen.queryByTestId('buyEvent.failed.retry') !== null).toBe(retry);
  });

  it('"Reintentar" reads the event again and shows it', async () => {
    // The props keep saying "failed" after the tap, so the event can only appear through the
    // result that the model stores in reread.
    const reloadEvent = jest.fn(async () => event());
    await show(<BuyEventScreen eventLoadProblem="failed" reloadEvent={reloadEvent} />);
    await act(async () => fireEvent.press(screen.getByTestId('buyEvent.failed.retry')));
    // The reloaded event mounts a new body, whose entrance animations need the timers to run
    // again.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(text('eventDetail.name')).toBe('Noche Techno');
    expect(screen.getByTestId('buyEvent.share')).toBeTruthy();
  });
});
