import type { ReactNode } from 'react';

import type { CloseDialog } from '@/shared/components/appDialog';
import type { HomeLoadContext } from './homeLoadContext';

export type HomeDialogBuilder<T> = (close: CloseDialog<T>) => ReactNode;

/** A dialog for the home and its name for assistive technology (its title, or its message). */
export interface HomeDialog<T> {
  readonly build: HomeDialogBuilder<T>;
  readonly label: string;
}

/** Resolves true once the home is the screen on top (at once when it is), false once it is gone. */
function whenShown(context: HomeLoadContext): Promise<boolean> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    let settled = false;
    const check = () => {
      if (settled) return;
      const mounted = context.isMounted();
      if (mounted && !context.isShown()) return;
      settled = true;
      unsubscribe?.();
      resolve(mounted);
    };
    unsubscribe = context.onShownChange(check);
    check();
  });
}

/**
 * Opens a dialog over the home once the home is the screen on top, built from what `dialogFor`
 * gives at that moment (null: nothing is left to show). When a page opens over the home the dialog
 * closes, and it opens again once the home is back on top. Resolves with the dialog's result, or
 * with null when it was never answered (the home went first, or nothing was left to show).
 */
export async function showOnHome<T>(
  context: HomeLoadContext,
  dialogFor: () => HomeDialog<T> | null,
): Promise<{ readonly result: T | undefined } | null> {
  for (;;) {
    if (!(await whenShown(context))) return null;
    const dialog = dialogFor();
    if (!dialog) return null;
    let covered = false;
    let closeDialog: CloseDialog<T> | null = null;
    const unsubscribe = context.onShownChange(() => {
      if (covered || (context.isMounted() && context.isShown())) return;
      covered = true;
      closeDialog?.();
    });
    const result = await context.showDialog<T>(
      (close) => {
        closeDialog = close;
        return dialog.build(close);
      },
      { label: dialog.label },
    );
    unsubscribe();
    if (!covered) return { result };
  }
}
