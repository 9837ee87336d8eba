/*
 * Exercises the sheet, date section, external notice and waiting list of the ticket selection,
 * partly through rendered components and partly by driving their models directly. Navigation,
 * links, notices and cloud calls are mocked, while reads go to a local platform that is rebuilt
 * before each test. The signed-in user has two sources, the mocked session and the stored user
 * document, and the waiting list test sets both before it acts. Rendered tests press a control,
 * let pending promises finish with `settle`, then read the screen; model tests await the method
 * and read the model's fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { ScheduleHourStruct, ScheduleStruct } from '@/backend/structs';
import { setCurrentUserDocument } from '@/backend/userDocument';
import { doc } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { joinEventWaitingList } from '@/backend/cloud/waitingListCalls';
import { AppCalendar } from '@/shared/components/AppCalendar';
import { showNotice } from '@/shared/components/snackBar';
import { openUrl } from '@/shared/links/openLinks';
import { ExternalEventNoticeComponent, LINK_FAILED_MESSAGE } from './ExternalEventNoticeComponent';
import {
  bookableDays,
  DAY_TICKETS_FAILED_MESSAGE,
  TicketDateSectionComponentModel,
} from './TicketDateSectionComponentModel';
import { TicketSelectionSheetComponent } from './TicketSelectionSheetComponent';
import { LIMIT_MESSAGE_MS, TicketTypeCardComponentModel } from './TicketTypeCardComponentModel';
import { TYPE_LIMIT_MESSAGE } from './ticketSelectionRules';
import { WaitingListComponentModel } from './WaitingListComponentModel';

// A flow that leaves the page ends in one of these stubs, so no real route changes while a
// component is under test.
jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
  goBack: jest.fn(),
  // With nothing to go back to, `goToRegistrationForEvent` skips its `goBack` and goes straight to
  // `pushNamed`.
  canGoBack: () => false,
}));
jest.mock('@/shared/links/openLinks', () => ({ openUrl: jest.fn() }));
jest.mock('@/shared/components/snackBar', () => ({ showNotice: jest.fn() }));
jest.mock('@/backend/cloud/contentCalls', () => ({ externalRedirected: jest.fn(async () => {}) }));
// Answers with success. `jest.clearAllMocks` in `beforeEach` forgets the calls but keeps this
// implementation, so later tests still get the same answer.
jest.mock('@/backend/cloud/waitingListCalls', () => ({
  joinEventWaitingList: jest.fn(async () => ({ ok: true, value: undefined })),
}));
/**
 * Jest lifts `jest.mock` above the declarations and lets a factory refer to outer variables only
 * when their names begin with "mock". The functions below read `uid` when they are called, so a
 * test can change the user without mocking again.
 */
const mockSession = { uid: '' };
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockSession.uid !== '',
  currentUserUid: () => mockSession.uid,
  currentUserEmail: () => 'ana@demo.cl',
  currentUserDisplayName: () => 'Ana Pérez',
}));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs real timers: under fake ones the timeout would not fire by itself
 * and the await would hang.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const event = (data: Record<string, unknown>) => new EventsRecord(doc('events/ev'), data);

// The platform, session and user document live outside the components, so what one test leaves
// there would otherwise reach the next. Recorded calls are cleared too, which keeps the
// `toHaveBeenCalledWith` checks to the current test.
beforeEach(() => {
  resetLocalPlatform();
  mockSession.uid = '';
  setCurrentUserDocument(null);
  jest.clearAllMocks();
});

