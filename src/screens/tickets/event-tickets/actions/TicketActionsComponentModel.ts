import type { AppState } from '@/app/appState';
import { currentUserDisplayName, currentUserEmail } from '@/app/signInState';
import { failed, succeeded, type CallResult } from '@/backend/cloud/callCloudFunction';
import { calculateResellOrderTotal, cancelResellOrder } from '@/backend/cloud/resaleCalls';
import { encodeParam, ParamType } from '@/backend/params';
import type { EventsRecord } from '@/backend/records/EventsRecord';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import { resellOrderReference } from '@/backend/references';
import { AlertStruct } from '@/backend/structs';
import { pushNamed } from '@/navigation/navigator';
import type { DocumentReference } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { UiModel } from '@/shared/model/UiModel';

export const RESALE_PROGRESS_MESSAGE = 'Calculando orden de reventa...';
export const CANCEL_PROGRESS_MESSAGE = 'Cancelando orden de reventa...';
export const RESALE_FAILED_MESSAGE = 'No pudimos poner tu ticket a la reventa. Inténtalo de nuevo.';
export const CANCEL_FAILED_MESSAGE = 'No pudimos cancelar la reventa. Inténtalo de nuevo.';
export const NO_ACTIVATION_DATE_MESSAGE =
  'No pudimos cancelar la reventa: este ticket no tiene fecha de activación. Escríbenos para ayudarte.';
/** The code of a cancellation refused before any call: the ticket has no activation date. */
export const NO_ACTIVATION_DATE = 'no-activation-date';

export interface TicketActionsComponentProps {
  readonly ticket: TicketsRecord | undefined;
  readonly event: EventsRecord;
}

/** True when the activation instant is now or has passed. */
export function isActivationDue(activation: Date, now: Date): boolean {
  return activation.getTime() <= now.getTime();
}

/**
 * The resale actions of the shown ticket. Each shows its progress through the app-wide alert while
 * it waits for the backend and hides it again however the call ends, so the buttons come back.
 */
export class TicketActionsComponentModel extends UiModel<TicketActionsComponentProps> {
  newResellOrderId = '';
  newResellOrderRef: DocumentReference | null = null;
  cancelResult = false;

  private setAlert(appState: AppState, isVisible: boolean, message: string): void {
    appState.setAlert(new AlertStruct({ isVisible, message }));
  }

  /** Asks the backend for a resell order and opens its confirmation; a failure comes back to tell. */
  async resell(ticket: TicketsRecord, event: EventsRecord, appState: AppState): Promise<CallResult<void>> {
    this.setAlert(appState, true, RESALE_PROGRESS_MESSAGE);
    const created = await calculateResellOrderTotal(
      ticket.eventId,
      ticket.reference.id,
      currentUserDisplayName(),
      currentUserEmail(),
      ticket.eventImageUrl,
    );
    if (!created.ok) {
      const failure = created.error;
      console.warn(`Resale of ${ticket.reference.path} failed: ${failure.code}`);
      this.setAlert(appState, false, '-');
      return failed(failure.code, callFailureText(failure.code, RESALE_FAILED_MESSAGE));
    }
    this.newResellOrderId = created.value;
    this.newResellOrderRef = await resellOrderReference(event.reference.id, this.newResellOrderId);
    this.setAlert(appState, false, '-');
    const resellRef = this.newResellOrderRef && encodeParam(this.newResellOrderRef, ParamType.DocumentReference);
    if (!resellRef) {
      console.warn(`Resale of ${ticket.reference.path}: no usable resell order reference`);
      return failed('malformed-answer', RESALE_FAILED_MESSAGE);
    }
    pushNamed('ResellOrderConfirmation', { pathParameters: { resellRef } });
    return succeeded(undefined);
  }

  /**
   * Withdraws the ticket's resale. The value is false when a buyer is completing the purchase (the
   * view explains it); a ticket without activation date is refused before any call.
   */
  async cancelResale(
    ticket: TicketsRecord,
    event: EventsRecord,
    appState: AppState,
    now: () => Date = () => new Date(),
  ): Promise<CallResult<boolean>> {
    const activation = ticket.eventActivationDate;
    if (activation === undefined) {
      console.warn(`Resale cancel of ${ticket.reference.path}: the ticket has no activation date`);
      return failed(NO_ACTIVATION_DATE, NO_ACTIVATION_DATE_MESSAGE);
    }
    this.setAlert(appState, true, CANCEL_PROGRESS_MESSAGE);
    const cancelled = await cancelResellOrder(
      event.reference.id,
      ticket.reference.id,
      isActivationDue(activation, now()),
    );
    if (!cancelled.ok) {
      const failure = cancelled.error;
      console.warn(`Resale cancel of ${ticket.reference.path} failed: ${failure.code}`);
      this.setAlert(appState, false, '-');
      return failed(failure.code, callFailureText(failure.code, CANCEL_FAILED_MESSAGE));
    }
    this.cancelResult = cancelled.value;
    this.setAlert(appState, false, '-');
    return succeeded(this.cancelResult);
  }
}
