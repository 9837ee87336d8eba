/*
 * Checks that a tap on the page closes the keyboard only when asked to, and that the back button
 * inside the shell reaches the recorded routes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { recordingKitRoutes } from '../ports/testPorts';
import { PageShell } from './PageShell';

const routes = recordingKitRoutes();

beforeEach(() => jest.clearAllMocks());

describe('PageShell', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissesKeyboard %s a tap beside the content closes the keyboard %i times', (dismissesKeyboard, closes) => {
    // The spy must be in place before the render, because the shell reads `Keyboard.dismiss` while
    // rendering and hands that very function to its `Pressable`.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <PageShell testID="page" dismissesKeyboard={dismissesKeyboard}>
        <Text>Contenido</Text>
      </PageShell>,
    );
    expect(screen.getByText('Contenido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page'));
    expect(dismiss).toHaveBeenCalledTimes(closes);
    dismiss.mockRestore();
  });

  it('leaves the page by its back button', () => {
    render(<PageShell testID="page" />);
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(routes.goBack).toHaveBeenCalledTimes(1);
  });
});
