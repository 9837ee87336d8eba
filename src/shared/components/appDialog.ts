import type { ReactNode } from 'react';

/** Closes the dialog it was given to, with an optional result. */
export type CloseDialog<T> = (result?: T) => void;

export interface DialogRequest {
  readonly id: number;
  readonly content: ReactNode;
  /** The dialog's name for assistive technology (its title). */
  readonly label?: string;
  /** Closes the dialog without a result (a tap outside it). */
  readonly dismiss: () => void;
}

type DialogListener = (dialogs: readonly DialogRequest[]) => void;

let dialogs: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<DialogListener>();

function publish(next: readonly DialogRequest[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

/** Lets the kit provider's dialog host follow the open dialogs; returns the unsubscription. */
export function subscribeDialogs(listener: DialogListener): () => void {
  listeners.add(listener);
  listener(dialogs);
  return () => {
    listeners.delete(listener);
  };
}

export interface DialogOptions {
  /**
   * A tap outside the dialog this soon after it opened is ignored: the second tap of a double tap
   * on the button that opened it lands there.
   */
  readonly outsideTapGraceMs?: number;
  /** The dialog's name for assistive technology: its title, or its message where it has none. */
  readonly label?: string;
}

/**
 * Opens a centred modal dialog built by `builder`; resolves when it closes, with the result given to
 * `close`, or undefined when it was dismissed by a tap outside.
 */
export function showAppDialog<T = void>(
  builder: (close: CloseDialog<T>) => ReactNode,
  { outsideTapGraceMs = 0, label }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const openedAt = Date.now();
    let open = true;
    const close: CloseDialog<T> = (result) => {
      if (!open) return;
      open = false;
      publish(dialogs.filter((d) => d.id !== id));
      resolve(result);
    };
    const dismiss = () => {
      if (Date.now() - openedAt >= outsideTapGraceMs) close();
    };
    publish([...dialogs, { id, content: builder(close), label, dismiss }]);
  });
}