describe('the selection sheet', () => {
  // Runs even when the fake-timer test fails halfway; otherwise every later `settle` would wait
  // for a timeout that nobody advances.
  afterEach(() => jest.useRealTimers());
  // A fixed-date event, so each type has its own stock: General has 600 - 388 = 212 left, while
  // Preventa has sold all 10 of 10. The hidden fee of 500 is therefore part of the price on the
  // card.
  const cumbia = event({
    info: { status: 'Active', start: new Date(2031, 2, 5, 22) },
    finance: { serviceFee: 500, serviceFeeType: 'Fixed', serviceFeeHidden: true },
    schedule: [
      { id: 'general', name: 'General', price: 8000, ticketTotal: 600, ticketCount: 388, maxTicketPerBuy: 6 },
      { id: 'agotada', name: 'Preventa', price: 6000, ticketTotal: 10, ticketCount: 10 },
    ],
  });
  const sheet = () => (
    <TicketSelectionSheetComponent
      schedule={cumbia.schedule}
      ticketTypeCount={cumbia.schedule.length}
      eventId="ev"
      hour="22:00"
      date="5/3/2031"
      hourNotChosen={false}
      event={cumbia}
      onCreatingOrder={() => undefined}
    />
  );

  // The card shows 8000 + 500 = 8500. Two tickets carry a fee of 2 × 500 = 1000, so the total is 2
  // × 8000 + 1000 = 17000.
  it('prices with the hidden fixed fee, counts two, totals with the fee; a sold-out type has no counter', async () => {
    const view = render(sheet());
    await settle();
    expect(screen.getByTestId('ticketSelection.type.0.price')).toHaveTextContent('8.500 CLP');
    expect(screen.getByText('Valores incluyen costo de servicio')).toBeTruthy();
    // The total appears only after a ticket is chosen, so this has to be checked before the first
    // press.
    expect(screen.queryByTestId('ticketSelection.total')).toBeNull();
    const plus = screen.getByRole('button', { name: 'Agregar un ticket General' });
    fireEvent.press(plus);
    // Increasing is asynchronous in the card's model. The first count must reach the sheet before
    // the second press, or both presses could start from the same count.
    await settle();
    fireEvent.press(plus);
    await settle();
    expect(screen.getByTestId('ticketSelection.type.0.count')).toHaveTextContent('2');
    expect(screen.getByTestId('ticketSelection.total.fee.amount')).toHaveTextContent('1.000 CLP');
    expect(screen.getByTestId('ticketSelection.total.amount')).toHaveTextContent('17.000 CLP');
    expect(screen.getByTestId('ticketSelection.type.1.state')).toHaveTextContent('Agotado');
    expect(screen.queryByRole('button', { name: 'Agregar un ticket Preventa' })).toBeNull();
    view.unmount();
  });

  it('tells a refused "+" for one second', async () => {
    // Must come before `increase`, so that the timer that removes the message is a fake one which
    // the test can advance.
    jest.useFakeTimers();
    const model = new TicketTypeCardComponentModel();
    const props = {
      count: 2,
      onChange: jest.fn(),
      ticketType: new ScheduleStruct({ id: 'g', name: 'G', maxTicketPerBuy: 2, ticketTotal: 9 }),
      available: 9,
      index: 0,
      availability: 'Active' as const,
      counters: [],
      finance: cumbia.finance,
    };
    // With 9 available the stock check passes (2 < 9), then the maximum of 2 refuses the third
    // ticket. The refusal is still reported through `onChange`, with the count unchanged at 2.
    await model.increase(props);
    expect(model.message).toBe(TYPE_LIMIT_MESSAGE);
    expect(props.onChange).toHaveBeenCalledWith({ id: 'g', count: 2, type: 'normal', name: 'G' });
    jest.advanceTimersByTime(LIMIT_MESSAGE_MS);
    expect(model.message).toBeUndefined();
  });
});

