import { AppState } from '@/app/appState';
import { currentUserLoggedIn } from '@/app/signInState';
import { calculateConsumptionOrderTotal } from '@/backend/cloud/orderCalls';
import { encodeParam, ParamType } from '@/backend/params';
import type { ConsumptionsRecord } from '@/backend/records/ConsumptionsRecord';
import { consumptionOrderReference } from '@/backend/references';
import { type ConsumptionsCalculateTotalResultStruct, type ConsumptionsCalculateTotalStruct } from '@/backend/structs';
import { pushNamed } from '@/navigation/navigator';
import type { DocumentReference } from '@/platform';
import { callFailureMessage } from '@/shared/components/callFailureText';
import { UiModel } from '@/shared/model/UiModel';
import { goToRegistrationForEvent } from '../../purchase/ticket-selection/eventPurchaseNavigation';
import { cartFromMenu, countsStillOnMenu, productKey } from './consumptionCart';

/** The description of `ConsumptionCartComponent`. */
export interface ConsumptionCartComponentProps {
  /** The menu as the live view last delivered it. */
  readonly consumptions: ConsumptionsRecord;
}

/** What "Comprar" did; a failure carries the message to show. */
export type CartBuyOutcome =
  { readonly kind: 'registration' | 'checkout' | 'ignored' } | { readonly kind: 'failed'; readonly message: string };

export const ORDER_NOT_CREATED_MESSAGE = 'No pudimos crear tu orden de compra.';

/** The event a menu belongs to: the document that holds its collection. */
export function eventIdOfMenu(consumptions: ConsumptionsRecord): string {
  return consumptions.reference.parent.parent?.id ?? '';
}

/**
 * The chosen counts of one menu and the order request. The cart in the app state is rebuilt from
 * the menu and the counts on every snapshot and every change, so it always follows the menu.
 */
export class ConsumptionCartComponentModel extends UiModel<ConsumptionCartComponentProps> {
  isCreatingOrder = false;
  orderTotalResult: ConsumptionsCalculateTotalResultStruct | undefined = undefined;
  createdOrderRef: DocumentReference | undefined = undefined;
  /** Counts by product key (`productKey`). */
  private counts = new Map<string, number>();
  private menu: ConsumptionsRecord | undefined = undefined;

  constructor(private readonly appState: AppState = AppState.instance) {
    super();
  }

  get cart(): ConsumptionsCalculateTotalStruct {
    return this.appState.consumptionCart;
  }

  countOf(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  /** A new snapshot of the menu: counts of products still offered are kept, the cart is rebuilt. */
  menuChanged(consumptions: ConsumptionsRecord): void {
    this.menu = consumptions;
    this.counts = countsStillOnMenu(consumptions.items, this.counts);
    this.writeCart();
  }

  /** A stepper's new count for the product at `index` of the current menu. */
  setCount(index: number, count: number): void {
    const item = this.menu?.items[index];
    if (item === undefined) return;
    const key = productKey(item, index);
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
    this.writeCart();
  }

  private writeCart(): void {
    const items = this.menu?.items ?? [];
    this.appState.setConsumptionCart(cartFromMenu(items, this.counts));
    this.notify();
  }

  /**
   * "Comprar": sign-in first for nobody signed in; otherwise the order of every cart line and its
   * checkout. A refused or failed request opens no checkout. Taps while it runs are ignored.
   */
  async buy(): Promise<CartBuyOutcome> {
    const consumptions = this.menu;
    if (this.isCreatingOrder || consumptions === undefined) return { kind: 'ignored' };
    const eventId = eventIdOfMenu(consumptions);
    if (!(this.appState.loggedIn || currentUserLoggedIn())) {
      goToRegistrationForEvent(eventId);
      return { kind: 'registration' };
    }
    if ((this.cart.totalCount ?? 0) < 1) return { kind: 'ignored' };
    this.isCreatingOrder = true;
    this.notify();
    try {
      const result = await calculateConsumptionOrderTotal(
        eventId,
        new Date(),
        this.cart.schedule,
        consumptions.reference.id,
      );
      const reference = result.ok ? await consumptionOrderReference(result.value.orderId) : null;
      if (!result.ok || reference === null) {
        console.warn(
          `Consumption order of ${consumptions.reference.path} failed: ${result.ok ? 'no order id' : result.error.code}`,
        );
        return {
          kind: 'failed',
          message: result.ok ? ORDER_NOT_CREATED_MESSAGE : callFailureMessage(result.error, ORDER_NOT_CREATED_MESSAGE),
        };
      }
      this.orderTotalResult = result.value;
      this.createdOrderRef = reference;
      pushNamed('ConsumptionsCheckout', {
        pathParameters: { orderId: encodeParam(reference, ParamType.DocumentReference) },
        queryParameters: { error: encodeParam(result.value.error, ParamType.DataStruct) },
      });
      return { kind: 'checkout' };
    } finally {
      this.isCreatingOrder = false;
      this.notify();
    }
  }
}
