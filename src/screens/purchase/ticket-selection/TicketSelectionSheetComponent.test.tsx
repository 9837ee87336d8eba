/*
 * Renders the sheet against the local platform, adds a ticket, makes the total calculation fail
 * and checks what the buyer reads. Navigation and the session are mocked, while the sheet, its
 * model and the stored records are the real ones. Each step is followed by a settle, since loading
 * and buying both end asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { EventsRecord } from '@/backend/records/EventsRecord';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { setCurrentUserDocument } from '@/backend/userDocument';
import { pushNamed } from '@/navigation/navigator';
import { doc, platform } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { TicketSelectionSheetComponent } from './TicketSelectionSheetComponent';
import { ORDER_NOT_CREATED_MESSAGE } from './TicketSelectionSheetComponentModel';

jest.mock('@/navigation/navigator', () => ({
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => false,
}));
/**
 * The mock prefix is needed: Jest lifts jest.mock above the declarations and lets its factory use
 * outside variables only with such names. The functions read uid when called, so beforeEach can
 * still set it.
 */
const mockSession = { uid: '' };
jest.mock('@/app/signInState', () => ({
  currentUserLoggedIn: () => mockSession.uid !== '',
  currentUserUid: () => mockSession.uid,
  currentUserEmail: () => 'ana@demo.cl',
  currentUserDisplayName: () => 'Ana Pérez',
}));

/**
 * A zero timeout lets promise callbacks that are already due run inside act, so their state
 * updates are rendered before the next step.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const cumbia = new EventsRecord(doc('events/ev'), {
  info: { name: 'Cumbia', status: 'Active', start: new Date(2031, 2, 5, 22) },
  schedule: [{ id: 'general', name: 'General', price: 8000, ticketTotal: 600, ticketCount: 0, maxTicketPerBuy: 6 }],
});

let local: LocalPlatform;

beforeEach(async () => {
  local = resetLocalPlatform();
  local.auth.addAccount({ uid: 'ana', email: 'ana@demo.cl', password: 'secreto-123', displayName: 'Ana Pérez' });
  await local.auth.signInWithEmailAndPassword('ana@demo.cl', 'secreto-123');
  mockSession.uid = 'ana';
  await platform().store.setDoc(doc('events/ev'), cumbia.data);
  await platform().store.setDoc(doc('users/ana'), { email: 'ana@demo.cl', firstName: 'Ana', dni: '11.111.111-1' });
  // Read back after the write above, so the current user is a record of the stored document; the
  // sheet needs it, along with mockSession, to treat the buyer as signed in.
  setCurrentUserDocument(UsersRecord.fromDocument(await platform().store.getDoc(doc('users/ana'))));
  jest.clearAllMocks();
});

describe('"Comprar" on the selection sheet', () => {
  it.each([
    ['internal', ORDER_NOT_CREATED_MESSAGE],
    ['unavailable', NETWORK_ERROR_MESSAGE],
  ])('a call failing with %s shows %j, never the code', async (code, message) => {
    const view = render(
      <TicketSelectionSheetComponent
        schedule={cumbia.schedule}
        ticketTypeCount={1}
        eventId="ev"
        hour="22:00"
        date="5/3/2031"
        hourNotChosen={false}
        event={cumbia}
        onCreatingOrder={() => undefined}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Agregar un ticket General' }));
    await settle();
    // Armed only after loading has settled and a ticket has been added, so the failure meets the
    // calculation started by the buy button.
    local.functions.failNextCall('calculateTotal', code);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: /^Comprar/ }));
    await settle();
    await settle();
    warn.mockRestore();
    expect(screen.getByTestId('ticketSelection.orderError')).toHaveTextContent(message);
    expect(screen.queryByText(code.toUpperCase())).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
    view.unmount();
  });
});
