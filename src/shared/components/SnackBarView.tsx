import { Snackbar } from 'react-native-paper';

export interface SnackState {
  readonly text: string;
  readonly durationMs: number;
  readonly serial: number;
}

/** The snack bar the kit provider's host draws, shown while `snack` is set. */
export function SnackBarView({ snack, onDismiss }: { snack: SnackState | null; onDismiss: () => void }) {
  return (
    <Snackbar
      key={snack?.serial ?? 0}
      testID="kit.snackBar"
      visible={snack !== null}
      duration={snack?.durationMs}
      onDismiss={onDismiss}
    >
      {snack?.text ?? ''}
    </Snackbar>
  );
}
