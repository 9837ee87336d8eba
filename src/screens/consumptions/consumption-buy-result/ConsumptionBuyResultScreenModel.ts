import { ConsumptionsOrdersRecord } from '../../../backend/records/ConsumptionsOrdersRecord';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '../../../platform';
import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { PurchaseFailureComponentModel } from '../../../shared/components/PurchaseFailureComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { ConsumptionPurchaseSuccessComponentModel } from './ConsumptionPurchaseSuccessComponentModel';

export interface ConsumptionBuyResultScreenProps {
  readonly orderReference?: DocumentReference;
}

/** What the result shows: the order as the backend decides it, or why it cannot be followed. */
export type ConsumptionResultPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: ConsumptionsOrdersRecord }
  | { readonly kind: 'failed'; readonly message: string; readonly retry?: () => void };

export const RESULT_WAITING_TEXT = 'Espera un momento mientras se procesa tu compra ...';
export const RESULT_EXPIRED_MESSAGE =
  'Tu orden de compra ha expirado, tienes solo 10 minutos para completar tu compra, ¡inténtalo de nuevo!';
export const RESULT_REJECTED_MESSAGE = 'Hubo un problema con procesar tu pago, ¡inténtalo de nuevo!';
export const RESULT_NOT_FOUND_MESSAGE = 'No encontramos esta orden de compra.';
export const RESULT_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu orden de compra.';
export const RESULT_STILL_PENDING_MESSAGE =
  'Tu pago aún se está procesando. Puedes esperar aquí o revisar tus entradas más tarde.';
/** How long the result waits for the backend's verdict before it offers a way on. */
export const RESULT_WAIT_MS = 60_000;

/** The view of an order's status: any value other than the three decided ones is still waiting. */
export function resultOutcome(status: string): 'approved' | 'rejected' | 'expired' | 'waiting' {
  if (status === 'Approved') return 'approved';
  if (status === 'Rejected') return 'rejected';
  if (status === 'Expired') return 'expired';
  return 'waiting';
}

/**
 * Follows one consumption order live. The wait for a verdict is bounded: past `RESULT_WAIT_MS`
 * the page says the payment is still being processed and offers a way on, while it keeps following.
 */
export class ConsumptionBuyResultScreenModel extends UiModel<ConsumptionBuyResultScreenProps> {
  page: ConsumptionResultPage = { kind: 'loading' };
  waitedTooLong = false;
  backgroundModel!: GradientBackgroundComponentModel;
  successModel!: ConsumptionPurchaseSuccessComponentModel;
  failureModel!: PurchaseFailureComponentModel;
  loadingModel!: LoadingComponentModel;
  private subscription: Unsubscribe | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.backgroundModel = new GradientBackgroundComponentModel();
    this.successModel = new ConsumptionPurchaseSuccessComponentModel();
    this.failureModel = new PurchaseFailureComponentModel();
    this.loadingModel = new LoadingComponentModel();
  }

  get decided(): boolean {
    return this.page.kind === 'ready' && resultOutcome(this.page.value.status) !== 'waiting';
  }

  /** Once after the first frame: follows the order and starts the bounded wait. */
  watchOrder(reference: DocumentReference | undefined, rebuild: () => void): void {
    this.stop();
    if (reference === undefined) {
      console.warn('Consumption result opened without a valid order reference');
      this.page = { kind: 'failed', message: RESULT_NOT_FOUND_MESSAGE };
      rebuild();
      return;
    }
    this.waitedTooLong = false;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (this.decided || this.page.kind === 'failed') return;
      console.warn(`Consumption order ${reference.path} still undecided after ${RESULT_WAIT_MS} ms`);
      this.waitedTooLong = true;
      rebuild();
    }, RESULT_WAIT_MS);
    this.subscription = ConsumptionsOrdersRecord.watch(reference).listen(
      (order) => {
        this.page = { kind: 'ready', value: order };
        rebuild();
      },
      (error) => {
        // A verdict already shown stays; a passing read failure does not take it away.
        if (this.page.kind === 'ready') return;
        const code = isPlatformError(error) ? error.code : 'no-document';
        console.warn(`Error loading ${reference.path}: ${code}`);
        const missing = code === 'no-document' || code === 'not-found' || code === 'permission-denied';
        this.page = missing
          ? { kind: 'failed', message: RESULT_NOT_FOUND_MESSAGE }
          : {
              kind: 'failed',
              message: RESULT_LOAD_FAILED_MESSAGE,
              retry: () => {
                this.page = { kind: 'loading' };
                rebuild();
                this.watchOrder(reference, rebuild);
              },
            };
        rebuild();
      },
    );
  }

  private stop(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }

  override dispose(): void {
    this.stop();
    this.backgroundModel?.dispose();
    this.successModel?.dispose();
    this.failureModel?.dispose();
    this.loadingModel?.dispose();
  }
}