describe('the date and hour choice', () => {
  // Months count from 0 in `Date`, so the fixed "now" is 5 March 2031 at 15:00. The first case
  // began in January and is cut to today, the second waits for 10 April, and the third ended on 31
  // January, before today.
  it.each<[string, Record<string, unknown>, [number, number] | null]>([
    ['running: today to its last day', { start: new Date(2031, 0, 1), end: new Date(2031, 5, 30, 23) }, [5, 30]],
    ['starting later: from its first day', { start: new Date(2031, 3, 10, 9), end: new Date(2031, 5, 30) }, [10, 30]],
    ['over: no day at all', { start: new Date(2030, 0, 1), end: new Date(2031, 0, 31) }, null],
  ])('offers %s', (_case, info, days) => {
    const now = new Date(2031, 2, 5, 15);
    const range = bookableDays(event({ info }), now);
    expect(range === null ? null : [range.first.getDate(), range.last.getDate()]).toEqual(days);
    // The range covers whole days: the first begins at hour 0 although "now" is 15:00 or the event
    // starts at 9:00, and the last runs to the final millisecond, even when the event ends at
    // midnight.
    if (range)
      expect([range.first.getHours(), range.last.getHours(), range.last.getMilliseconds()]).toEqual([0, 23, 999]);
  });

  it('a failed read of the day ends the loading with a message; a retry reads again', async () => {
    const local = resetLocalPlatform();
    // The run from 2020 to 2100 spans the real clock, which this test does not fake, so the model
    // has a bookable day whenever the test runs.
    const weekly = event({ info: { isConcurrent: true, start: new Date(2020, 0, 1), end: new Date(2100, 0, 1) } });
    const props = { weekSchedule: weekly.weekSchedule, schedule: [], eventId: 'ev', event: weekly };
    const model = new TicketDateSectionComponentModel();
    // Set before `load`, because it applies to the next read of that path only. That is also why
    // the second read below succeeds without any further setup.
    local.store.failNextRead('events/ev/tickets', 'unavailable');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await model.load(props, 'es');
    expect(warn).toHaveBeenCalledWith('Day tickets of events/ev failed: unavailable');
    warn.mockRestore();
    expect(model.dayTickets).toMatchObject({ kind: 'failed', message: DAY_TICKETS_FAILED_MESSAGE });
    await model.readDayTickets(weekly, 'es');
    expect(model.dayTickets.kind).toBe('ready');
  });

  // The first date is given at 15:00, yet 5 March stays open: limits are compared by day, not by
  // time. Both ends are included, so only the 4th and the 21st are disabled.
  it('the calendar lets only the bookable days be picked', () => {
    render(
      <AppCalendar
        color="#094CA3"
        initialDate={new Date(2031, 2, 10)}
        firstDate={new Date(2031, 2, 5, 15)}
        lastDate={new Date(2031, 2, 20)}
        onChange={() => undefined}
      />,
    );
    const disabled = (day: string) => screen.getByTestId(`calendar.day.${day}`).props.accessibilityState.disabled;
    expect(['2031-03-04', '2031-03-05', '2031-03-20', '2031-03-21'].map(disabled)).toEqual([true, false, false, true]);
  });

  it('holds no hour until one is chosen, so a real 00:00 slot can be bought; a new day forgets it', async () => {
    const weekly = event({
      info: { isConcurrent: true, start: new Date(2020, 0, 1), end: new Date(2100, 0, 1) },
      weekSchedule: { saturday: { start: 0, end: 120, slotRange: 60, ticketTotal: 2 } },
    });
    const props = { weekSchedule: weekly.weekSchedule, schedule: [], eventId: 'ev', event: weekly };
    const model = new TicketDateSectionComponentModel();
    await model.load(props, 'es');
    // No choice is null rather than a default hour. If "00:00" stood for "not chosen", the
    // midnight slot picked below could not be told apart from it.
    expect(model.selectedHour).toBeNull();
    model.chooseHour(new ScheduleHourStruct({ hour: '00:00', ticketCount: 0 }));
    expect(model.selectedHour?.hour).toBe('00:00');
    // 8 March 2031 is a Saturday, the one day this week schedule describes. On another weekday
    // there would be no such slots to list.
    const saturday = new Date(2031, 2, 8);
    await model.chooseDay(props, { start: saturday, end: new Date(2031, 2, 8, 23, 59, 59, 999) }, 'es');
    expect(model.selectedHour).toBeNull();
    // Slots step by 60 minutes from 0 to 120 with the end included: 0, 60 and 120 give three
    // hours, not two.
    expect(model.slots(weekly.weekSchedule).map((s) => s.hour)).toEqual(['00:00', '01:00', '02:00']);
  });
});

describe('the external notice', () => {
  it('hides its button without an address', () => {
    render(<ExternalEventNoticeComponent externalUrl="" eventId="ev" />);
    expect(screen.queryByText('Ir a comprar tickets')).toBeNull();
  });

  it('tells the user when the page cannot be opened', async () => {
    // Rejects one call only; `settle` then gives the rejection time to reach the component's
    // handler before the notice is checked.
    (openUrl as jest.Mock).mockRejectedValueOnce(new Error('Could not launch x'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<ExternalEventNoticeComponent externalUrl="https://example.com/t" eventId="ev" />);
    fireEvent.press(screen.getByText('Ir a comprar tickets'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://example.com/t');
    expect(showNotice).toHaveBeenCalledWith(LINK_FAILED_MESSAGE);
    warn.mockRestore();
  });
});

describe('the waiting list', () => {
  // `as const` keeps each action a literal method name, so `model[action]` type-checks. Both entry
  // points must send the same data: with a user signed in, `joinOrSignIn` joins instead of leading
  // to the registration.
  it.each([['signed in', 'join'] as const, ['signed in after the card was drawn', 'joinOrSignIn'] as const])(
    'sends the start as ISO text with its offset when %s',
    async (_case, action) => {
      mockSession.uid = 'ana';
      setCurrentUserDocument(new UsersRecord(doc('users/ana'), { dni: '111111111' }));
      // Built in the local time zone. The pattern accepts any numeric offset, so the test passes
      // in every zone, but it would reject UTC text ending in "Z" as `toISOString` gives.
      const start = new Date(2031, 2, 5, 21, 30);
      const model = new WaitingListComponentModel();
      await model[action](event({ info: { name: 'Salsa', start } }));
      expect(joinEventWaitingList).toHaveBeenCalledWith(
        'Ana Pérez',
        'ana@demo.cl',
        'ev',
        'Salsa',
        expect.stringMatching(/^2031-03-05T21:30:00[+-]\d\d:\d\d$/),
      );
    },
  );
});
