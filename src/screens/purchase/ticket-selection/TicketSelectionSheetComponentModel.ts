import { AppState } from '@/app/appState';
import { currentUserEmail, currentUserLoggedIn, currentUserUid } from '@/app/signInState';
import { calculateOrderTotal } from '@/backend/cloud/orderCalls';
import { eventActivationReached } from '@/backend/orderTimes';
import { encodeParam, ParamType } from '@/backend/params';
import { fetchTickets } from '@/backend/queries';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import { ticketOrderReference } from '@/backend/references';
import {
  countersFromSchedule,
  ticketCountsFromCounters,
  type CalculateTotalResultStruct,
  type ScheduleStruct,
  type TicketCountStruct,
} from '@/backend/structs';
import { currentUserDocument } from '@/backend/userDocument';
import { pushNamed } from '@/navigation/navigator';
import { isPlatformError, type DocumentReference } from '@/platform';
import { callFailureMessage } from '@/shared/components/callFailureText';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { loadFailed, loading, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { goToCompleteRegistrationForEvent, goToRegistrationForEvent } from './eventPurchaseNavigation';
import { checkPrivateList, USER_DOCUMENT_WAIT_MS } from './privateListCheck';
import { TicketTypeCardComponentModel } from './TicketTypeCardComponentModel';
import { countersAfterChange, hasExclusiveType, type Buyer } from './ticketSelectionRules';

export interface TicketSelectionSheetComponentProps {
  readonly schedule: readonly ScheduleStruct[];
  readonly ticketTypeCount: number;
  readonly eventId: string;
  /** The chosen time, "H:mm" or "HH:mm". */
  readonly hour: string;
  /** The chosen day, "d/M/y". */
  readonly date: string;
  /** No real hour is chosen yet: "Comprar" stays disabled. */
  readonly hourNotChosen: boolean;
  readonly event: EventsRecord;
  /** The chosen day of a weekly event; absent for a fixed-date one. */
  readonly selectedDate?: Date;
  /** Tickets already sold in the chosen slot of a weekly event. */
  readonly soldInSlot?: number;
  /** Told true before the order is asked for and false once that ended. */
  readonly onCreatingOrder: (creating: boolean) => unknown;
}

export const EXCLUSIVE_CHECK_FAILED_MESSAGE = 'No pudimos revisar tus tickets de este evento.';
export const ORDER_NOT_CREATED_MESSAGE = 'No pudimos crear tu orden de compra.';

/** Whether anybody is signed in, as the app state or the authentication service has it. */
export function buyerSignedIn(): boolean {
  return AppState.instance.loggedIn || currentUserLoggedIn();
}

/** What the buy action did; a failure carries the message to show. */
export type BuyOutcome =
  | { readonly kind: 'registration' | 'completeRegistration' | 'checkOut' | 'ignored' }
  | { readonly kind: 'failed'; readonly message: string };

/** The counters of the ticket types, the buyer's checks and the order request of one sheet. */
export class TicketSelectionSheetComponentModel extends UiModel<TicketSelectionSheetComponentProps> {
  counters: TicketCountStruct[] = [];
  hasExclusiveTicket = false;
  onPrivateList = false;
  /** The buyer's checks: being made, made, or why they could not be (the sheet then offers a retry). */
  checks: LoadState<void> = loading;
  creatingOrder = false;
  /** Why the last order request failed, shown above "Comprar". */
  orderError: string | null = null;
  totalResult: CalculateTotalResultStruct | undefined = undefined;
  orderReference: DocumentReference | undefined = undefined;

  readonly ticketTypeCardModels = new ItemModelRegistry(() => new TicketTypeCardComponentModel());

  private loadRun = 0;
  private disposed = false;

  override dispose(): void {
    this.disposed = true;
    this.loadRun += 1;
    this.ticketTypeCardModels.dispose();
  }

  buyer(): Buyer {
    return {
      signedIn: buyerSignedIn(),
      email: currentUserEmail(),
      holdsExclusiveTicket: this.hasExclusiveTicket,
      onPrivateList: this.onPrivateList,
    };
  }

  /**
   * The on-load action of every sheet view: fresh counters, then, for a signed-in buyer of an event
   * with exclusive types, both checks side by side. A later run (a new view, a retry) replaces it.
   */
  async load(props: TicketSelectionSheetComponentProps): Promise<void> {
    const run = ++this.loadRun;
    const current = () => run === this.loadRun && !this.disposed;
    this.counters = ticketCountsFromCounters(countersFromSchedule(props.schedule));
    this.checks = loading;
    this.notify();
    if (buyerSignedIn() && hasExclusiveType(props.schedule)) {
      const [exclusive, onList] = await Promise.all([
        this.checkExclusiveTicket(props.event),
        checkPrivateList(props.event, { timeoutMs: USER_DOCUMENT_WAIT_MS, stopped: () => !current() }),
      ]);
      if (!current()) return;
      this.onPrivateList = onList;
      if (exclusive === null) {
        this.checks = loadFailed(EXCLUSIVE_CHECK_FAILED_MESSAGE, () => void this.load(props));
      } else this.hasExclusiveTicket = exclusive;
      this.notify();
    }
    if (current() && this.checks.kind === 'loading') {
      this.checks = ready(undefined);
      this.notify();
    }
  }

  /** Whether the buyer holds an exclusive ticket of the event not resold; null when the read failed. */
  private async checkExclusiveTicket(event: EventsRecord): Promise<boolean | null> {
    try {
      const held = await fetchTickets(
        (tickets) =>
          tickets
            .where('userId', '==', currentUserUid())
            .where('type', 'in', ['unique', 'private'])
            .where('status', '!=', 'Reselled'),
        { limit: 1, parent: event.reference },
      );
      return held.length > 0;
    } catch (error) {
      console.warn(`Exclusive ticket check of ${event.reference.path} failed: ${codeOf(error)}`);
      return null;
    }
  }

  /** A card's new count goes to the first ticket type with its id. */
  changeCount(
    props: TicketSelectionSheetComponentProps,
    change: { id: string; count: number; type: string; name: string },
  ): void {
    this.counters = countersAfterChange(props.schedule, this.counters, change);
    this.orderError = null;
    this.notify();
  }

  /**
   * "Comprar": registration for a signed-out buyer, profile completion without an identity number,
   * otherwise the order and its checkout. Taps while an order is being asked for are ignored.
   */
  async buyTickets(props: TicketSelectionSheetComponentProps): Promise<BuyOutcome> {
    if (this.creatingOrder) return { kind: 'ignored' };
    if (!buyerSignedIn()) {
      goToRegistrationForEvent(props.eventId);
      return { kind: 'registration' };
    }
    if ((currentUserDocument()?.dni ?? '') === '') {
      goToCompleteRegistrationForEvent(props.eventId);
      return { kind: 'completeRegistration' };
    }
    this.creatingOrder = true;
    this.orderError = null;
    this.notify();
    try {
      await props.onCreatingOrder(true);
      return await this.requestOrder(props);
    } finally {
      this.creatingOrder = false;
      this.notify();
      await props.onCreatingOrder(false);
    }
  }

  private async requestOrder(props: TicketSelectionSheetComponentProps): Promise<BuyOutcome> {
    const { info } = props.event;
    const now = new Date();
    const activated = eventActivationReached(now, info.activationDate, info.start);
    const result = await calculateOrderTotal(props.eventId, this.counters, props.date, props.hour, now, activated);
    const reference = result.ok ? await ticketOrderReference(result.value.orderId) : null;
    if (!result.ok || reference === null) {
      const message = result.ok
        ? ORDER_NOT_CREATED_MESSAGE
        : callFailureMessage(result.error, ORDER_NOT_CREATED_MESSAGE);
      console.warn(`Order of ${props.event.reference.path} failed: ${result.ok ? 'no order id' : result.error.code}`);
      this.orderError = message;
      this.notify();
      return { kind: 'failed', message };
    }
    this.totalResult = result.value;
    this.orderReference = reference;
    pushNamed('CheckOut', {
      pathParameters: { orderId: encodeParam(reference, ParamType.DocumentReference) },
      queryParameters: {
        event: encodeParam(props.event, ParamType.Document),
        error: encodeParam(result.value.totalPrices.error, ParamType.DataStruct),
      },
      extra: { event: props.event },
    });
    return { kind: 'checkOut' };
  }
}

function codeOf(error: unknown): string {
  return isPlatformError(error) ? error.code : error instanceof Error ? error.name : 'unknown';
}
