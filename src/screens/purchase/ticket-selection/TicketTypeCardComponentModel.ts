/*
 * Turns taps on a card's stepper into count reports and keeps the short-lived message of a refused
 * one. Props come in with each call, so the count itself stays with the owner.
 */
import type { CountWithMessageStruct, FinanceStruct, ScheduleStruct, TicketCountStruct } from '@/backend/structs';
import { UiModel } from '@/shared/model/UiModel';
import { increaseTicketCount, type TicketAvailability } from './ticketSelectionRules';

/** A card's report of a new count: the type's id, the count, its type and its name. */
export type TicketCountChange = (change: { id: string; count: number; type: string; name: string }) => unknown;

export interface TicketTypeCardComponentProps {
  readonly count: number;
  readonly onChange: TicketCountChange;
  readonly ticketType: ScheduleStruct;
  readonly available: number;
  readonly index: number;
  readonly availability: TicketAvailability;
  readonly counters: readonly TicketCountStruct[];
  readonly finance: FinanceStruct;
}

/** How long a refused "+" tells why. */
export const LIMIT_MESSAGE_MS = 1000;

/** The message of the last refused "+" (shown for a second) and the last "+" result. */
export class TicketTypeCardComponentModel extends UiModel<TicketTypeCardComponentProps> {
  message: string | undefined = undefined;
  lastResult: CountWithMessageStruct | undefined = undefined;
  private messageTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  /**
   * Stops a pending timer from notifying after disposal; with no timer set, this does nothing.
   */
  override dispose(): void {
    clearTimeout(this.messageTimer);
  }

  private report(props: TicketTypeCardComponentProps, count: number): unknown {
    const type = props.ticketType;
    // An empty type is reported as 'normal', so the receiver gets a non-empty type.
    return props.onChange({ id: type.id, count, type: type.type || 'normal', name: type.name });
  }

  async increase(props: TicketTypeCardComponentProps): Promise<void> {
    const result = increaseTicketCount(props.ticketType, props.count, props.available, props.counters);
    this.lastResult = result;
    // The count is reported even when the result carries a message.
    await this.report(props, result.count);
    if (result.message !== '') {
      // Restarts the full second: refusals at 0 and 600 ms keep the message until 1600 ms, where
      // the first timer would have removed it at 1000.
      clearTimeout(this.messageTimer);
      this.message = result.message;
      this.notify();
      this.messageTimer = setTimeout(() => {
        this.message = undefined;
        this.notify();
      }, LIMIT_MESSAGE_MS);
    }
    this.notify();
  }

  async decrease(props: TicketTypeCardComponentProps): Promise<void> {
    // At 0 the count stays 0 and is still reported.
    await this.report(props, Math.max(props.count - 1, 0));
  }
}
