import { render, screen } from '@testing-library/react-native';

import { TicketQrCode } from './TicketQrCode';

jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return function MockQRCode(props: { value: string; ecl: string; quietZone: number; size: number; testID: string }) {
    return <Text testID={props.testID}>{`${props.value}|${props.ecl}|${props.quietZone}|${props.size}`}</Text>;
  };
});

describe('TicketQrCode', () => {
  it.each([
    [['e1', 't1', 'u1'], 'e1,t1,u1|L|10|180'],
    [['none', 'none', 'none'], 'none,none,none|L|10|180'],
    [['e1', '', 'u1'], 'e1,,u1|L|10|180'],
  ])('encodes %j with error correction L and a margin of 10', ([a, b, c], drawn) => {
    render(<TicketQrCode size={180} a={a} b={b} c={c} />);
    expect(screen.getByTestId('ticketQrCode.code')).toHaveTextContent(drawn);
    expect(screen.getByLabelText('qr code')).toBeTruthy();
  });

  it('with nothing to encode keeps its place empty', () => {
    render(<TicketQrCode size={180} a="" b="" c="" />);
    expect(screen.queryByTestId('ticketQrCode.code')).toBeNull();
    expect(screen.getByTestId('ticketQrCode')).toHaveStyle({ width: 180, height: 180 });
  });
});
