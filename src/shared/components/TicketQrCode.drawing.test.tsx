import { render, screen } from '@testing-library/react-native';

import { TicketQrCode } from './TicketQrCode';

// The real drawing library: what it cannot encode must leave an empty box, not crash the ticket card.
describe('TicketQrCode drawn for real', () => {
  it('draws an ordinary ticket', () => {
    render(<TicketQrCode size={180} a="e1" b="t1" c="u1" />);
    expect(screen.getByTestId('ticketQrCode.code')).toBeTruthy();
  });

  it('leaves the box empty for a text too long for any code', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<TicketQrCode size={180} a={'x'.repeat(5000)} b="t1" c="u1" />);
    expect(screen.queryByTestId('ticketQrCode.code')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^QR code not drawn: /));
    warn.mockRestore();
  });
});
