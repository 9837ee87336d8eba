/*
 * Renders the resale confirmation screen on the local test platform and checks what the seller
 * sees: the total, the button text, and the keyboard and length settings of the fields. A test
 * writes the order document first and then calls show(), so that the order exists when the screen
 * starts to watch it. The profile comes from mockUser, which has to be set before rendering
 * because the form is prefilled from it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UsersRecord } from '@/backend/records/UsersRecord';
import { doc } from '@/platform';
import { resetLocalPlatform, signInAs, type LocalPlatform } from '@/platform/testing';
import { ResellOrderConfirmationScreen } from './ResellOrderConfirmationScreen';

jest.mock('@/navigation/navigator', () => ({ canGoBack: jest.fn(), goBack: jest.fn(), goLocation: jest.fn() }));
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The arrow functions read the object when called, so a test can swap the
 * document.
 */
const mockUser = { document: null as UsersRecord | null };
jest.mock('@/app/signInState', () => ({
  ...jest.requireActual('@/app/signInState'),
  currentUserDocument: () => mockUser.document,
  currentUserDisplayName: () => 'Ana Pérez',
  currentUserEmail: () => 'ana@example.com',
}));

const ORDER = doc('events/ev1/resellOrders/ro1');
let local: LocalPlatform;

beforeEach(async () => {
  local = resetLocalPlatform();
  await signInAs(local, 'u1');
  jest.useFakeTimers();
  mockUser.document = null;
});
afterEach(() => {
  // Pending timers run inside act and before the real ones return, so state updates they cause
  // still belong to this test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function show() {
  render(<ResellOrderConfirmationScreen resellRef={ORDER} />);
  // With fake timers a setTimeout wait would hang, so two empty async acts let the promise chain
  // of the first read settle.
  await act(async () => {});
  await act(async () => {});
}

describe('ResellOrderConfirmationScreen', () => {
  it('a resell order without total shows "Gratis"; without a profile the button asks for the data', async () => {
    // mockUser.document is null here, so RUT, phone and account number start empty and the form is
    // incomplete.
    await local.store.setDoc(ORDER, { eventId: 'ev1', userId: 'u1' });
    await show();
    expect(screen.getByTestId('resellOrder.total')).toHaveTextContent('Gratis');
    expect(screen.getByText('Rellena los datos')).toBeTruthy();
    expect(screen.getByLabelText('Teléfono de contacto')).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByLabelText('N° de cuenta')).toHaveProp('keyboardType', 'number-pad');
  });

  it('the holder takes at most 100 characters and the address 254', async () => {
    await local.store.setDoc(ORDER, { eventId: 'ev1', userId: 'u1' });
    await show();
    expect(screen.getByLabelText('Nombre y Apellido')).toHaveProp('maxLength', 100);
    expect(screen.getByLabelText('Dirección de correo')).toHaveProp('maxLength', 254);
  });

  it('with a complete profile every field is filled and the button reads "Revender"', async () => {
    mockUser.document = new UsersRecord(doc('users/u1'), {
      dni: '16842519-8',
      bank: { bankName: 'BCI', bankAccountType: 'Cuenta Vista', bankAccountNumber: '1', phone: '+56 9 1234 5678' },
    });
    await local.store.setDoc(ORDER, { eventId: 'ev1', total: 15300, userId: 'u1' });
    await show();
    expect(screen.getByTestId('resellOrder.total')).toHaveTextContent('15.300 CLP');
    expect(screen.getByText('Revender')).toBeTruthy();
  });
});
