import { useCallback, useEffect, useRef, useState } from 'react';

import { showNotice } from './snackBar';

/** An action run on a tap; a button without one is disabled. */
export type ButtonAction = () => unknown;

export const buttonActionErrorText = 'Ocurrió un error. Inténtalo de nuevo.';

/**
 * Runs a button's action once at a time. A failure ends the loading state like a success; it is
 * then printed and told to the user, so no rejection goes unhandled.
 */
export async function runButtonAction(action: ButtonAction, setLoading: (loading: boolean) => void): Promise<void> {
  setLoading(true);
  try {
    await action();
  } catch (error) {
    setLoading(false);
    console.error('Button action failed: ', error);
    showNotice(buttonActionErrorText);
    return;
  }
  setLoading(false);
}

/** The loading flag and tap handler of a button; taps while the action runs are ignored. */
export function useButtonAction(action: ButtonAction | undefined): { loading: boolean; press: () => void } {
  // A state update after the button is gone does nothing.
  const [loading, setLoading] = useState(false);
  // The guard is a ref so that a second tap before the next render is ignored too.
  const running = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const press = useCallback(() => {
    const current = latest.current;
    if (current === undefined || running.current) return;
    void runButtonAction(current, (value) => {
      running.current = value;
      setLoading(value);
    });
  }, []);
  return { loading, press };
}
