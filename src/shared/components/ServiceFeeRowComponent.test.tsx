/*
 * Checks the text of the fee row's amount, zero included, then opens and closes the explanation
 * through the names that assistive technology hears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitProvider } from './KitProvider';
import { SERVICE_FEE_INFO_TITLE } from './ServiceFeeInfoSheetComponent';
import { ServiceFeeRowComponent } from './ServiceFeeRowComponent';

describe('ServiceFeeRowComponent', () => {
  it.each([
    [1500, '1.500 CLP'],
    [0, 'Gratis'],
  ])('shows a fee of %d as %s', (serviceFee, text) => {
    // The amount needs no KitProvider; only the dialog test below wraps the row in one.
    render(<ServiceFeeRowComponent serviceFee={serviceFee} />);
    expect(screen.getByText('Costo de servicio')).toBeTruthy();
    expect(screen.getByTestId('serviceFeeRow.amount')).toHaveTextContent(text);
  });

  it('explains the fee in a dialog whose close icon closes only the dialog', async () => {
    render(
      <KitProvider>
        <ServiceFeeRowComponent serviceFee={900} />
      </KitProvider>,
    );
    // The async act lets promise work started by the press settle before the title is looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '¿Qué es el costo de servicio?' })));
    expect(screen.getByText(SERVICE_FEE_INFO_TITLE)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(screen.queryByText(SERVICE_FEE_INFO_TITLE)).toBeNull();
    // The row is still mounted with its amount, so closing removed nothing but the dialog.
    expect(screen.getByTestId('serviceFeeRow.amount')).toHaveTextContent('900 CLP');
  });
});
