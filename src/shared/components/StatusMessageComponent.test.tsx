import { act, render, screen } from '@testing-library/react-native';

import { StatusMessageComponent } from './StatusMessageComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('StatusMessageComponent', () => {
  it.each([
    ['Ups! No estás autorizado', 'Ups! No estás autorizado'],
    ['', '-'],
    [undefined, '-'],
  ])('message %j shows %j', async (message, shown) => {
    render(<StatusMessageComponent message={message} />);
    await act(async () => {});
    expect(screen.getByTestId('kit.statusMessage.message')).toHaveTextContent(shown);
  });
});
