/** What the snack-bar host of the kit provider registers. */
export interface SnackBarHost {
  show(text: string, durationMs: number): void;
  hide(): void;
}

export const snackBarDurationMs = 4000;

let host: SnackBarHost | null = null;

/** Registers the mounted host; returns the unregistration. */
export function registerSnackBarHost(next: SnackBarHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/** Shows a snack bar (4 s by default), replacing the one shown. Without a mounted host it does nothing. */
export function showSnackBar(text: string, durationMs: number = snackBarDurationMs): void {
  host?.show(text, durationMs);
}

export function hideCurrentSnackBar(): void {
  host?.hide();
}

/** Hides the current snack bar and, when a text is given, shows a new one. */
export function showNotice(text?: string, durationMs: number = snackBarDurationMs): void {
  hideCurrentSnackBar();
  if (text !== undefined) showSnackBar(text, durationMs);
}
