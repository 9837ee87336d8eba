/*
 * Makes the first load of the snack bar's code fail and checks that the next message loads it
 * again. The failure must end as a console warning, with nothing drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitProvider } from './KitProvider';
import { showSnackBar } from './snackBar';

// A failed fetch of the snack bar's code, staged on the module's export.
let mockViewFailures = 0;
// The getter throws when the loader reads the export, which rejects its promise; with the counter
// at 1 the first read fails and the second returns the real view.
jest.mock('./SnackBarView', () => {
  const actual = jest.requireActual('./SnackBarView');
  return {
    get SnackBarView() {
      if (mockViewFailures > 0) {
        mockViewFailures -= 1;
        throw new Error('chunk failed');
      }
      return actual.SnackBarView;
    },
  };
});

it("tries the snack bar's code again at the next snack bar when its fetch failed", async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockViewFailures = 1;
  render(
    <KitProvider>
      <Text>pantalla</Text>
    </KitProvider>,
  );
  await act(async () => showSnackBar('primera'));
  expect(screen.queryByText('primera')).toBeNull();
  // The loader clears its pending promise on failure, so "segunda" starts a new load instead of
  // meeting the same rejection.
  expect(warn.mock.calls).toEqual([['Error loading the snack bar: Error: chunk failed']]);
  await act(async () => showSnackBar('segunda'));
  expect(screen.getByText('segunda')).toBeTruthy();
  warn.mockRestore();
});
