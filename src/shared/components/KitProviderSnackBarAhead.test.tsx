/*
 * Loads the snack bar's code after the host has rendered without it, then checks that the first
 * message appears without a second load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitProvider, loadSnackBarView } from './KitProvider';
import { showSnackBar } from './snackBar';

it("shows the first snack bar at once when the snack bar's code came ahead after the host was drawn", async () => {
  render(
    <KitProvider>
      <Text>pantalla</Text>
    </KitProvider>,
  );
  await act(async () => {
    await loadSnackBarView();
  });
  // This act is not awaited, so the text must be there from the state update alone.
  act(() => showSnackBar('primera'));
  expect(screen.getByText('primera')).toBeTruthy();
});
