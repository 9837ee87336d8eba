import { OrdersRecord } from '../../../backend/records/OrdersRecord';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '../../../platform';
import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { PrimaryButtonComponentModel } from '../../../shared/components/PrimaryButtonComponentModel';
import { PurchaseFailureComponentModel } from '../../../shared/components/PurchaseFailureComponentModel';
import { ServiceFeeRowComponentModel } from '../../../shared/components/ServiceFeeRowComponentModel';
import { loadFailed, loading, loadMissing, type LoadState } from '../../../shared/model/LoadState';
import { UiModel } from '../../../shared/model/UiModel';

export interface BuyResultScreenProps {
  readonly orderReference?: DocumentReference;
}

export const PROCESSING_TEXT = 'Espera un momento mientras se procesa tu compra ...';
export const REJECTED_MESSAGE = 'Hubo un problema con procesar tu pago, ¡inténtalo de nuevo!';
export const EXPIRED_MESSAGE =
  'Tu orden de compra ha expirado, tienes solo 10 minutos para completar tu compra, ¡inténtalo de nuevo!';
export const STILL_PROCESSING_NOTICE = 'Tu pago se está procesando. Te avisaremos cuando esté listo.';
export const ORDER_MISSING_MESSAGE = 'No encontramos esta orden de compra.';
export const ORDER_READ_FAILED_MESSAGE = 'No pudimos cargar el estado de tu compra.';

/** How long an order may stay pending before the buyer is told it is still being processed. */
export const STILL_PROCESSING_AFTER_MS = 2 * 60_000;

export type BuyResultOutcome = 'approved' | 'rejected' | 'expired' | 'processing';

/** The view an order's status leads to; any other value is still being processed. */
export function outcomeOf(status: string): BuyResultOutcome {
  if (status === 'Approved') return 'approved';
  if (status === 'Rejected') return 'rejected';
  if (status === 'Expired') return 'expired';
  return 'processing';
}

export class PurchaseSuccessComponentModel extends UiModel {
  serviceFeeRowModel!: ServiceFeeRowComponentModel;
  buttonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.serviceFeeRowModel = new ServiceFeeRowComponentModel();
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  override dispose(): void {
    this.serviceFeeRowModel?.dispose();
    this.buttonModel?.dispose();
  }
}

/**
 * The result of an order: follows its document for as long as the screen is shown, so a later
 * approval still shows; after two minutes still pending, the buyer is told and may leave.
 */
export class BuyResultScreenModel extends UiModel<BuyResultScreenProps> {
  order: LoadState<OrdersRecord> = loading;
  /** Set once the order has stayed pending for two minutes. */
  stillProcessing = false;

  gradientBackgroundModel!: GradientBackgroundComponentModel;
  successModel!: PurchaseSuccessComponentModel;
  failureModel!: PurchaseFailureComponentModel;
  loadingModel!: LoadingComponentModel;
  ticketsButtonModel!: PrimaryButtonComponentModel;
  homeButtonModel!: PrimaryButtonComponentModel;

  private subscription: Unsubscribe | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.gradientBackgroundModel = new GradientBackgroundComponentModel();
    this.successModel = new PurchaseSuccessComponentModel();
    this.failureModel = new PurchaseFailureComponentModel();
    this.loadingModel = new LoadingComponentModel();
    this.ticketsButtonModel = new PrimaryButtonComponentModel();
    this.homeButtonModel = new PrimaryButtonComponentModel();
  }

  get outcome(): BuyResultOutcome | null {
    return this.order.kind === 'ready' ? outcomeOf(this.order.value.status) : null;
  }

  /** Starts following the order and the two-minute clock; a failed read offers to follow it again. */
  watch(reference: DocumentReference | undefined, rebuild: () => void): void {
    this.stop();
    if (reference === undefined) {
      console.warn('Buy result: the page has no valid order reference');
      this.order = loadMissing(ORDER_MISSING_MESSAGE);
      rebuild();
      return;
    }
    this.order = loading;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.outcome === null || this.outcome === 'processing') {
        this.stillProcessing = true;
        rebuild();
      }
    }, STILL_PROCESSING_AFTER_MS);
    const fail = (code: string) => {
      console.warn(`Error reading ${reference.path}: ${code}`);
      // A value already shown stays; the stream comes back by itself when the read recovers.
      if (this.order.kind === 'ready') return;
      this.order =
        code === 'missing'
          ? loadMissing(ORDER_MISSING_MESSAGE)
          : loadFailed(ORDER_READ_FAILED_MESSAGE, () => this.watch(reference, rebuild));
      rebuild();
    };
    this.subscription = OrdersRecord.watch(reference).listen(
      (read) => {
        if (read.kind === 'missing') return fail('missing');
        this.order = { kind: 'ready', value: read.record };
        rebuild();
      },
      (error) => fail(isPlatformError(error) ? error.code : error.name),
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
    this.gradientBackgroundModel?.dispose();
    this.successModel?.dispose();
    this.failureModel?.dispose();
    this.loadingModel?.dispose();
    this.ticketsButtonModel?.dispose();
    this.homeButtonModel?.dispose();
  }
}
