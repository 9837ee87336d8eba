/*
 * Renders the failed page with and without a retry, each time with a way out, and checks that one
 * button shows and a press on it runs that button's action alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PageFailedComponent } from './PageFailedComponent';

describe('PageFailedComponent', () => {
  it.each([
    ['a retry', 'Reintentar', true, 'page.retry'],
    ['no retry', 'Volver', false, 'page.leave'],
  ])('with %s offers only "%s"', async (_, text, withRetry, testID) => {
    const retry = jest.fn();
    const leave = jest.fn();
    render(
      <PageFailedComponent
        testID="page"
        message="No pudimos cargar la carta"
        retry={withRetry ? retry : undefined}
        wayOut={{ text: 'Volver', testID: 'page.leave', action: leave }}
      />,
    );
    expect(screen.getByTestId('page.failed')).toHaveTextContent(/No pudimos cargar la carta/);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // Awaiting the async act lets promise work started by the press settle before the two calls
    // are counted.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(retry).toHaveBeenCalledTimes(withRetry ? 1 : 0);
    expect(leave).toHaveBeenCalledTimes(withRetry ? 0 : 1);
  });
});
