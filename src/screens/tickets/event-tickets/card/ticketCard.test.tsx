/*
 * Tests the ticket card from its pure helpers up to the rendered component. The helpers are called
 * with literal data; the component is rendered and searched by test id or accessible name. The
 * viewer and the QR library are mocked, so the uid is fixed and a code's content can be read as
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TicketsRecord } from '@/backend/records/TicketsRecord';
import { RequiredMetadataStruct } from '@/backend/structs';
import { doc } from '@/platform';
import { ticketQrText } from '@/shared/components/TicketQrCode';
import { CARD_HINT, TicketCardComponent, ticketTimeText } from './TicketCardComponent';
import { ticketMetadataRows } from './ticketMetadataRows';
import { ACTIVATION_PREFIX, BLANK_QR, RESELLED_TEXT, RESELLING_TEXT, ticketFace, VALIDATED_TEXT } from './ticketStatus';

// Keeps the real module and replaces only the two viewer getters. The display name differs from
// the names on the tickets, so viewer data in a row would break the expectations.
jest.mock('@/app/signInState', () => ({
  ...jest.requireActual('@/app/signInState'),
  currentUserUid: () => 'viewer-uid',
  currentUserDisplayName: () => 'Quien Mira',
}));

jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because jest hoists jest.mock above the imports.
  const { Text } = jest.requireActual('react-native');
  return function MockQRCode(props: { value: string; testID: string }) {
    return <Text testID={props.testID}>{props.value}</Text>;
  };
});

const required = (...names: string[]) => names.map((name) => new RequiredMetadataStruct({ name, label: name }));
/**
 * The fixed path gives the reference id tk1. The data is spread last, so a case can override
 * eventId too.
 */
const ticket = (data: Record<string, unknown>) =>
  new TicketsRecord(doc('events/ev1/tickets/tk1'), { eventId: 'ev1', ...data });
const pairs = (rows: ReturnType<typeof ticketMetadataRows>) => rows.map((r) => [r.label, r.value]);

describe('ticketMetadataRows', () => {
  // The first case also requires and answers "telefono", which gives no row, and asks for the name
  // before the number to pin the event's order.
  it.each([
    [
      'the answers, in the order the event asks',
      { dni: '11.111.111-1', nombreyapellido: 'Ana Invitada', telefono: '+56 9 1111 1111' },
      ['nombreyapellido', 'dni', 'telefono'],
      [
        ['Nombre y Apellido', 'Ana Invitada'],
        ['DNI', '11.111.111-1'],
      ],
    ],
    [
      'the ticket’s own data for answers left empty',
      { dni: '', nombreyapellido: '' },
      ['dni', 'nombreyapellido'],
      [
        ['DNI', 'ticket-dni'],
        ['Nombre y Apellido', 'Titular Ticket'],
      ],
    ],
    ['no row for an event that asks for neither', { dni: 'x' }, ['email'], []],
    [
      'a question asked twice gives two rows',
      {},
      ['dni', 'dni'],
      [
        ['DNI', 'ticket-dni'],
        ['DNI', 'ticket-dni'],
      ],
    ],
  ])('gives %s', (_case, metadata, names, rows) => {
    expect(pairs(ticketMetadataRows(metadata, required(...names), 'ticket-dni', 'Titular Ticket'))).toEqual(rows);
  });

  it('shows "-" when neither the answer nor the ticket holds a value, never the viewer’s data', () => {
    expect(pairs(ticketMetadataRows({}, required('dni', 'nombreyapellido'), '', ''))).toEqual([
      ['DNI', '-'],
      ['Nombre y Apellido', '-'],
    ]);
  });
});

describe('ticketFace', () => {
  // A missing status and the unknown "Algo" both reach the default branch of ticketFace, as
  // "Pending" does.
  it.each([
    [{ status: 'Active' }, { kind: 'qr', content: ['ev1', 'tk1', 'viewer-uid'] }],
    [{ status: 'Active', nominative: true }, { kind: 'idCard' }],
    [{ status: 'Validated' }, { kind: 'notice', notice: 'Validated' }],
    [{ status: 'Reselling' }, { kind: 'notice', notice: 'Reselling' }],
    [{ status: 'Reselled' }, { kind: 'notice', notice: 'Reselled' }],
    [{ status: 'Pending' }, { kind: 'notice', notice: 'activation' }],
    [{}, { kind: 'notice', notice: 'activation' }],
    [{ status: 'Algo' }, { kind: 'notice', notice: 'activation' }],
  ])('%o shows %o', (data, face) => {
    expect(ticketFace(ticket(data), 'viewer-uid')).toEqual(face);
  });
});

