/*
 * Mounts the whole checkout screen on a local platform and checks what a buyer sees and what the
 * payment step would receive. An event and an order are seeded before a test runs; a test that
 * needs other data overwrites those documents first, then calls the render helper, which reads the
 * event and lets the load finish. The payment choice's model is intercepted on attach, so tests
 * can call the check and read the answers as that choice would. The clock is fake, so debounces
 * fire only when a test moves time forward.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { ApiResponseStruct } from '@/backend/structs';
import { goLocation, goNamed } from '@/navigation/navigator';
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '@/platform/testing';
import { KitProvider } from '@/shared/components/KitProvider';
import { CheckOutScreen } from './CheckOutScreen';
import { ORDER_EXPIRED_MESSAGE, ORDER_NOT_FOUND_MESSAGE } from '@/shared/components/payment/checkoutOrderMessages';
import type { CheckOutScreenModel } from './CheckOutScreenModel';
import { PaymentMethodChoiceComponentModel } from '../payment/PaymentMethodChoiceComponentModel';

jest.mock('@/navigation/navigator', () => ({
  goBack: jest.fn(),
  goNamed: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: () => false,
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The record sits in an object and is read on call, so the setup can
 * replace it before a test.
 */
const mockUser = { document: null as UsersRecord | null };
jest.mock('@/app/signInState', () => ({
  currentUserDocument: () => mockUser.document,
  currentUserDisplayName: () => 'Ana Pérez',
  currentUserEmail: () => 'ana@example.com',
  // A stream that never emits keeps the user document fixed for the whole test. The library is
  // required inside the function because a mock factory cannot use the file's imports.
  currentUserDocumentStream: () => jest.requireActual('rxjs').NEVER,
  currentUserUid: () => 'u1',
}));

let local: LocalPlatform;
const ok = new ApiResponseStruct({ success: true, message: '' });

/**
 * The order of the questions matters: question 0 is the obligatory name and question 1 the
 * optional club, and the field helper addresses them by that index.
 */
const eventData = {
  info: { name: 'Torneo de Pádel', status: 'Active' },
  operations: {
    requiredMetadata: [
      { label: 'Nombre y apellido', name: 'nombreyapellido', type: 'text', obligatory: true, fillable: true },
      { label: 'Club', name: 'club', type: 'text', obligatory: false, fillable: true },
    ],
  },
};
/**
 * Four attendees come out of these items: the double Pareja gives two, the normal Pareja one, the
 * unnamed item one, and Palco none because its quantity is 0. The totals agree with the lines:
 * 28000 + 25000 = 53000, fees 2240 + 2000 = 4240, together 57240.
 */
const orderData = {
  eventId: 'padel',
  userId: 'u1',
  status: 'Pending',
  items: [
    { name: 'Pareja', price: 28000, type: 'double', quantity: 1, serviceFee: 2240 },
    { name: 'Pareja', price: 25000, type: 'normal', quantity: 1, serviceFee: 2000 },
    { name: '', price: 0, type: 'normal', quantity: 1, serviceFee: 0 },
    { name: 'Palco', price: 90000, type: 'normal', quantity: 0, serviceFee: 0 },
  ],
  totalSelled: 53000,
  totalWithServiceFeeSelled: 57240,
  serviceFeeSelled: 4240,
};

// The store is reset before it is seeded, and the fake clock starts last, so no awaited step of
// the seeding can hang on a timer that nobody advances.
beforeEach(async () => {
  jest.clearAllMocks();
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  mockUser.document = new UsersRecord(doc('users/u1'), { dni: '' });
  await local.store.setDoc(doc('events/padel'), eventData);
  await local.store.setDoc(doc('orders/o1'), orderData);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs three rounds of one second. An async act also lets pending promises finish, so a timer
 * started by work that ended in one round can still fire in the next; a single advance would miss
 * it.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++)
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
};

/** The checkout's model, caught from the payment choice's props. */
let payment: { checkBeforePay: () => { message: string }; currentMetadata: () => CheckOutScreenModel['metadata'] };
beforeEach(() => {
  const attach = PaymentMethodChoiceComponentModel.prototype.attach;
  jest.spyOn(PaymentMethodChoiceComponentModel.prototype, 'attach').mockImplementation(function (
    this: PaymentMethodChoiceComponentModel,
    context,
  ) {
    attach.call(this, context);
    payment = this.description as typeof payment;
  });
});

/**
 * The event is read at call time, so documents must be changed before this runs. Passing undefined
 * as the error still gives the successful outcome, because a default parameter replaces it.
 */
async function show(orderId = 'orders/o1', error: ApiResponseStruct | undefined = ok) {
  const event = EventsRecord.fromDocument(await local.store.getDoc(doc('events/padel')));
  render(
    <KitProvider>
      <CheckOutScreen orderId={doc(orderId)} event={event} error={error} />
    </KitProvider>,
  );
  await settle();
}

/**
 * Both numbers count from 0. Tickets are counted over attendees, not order lines: field(2, 1) is
 * the club of the third attendee, who belongs to the second Pareja line.
 */
const field = (ticket: number, question: number) =>
  screen.getByTestId(`checkOut.info.ticket${ticket}.answer${question}.field`);

