/*
 * Renders the start-up failure screen and checks, by accessibility role and name, that the failure
 * text is its header and one press calls `onRetry` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { STARTUP_FAILED_MESSAGE } from './startup';
import { StartupErrorScreen } from './StartupErrorScreen';

it('titles the screen with the failure and offers "Reintentar", which starts again', () => {
  const onRetry = jest.fn();
  render(<StartupErrorScreen onRetry={onRetry} />);
  expect(screen.getByRole('header', { name: STARTUP_FAILED_MESSAGE })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
