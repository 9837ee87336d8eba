interface Pending {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly run: () => void;
}

/**
 * Debounced answer reports, one timer per field instance: typing in one attendee's field never
 * cancels another attendee's report. `flush` sends every waiting report at once, so a check that
 * follows it sees what was typed.
 */
export class AnswerDebouncer {
  private readonly pending = new Map<string, Pending>();

  constructor(readonly delayMs = 200) {}

  /** Runs `run` once no call with the same key came for the delay; a later call replaces it. */
  schedule(key: string, run: () => void): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      this.pending.delete(key);
      run();
    }, this.delayMs);
    this.pending.set(key, { timer, run });
  }

  /** Drops the waiting report of the key, if any. */
  cancel(key: string): void {
    const waiting = this.pending.get(key);
    if (waiting === undefined) return;
    clearTimeout(waiting.timer);
    this.pending.delete(key);
  }

  /** Runs every waiting report now, in the order they were scheduled. */
  flush(): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) {
      clearTimeout(entry.timer);
      entry.run();
    }
  }

  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  /** Drops every waiting report: nothing is reported after the screen has gone. */
  dispose(): void {
    for (const entry of this.pending.values()) clearTimeout(entry.timer);
    this.pending.clear();
  }
}