describe('CheckOutScreen', () => {
  it('lists the bought lines, "Entrada" for an unnamed type, the fee and the total', async () => {
    await show();
    expect(screen.getByText('Tus Entradas')).toBeTruthy();
    const lines = screen.getAllByTestId(/^checkOut\.tickets\.line\d+$/).map((line) =>
      within(line)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    // Two lines of one name stay separate, a price of 0 reads "Gratis", and the Palco line with
    // quantity 0 is not listed.
    expect(lines).toEqual([
      ['1 x Pareja', '28.000 CLP'],
      ['1 x Pareja', '25.000 CLP'],
      ['1 x Entrada', 'Gratis'],
    ]);
    const total = within(screen.getByTestId('checkOut.total'));
    expect(total.getByText('Precio base')).toBeTruthy();
    expect(total.getByText('Costo de servicio')).toBeTruthy();
    expect(screen.getByTestId('checkOut.total.amount').props.children).toBe('57.240 CLP');
  });

  it('asks every attendee, keeps two lines of one name apart, and prefills only the buyer', async () => {
    await show();
    const types = [0, 1, 2, 3].map((i) => screen.getByTestId(`checkOut.info.ticket${i}.type`).props.children);
    expect(types).toEqual(['Pareja', 'Pareja', 'Pareja', 'Entrada']);
    expect(field(0, 0).props.value).toBe('Ana Pérez');
    expect(field(2, 0).props.value).toBe('');

    fireEvent.changeText(field(1, 1), 'Club Norte');
    fireEvent.changeText(field(2, 1), 'Club Sur');
    await settle();
    // Numbering continues across lines that share a name: the double line takes Pareja-0 and
    // Pareja-1, so the normal line's attendee is Pareja-2 and neither answer overwrites the other.
    expect(payment.currentMetadata()['Pareja-1'].club).toBe('Club Norte');
    expect(payment.currentMetadata()['Pareja-2'].club).toBe('Club Sur');
  });

  it('every answer takes at most 1,000 characters', async () => {
    await show();
    const limits = screen.getAllByTestId(/^checkOut\.info\.ticket\d+\.answer\d+\.field$/).map((f) => f.props.maxLength);
    expect(limits.length).toBeGreaterThan(0);
    // The set merges the limits of all eight fields (four attendees, two questions), so a single
    // different limit would add a second member and fail.
    expect(new Set(limits)).toEqual(new Set([1000]));
  });

  it('"Rellenar con los mismos datos" copies what the first attendee typed last, then locks the field', async () => {
    await show();
    fireEvent.changeText(field(0, 1), 'Club Biobío');
    // The box is ticked before the first attendee's debounce has fired.
    await act(async () => fireEvent.press(screen.getByTestId('checkOut.info.ticket2.answer1.fill')));
    expect(field(2, 1).props.value).toBe('Club Biobío');
    expect(field(2, 1).props.editable).toBe(false);
    // The test has not moved the clock since typing, so the copied value must have reached the
    // model without waiting for the debounce.
    expect(payment.currentMetadata()['Pareja-2'].club).toBe('Club Biobío');
  });

  it('a payment check right after typing sees the typed answers', async () => {
    await show();
    // Attendee 0 is already prefilled with the buyer's name and the club is optional, so these
    // three names complete the form.
    for (const ticket of [1, 2, 3]) fireEvent.changeText(field(ticket, 0), `Asistente ${ticket}`);
    let message = '';
    act(() => {
      message = payment.checkBeforePay().message;
    });
    expect(message).toBe('-');
    // The unnamed item is shown as "Entrada", but its answers are stored under the key name-0.
    expect(payment.currentMetadata()['name-0'].nombreyapellido).toBe('Asistente 3');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the chosen slot of the order',
      { eventStartDate: Timestamp.fromDate(new Date(2031, 2, 8, 19)) },
      'sáb, 8 mar, 19:00',
    ],
    ['the event’s start without one', {}, 'mié, 5 mar, 21:30'],
  ])('dates the tickets with %s', async (_case, change, date) => {
    // The event has a start in both cases, so the first case also proves that the order's own slot
    // wins. Months count from 0 in Date, so 2 is March.
    await local.store.setDoc(doc('events/padel'), {
      ...eventData,
      info: { ...eventData.info, start: new Date(2031, 2, 5, 21, 30) },
    });
    await local.store.setDoc(doc('orders/o1'), { ...orderData, ...change });
    await show();
    expect(screen.getByTestId('checkOut.tickets.event')).toHaveTextContent(`Torneo de Pádel, ${date}`);
  });

  it('an expired order says so and offers its event, with no payment', async () => {
    // The status stays Pending and only the date is past, by one millisecond, so the date alone
    // must make the order expired.
    await local.store.setDoc(doc('orders/o1'), { ...orderData, expirationDate: Timestamp.fromMillis(Date.now() - 1) });
    await show();
    expect(screen.getByText(ORDER_EXPIRED_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('checkOut.payment')).toBeNull();
    expect(screen.queryByTestId('checkOut.tickets')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Volver al evento/ })));
    await settle();
    expect(goNamed).toHaveBeenCalledWith('BuyEvent', { pathParameters: { event: 'padel' } });
  });

  it('an order that does not exist shows the message and a way back, no spinner', async () => {
    await show('orders/missing');
    expect(screen.getByText(ORDER_NOT_FOUND_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('checkOut.loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('checkOut.leave')));
    await settle();
    // With no order there is no event to return to, and the mocked navigator reports no history,
    // so leaving leads to the root.
    expect(goLocation).toHaveBeenCalledWith('/');
  });
});