it('the time line: the start alone for a timetable slot, else start and end', () => {
  // Months count from 0, so this is 10 April. The end falls on the next day, and the expected line
  // shows its hour without the date.
  const start = new Date(2026, 3, 10, 22, 0);
  const end = new Date(2026, 3, 11, 4, 30);
  expect(ticketTimeText(start, end, true, 'es')).toBe('22:00');
  expect(ticketTimeText(start, end, false, 'es')).toBe('22:00 - 4:30');
  expect(ticketTimeText(start, undefined, false, 'es')).toBe('22:00 - ');
});

describe('TicketCardComponent', () => {
  // Restores real timers even when a test that faked them fails halfway.
  afterEach(() => jest.useRealTimers());

  const show = async (data: Record<string, unknown>, names: string[] = []) => {
    render(<TicketCardComponent ticket={ticket(data)} requiredMetadata={required(...names)} />);
    // Lets pending promises and the state updates they cause settle before the tree is queried.
    await act(async () => {});
  };

  it.each([
    ['Validated', VALIDATED_TEXT],
    ['Reselling', RESELLING_TEXT],
    ['Reselled', RESELLED_TEXT],
  ])('a %s ticket shows its notice over a blank code', async (status, text) => {
    await show({ status });
    expect(screen.getByTestId('ticketCard.notice.text')).toHaveTextContent(text);
    // The mock prints the encoded value, so this checks that the square under the notice holds the
    // blank parts.
    expect(screen.getByTestId('ticketQrCode.code')).toHaveTextContent(ticketQrText(...BLANK_QR));
  });

  it('a pending ticket tells the day and time it becomes active; its price and name show', async () => {
    await show({ status: 'Pending', eventActivationDate: new Date(2026, 3, 8, 22, 0), price: 18000 });
    expect(screen.getByTestId('ticketCard.notice.text')).toHaveTextContent(
      `${ACTIVATION_PREFIX}miércoles, 8 de abril, 22:00`,
    );
    expect(screen.getByTestId('ticketCard.price')).toHaveTextContent('18.000 CLP');
    expect(screen.getByTestId('ticketCard.name')).toHaveTextContent('name');
  });

  it('an active ticket carries the event, the ticket and the viewer; a nominative one the attendee’s card', async () => {
    await show({ status: 'Active' });
    expect(screen.getByTestId('ticketQrCode.code')).toHaveTextContent('ev1,tk1,viewer-uid');
    screen.unmount();
    // The empty dni answer forces the fallback to userDni; the name has no answer at all and comes
    // from userName.
    await show({
      status: 'Active',
      nominative: true,
      userDni: 'ticket-dni',
      userName: 'Titular',
      metadata: { dni: '' },
    });
    expect(screen.getByTestId('ticketCard.idCard')).toHaveTextContent(/DNI: ticket-dni.*Nombre: Titular/);
  });

  it('turns to the attendee’s data on a touch and back on the next', async () => {
    // Fake timers hold the 400 ms turn back, so the checks after each press see what the showBack
    // flag changes at once.
    jest.useFakeTimers();
    await show({ status: 'Active', userName: 'Titular', metadata: { dni: '9.999.999-9' } }, ['dni', 'nombreyapellido']);
    // The row is mounted, but its face is hidden from accessibility and the query skips hidden
    // elements, so null means hidden here.
    expect(screen.queryByTestId('ticketCard.row.0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CARD_HINT })));
    expect(screen.getByTestId('ticketCard.row.0')).toHaveTextContent('DNI: 9.999.999-9');
    expect(screen.getByTestId('ticketCard.row.1')).toHaveTextContent('Nombre y Apellido: Titular');
    expect(screen.queryByTestId('ticketCard.price')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'DNI: 9.999.999-9' })));
    expect(screen.getByTestId('ticketCard.price')).toBeTruthy();
    expect(screen.queryByTestId('ticketCard.row.0')).toBeNull();
    // Runs the queued animation step inside act, before afterEach brings the real timers back.
    act(() => jest.runOnlyPendingTimers());
  });

  it('a back without attendee rows still names the card, by where a tap leads', async () => {
    jest.useFakeTimers();
    // No required names means no rows, so after the press the button can only be found by its
    // explicit label.
    await show({ status: 'Active' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CARD_HINT })));
    expect(screen.getByRole('button', { name: 'Ver el frente del ticket' })).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
  });
});
