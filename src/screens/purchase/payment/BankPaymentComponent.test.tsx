/*
 * Checks that the bank block has at most one payment page under way, whichever provider is picked.
 * The component under test is the shared one from `ProviderPaymentBlocks`, driven with the ticket
 * kind, not its namesake in this folder. Both backend calls are mocked, so a test decides when a
 * page is created and counts how often each provider was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFloidPayment, createKhipuPayment } from '@/backend/cloud/paymentCalls';
import { AlertStruct } from '@/backend/structs';
import { doc } from '@/platform';
import { KitProvider } from '@/shared/components/KitProvider';
import { BankPaymentComponent } from '@/shared/components/payment/ProviderPaymentBlocks';
import { TICKET_PAYMENT } from './ticketPaymentKind';

jest.mock('@/backend/cloud/paymentCalls', () => ({
  createKhipuPayment: jest.fn(),
  createFloidPayment: jest.fn(),
}));
jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn() }));

const khipu = jest.mocked(createKhipuPayment);
const floid = jest.mocked(createFloidPayment);
const page = { ok: true, value: 'https://app.khipu.com/pay/1' } as const;

function show() {
  render(
    <KitProvider>
      <BankPaymentComponent
        kind={TICKET_PAYMENT}
        orderRef={doc('orders/o1')}
        checkBeforePay={() => new AlertStruct({ isVisible: false, message: '-' })}
        currentMetadata={() => ({})}
        onError={jest.fn()}
        availableMethods={['khipu', 'floid']}
      />
    </KitProvider>,
  );
}

const buy = (provider: string) =>
  act(async () => fireEvent.press(screen.getByTestId(`checkOut.payment.bank.${provider}.buy`)));

// Clears the recorded calls but not the configured results, so the second test sets its own for
// both providers.
beforeEach(() => jest.clearAllMocks());

describe('the bank block\'s "Comprar"', () => {
  it('starts no second page while one is being created, even through the other provider', async () => {
    // The promise executor runs at once, so `created` already holds the real `resolve` when the
    // block calls Khipu; until the test calls it, the page counts as being created.
    let created: (value: typeof page) => void = () => {};
    khipu.mockReturnValue(new Promise((resolve) => (created = resolve)));
    show();
    // An empty async `act` lets effects and promises of the first render settle before anything is
    // pressed.
    await act(async () => {});
    await buy('khipu');
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Floid' })));
    await buy('floid');
    expect(floid).not.toHaveBeenCalled();
    await act(async () => created(page));
    expect(screen.getByTestId('checkOut.payment.bank.dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('checkOut.payment.bank.dialog.close')));
  });

  it('starts no second page while its confirmation shows, and again once it was closed', async () => {
    khipu.mockResolvedValue(page);
    floid.mockResolvedValue(page);
    show();
    await act(async () => {});
    await buy('khipu');
    expect(screen.getByTestId('checkOut.payment.bank.dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Floid' })));
    await buy('floid');
    expect(floid).not.toHaveBeenCalled();
    // Closing is what frees the block: the same press on Floid that did nothing above now creates
    // exactly one page.
    await act(async () => fireEvent.press(screen.getByTestId('checkOut.payment.bank.dialog.close')));
    await buy('floid');
    expect(floid).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('checkOut.payment.bank.dialog.close')));
  });
});
