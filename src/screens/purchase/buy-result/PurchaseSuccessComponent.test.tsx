/*
 * Renders the success card for approved orders that differ only in their activation fields, and
 * checks whether the notice appears and how its date is worded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OrdersRecord } from '@/backend/records/OrdersRecord';
import { doc } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import { PurchaseSuccessComponent } from './PurchaseSuccessComponent';

jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn() }));

/**
 * `data` is spread last, so a case can override any default field.
 */
const order = (data: Record<string, unknown>) =>
  new OrdersRecord(doc('orders/o1'), {
    status: 'Approved',
    eventStartDate: new Date(2031, 2, 5, 22),
    items: [{ name: 'General', price: 8000, quantity: 1, serviceFee: 500 }],
    totalWithServiceFeeSelled: 8500,
    serviceFeeSelled: 500,
    ...data,
  });

beforeEach(() => resetLocalPlatform());

describe('the activation notice of an approved order', () => {
  // The component compares with the real clock, so 2031 stands for a time to come and 2020 for one
  // gone by. The last two cases show that the flag and the date are both required.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an activation still to come', { hasActivationDate: true, eventActivationDate: new Date(2031, 2, 5, 20) }, true],
    [
      'an activation that has passed',
      { hasActivationDate: true, eventActivationDate: new Date(2020, 2, 5, 20) },
      false,
    ],
    ['an activation with no date', { hasActivationDate: true }, false],
    ['no activation', { hasActivationDate: false, eventActivationDate: new Date(2031, 2, 5, 20) }, false],
  ])('%s', async (_case, data, shown) => {
    const view = render(<PurchaseSuccessComponent order={order(data)} />);
    // Lets updates started by the render finish before the notice is looked up.
    await act(async () => {});
    const notice = screen.queryByTestId('buyResult.success.activation');
    if (shown)
      expect(notice).toHaveTextContent(
        /^\* Tus tickets estarán activos despues del miércoles, 5 de marzo, 20:00, con el fin/,
      );
    else expect(notice).toBeNull();
    view.unmount();
  });
});
