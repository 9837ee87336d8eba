import { toCallFailure } from '../../backend/cloud/callCloudFunction';
import type { LiveStream } from '../../backend/liveStream';
import type { DocumentRead } from '../../backend/records/recordReads';
import type { DocumentReference, Unsubscribe } from '../../platform';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '../model/LoadState';
import { UiModel } from '../model/UiModel';

export interface OrderResultScreenProps {
  readonly orderReference?: DocumentReference;
}

export const PROCESSING_TEXT = 'Espera un momento mientras se procesa tu compra ...';
export const REJECTED_MESSAGE = 'Hubo un problema con procesar tu pago, ¡inténtalo de nuevo!';
export const EXPIRED_MESSAGE =
  'Tu orden de compra ha expirado, tienes solo 10 minutos para completar tu compra, ¡inténtalo de nuevo!';
export const STILL_PROCESSING_NOTICE = 'Tu pago se está procesando. Te avisaremos cuando esté listo.';
export const ORDER_MISSING_MESSAGE = 'No encontramos esta orden de compra.';
export const ORDER_READ_FAILED_MESSAGE = 'No pudimos cargar el estado de tu compra.';

/** How long an order may stay undecided before the buyer is told it is still being processed. */
export const STILL_PROCESSING_AFTER_MS = 2 * 60_000;

export type OrderOutcome = 'approved' | 'rejected' | 'expired' | 'processing';

/** The view an order's status leads to; any other value is still being processed. */
export function outcomeOf(status: string): OrderOutcome {
  if (status === 'Approved') return 'approved';
  if (status === 'Rejected') return 'rejected';
  if (status === 'Expired') return 'expired';
  return 'processing';
}

/** What sets the ticket and the consumption results apart in following their order. */
export interface OrderResultKind<O> {
  /** How the diagnostic lines name the order: "order", "consumption order". */
  readonly name: string;
  readonly watch: (reference: DocumentReference) => LiveStream<DocumentRead<O>>;
}

/**
 * The result of one order: follows its document for as long as the screen is shown, so a later
 * verdict still shows. A missing order (absent, or another user's) says so; a read that fails
 * before the first value offers a retry, and one after it leaves the shown value. After two
 * minutes without a verdict the buyer is told it is still being processed, and may leave. The
 * ticket and the consumption results differ in their order's kind and in their success view.
 */
export abstract class OrderResultScreenModel<
  O extends { readonly status: string },
> extends UiModel<OrderResultScreenProps> {
  order: LoadState<O> = loading;
  /** Set once the order has stayed undecided for two minutes. */
  stillProcessing = false;
  private subscription: Unsubscribe | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  protected abstract readonly orderKind: OrderResultKind<O>;

  /** The outcome of the order shown; none before it is read. */
  get outcome(): OrderOutcome | null {
    return this.order.kind === 'ready' ? outcomeOf(this.order.value.status) : null;
  }

  get decided(): boolean {
    return this.outcome !== null && this.outcome !== 'processing';
  }

  /** Once after the first frame: follows the order and starts the two-minute clock. */
  watch(reference: DocumentReference | undefined): void {
    this.stop();
    const { name, watch } = this.orderKind;
    if (reference === undefined) {
      console.warn(`Result of a ${name} opened without a valid order reference`);
      this.order = loadMissing(ORDER_MISSING_MESSAGE);
      this.notify();
      return;
    }
    this.order = loading;
    this.stillProcessing = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.decided || this.order.kind === 'failed' || this.order.kind === 'missing') return;
      console.warn(`${reference.path} still undecided after ${STILL_PROCESSING_AFTER_MS} ms`);
      this.stillProcessing = true;
      this.notify();
    }, STILL_PROCESSING_AFTER_MS);
    const fail = (code: string) => {
      console.warn(`Error reading ${reference.path}: ${code}`);
      // A value already shown stays; the stream comes back by itself when the read recovers.
      if (this.order.kind === 'ready') return;
      this.order =
        code === 'missing'
          ? loadMissing(ORDER_MISSING_MESSAGE)
          : loadFailed(ORDER_READ_FAILED_MESSAGE, () => {
              this.order = loading;
              this.notify();
              this.watch(reference);
            });
      this.notify();
    };
    this.subscription = watch(reference).listen(
      (read) => {
        if (read.kind === 'missing') return fail('missing');
        this.order = ready(read.record);
        this.notify();
      },
      (error) => fail(toCallFailure(error).code),
    );
  }

  private stop(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
  }
}
