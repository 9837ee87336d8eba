import { ConsumptionsOrdersRecord } from '../../../backend/records/ConsumptionsOrdersRecord';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '../../../platform';
import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { LoadingComponentModel } from '../../../shared/components/LoadingComponentModel';
import { PurchaseFailureComponentModel } from '../../../shared/components/PurchaseFailureComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import {
  ORDER_MISSING_MESSAGE,
  ORDER_READ_FAILED_MESSAGE,
  outcomeOf,
  STILL_PROCESSING_AFTER_MS,
} from '../../purchase/buy-result/BuyResultScreenModel';
import { ConsumptionPurchaseSuccessComponentModel } from './ConsumptionPurchaseSuccessComponentModel';

export interface ConsumptionBuyResultScreenProps {
  readonly orderReference?: DocumentReference;
}

/** What the result shows: the order as the backend decides it, or why it cannot be followed. */
export type ConsumptionResultPage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: ConsumptionsOrdersRecord }
  | { readonly kind: 'failed'; readonly message: string; readonly retry?: () => void };

export {
  EXPIRED_MESSAGE as RESULT_EXPIRED_MESSAGE,
  ORDER_MISSING_MESSAGE as RESULT_NOT_FOUND_MESSAGE,
  ORDER_READ_FAILED_MESSAGE as RESULT_LOAD_FAILED_MESSAGE,
  PROCESSING_TEXT as RESULT_WAITING_TEXT,
  REJECTED_MESSAGE as RESULT_REJECTED_MESSAGE,
  STILL_PROCESSING_AFTER_MS as RESULT_WAIT_MS,
  STILL_PROCESSING_NOTICE as RESULT_STILL_PENDING_MESSAGE,
  outcomeOf as resultOutcome,
} from '../../purchase/buy-result/BuyResultScreenModel';

/**
 * Follows one consumption order live. The wait for a verdict is bounded: past `STILL_PROCESSING_AFTER_MS`
 * (the ticket result's) the page says the payment is still being processed and offers a way on, while it keeps following.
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
    return this.page.kind === 'ready' && outcomeOf(this.page.value.status) !== 'processing';
  }

  /** Once after the first frame: follows the order and starts the bounded wait. */
  watchOrder(reference: DocumentReference | undefined, rebuild: () => void): void {
    this.stop();
    if (reference === undefined) {
      console.warn('Consumption result opened without a valid order reference');
      this.page = { kind: 'failed', message: ORDER_MISSING_MESSAGE };
      rebuild();
      return;
    }
    this.waitedTooLong = false;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = null;
      if (this.decided || this.page.kind === 'failed') return;
      console.warn(`Consumption order ${reference.path} still undecided after ${STILL_PROCESSING_AFTER_MS} ms`);
      this.waitedTooLong = true;
      rebuild();
    }, STILL_PROCESSING_AFTER_MS);
    const fail = (code: string) => {
      // A verdict already shown stays; a passing read failure does not take it away.
      if (this.page.kind === 'ready') return;
      console.warn(`Error loading ${reference.path}: ${code}`);
      const missing = code === 'missing';
      this.page = missing
        ? { kind: 'failed', message: ORDER_MISSING_MESSAGE }
        : {
            kind: 'failed',
            message: ORDER_READ_FAILED_MESSAGE,
            retry: () => {
              this.page = { kind: 'loading' };
              rebuild();
              this.watchOrder(reference, rebuild);
            },
          };
      rebuild();
    };
    this.subscription = ConsumptionsOrdersRecord.watch(reference).listen(
      (read) => {
        if (read.kind === 'missing') return fail('missing');
        this.page = { kind: 'ready', value: read.record };
        rebuild();
      },
      (error) => fail(isPlatformError(error) ? error.code : error.name),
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
