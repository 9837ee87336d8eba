import { ConsumptionsRecord } from '@/backend/records/ConsumptionsRecord';
import { toCallFailure } from '@/backend/cloud/callCloudFunction';
import type { DocumentReference, Unsubscribe } from '@/platform';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { ConsumptionCartComponentModel } from './ConsumptionCartComponentModel';

export interface ConsumptionsScreenProps {
  readonly consumptionsRef?: DocumentReference;
}

export const MENU_NOT_FOUND_MESSAGE = 'Este evento no tiene una carta de consumos disponible.';
export const MENU_LOAD_FAILED_MESSAGE = 'No pudimos cargar la carta de consumos.';

/** The live menu of one event and the cart that follows it. */
export class ConsumptionsScreenModel extends UiModel<ConsumptionsScreenProps> {
  /** Waiting for the menu, the menu, or why there is none (with a retry when another read may work). */
  page: LoadState<ConsumptionsRecord> = loading;
  cartModel!: ConsumptionCartComponentModel;
  private subscription: Unsubscribe | null = null;

  override initState(): void {
    this.cartModel = new ConsumptionCartComponentModel();
  }

  /**
   * Once after the first frame: follows the menu document. Every snapshot goes to the cart first,
   * so the page never shows counts of a menu the cart has not seen. A missing menu or a failed
   * read ends the waiting; a later snapshot (the menu is published, the connection is back) shows it.
   */
  watchMenu(reference: DocumentReference | undefined): void {
    this.subscription?.();
    this.subscription = null;
    if (reference === undefined) {
      console.warn('Consumptions opened without a valid menu reference');
      this.page = loadMissing(MENU_NOT_FOUND_MESSAGE);
      this.notify();
      return;
    }
    this.subscription = ConsumptionsRecord.watch(reference).listen(
      (read) => {
        if (read.kind === 'missing') {
          console.warn(`Error loading ${reference.path}: missing`);
          this.page = loadMissing(MENU_NOT_FOUND_MESSAGE);
        } else {
          this.cartModel.menuChanged(read.record);
          this.page = ready(read.record);
        }
        this.notify();
      },
      (error) => {
        console.warn(`Error loading ${reference.path}: ${toCallFailure(error).code}`);
        this.page = loadFailed(MENU_LOAD_FAILED_MESSAGE, () => {
          this.page = loading;
          this.notify();
          this.watchMenu(reference);
        });
        this.notify();
      },
    );
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.cartModel?.dispose();
  }
}
