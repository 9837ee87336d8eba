import { AppState, defaultConsumptionCart } from '@/app/appState';
import { encodeParam, ParamType } from '@/backend/params';
import { consumptionsReference } from '@/backend/references';
import { pushNamed } from '@/navigation/navigator';
import type { DocumentReference } from '@/platform';
import { UiModel } from '@/shared/model/UiModel';

/** The description of `BuyConsumptionsButtonComponent`. */
export interface BuyConsumptionsButtonComponentProps {
  readonly eventId: string;
  /** The event's menu document id ("finance.consumptionsId"). */
  readonly consumptionsId: string;
  /** The event's "info.activityType": it chooses the icon. */
  readonly activityType: string;
}

export const MENU_UNAVAILABLE_MESSAGE = 'Los consumos de este evento no están disponibles por ahora.';

/** The event page's way into its menu. */
export class BuyConsumptionsButtonComponentModel extends UiModel<BuyConsumptionsButtonComponentProps> {
  consumptionsRef: DocumentReference | undefined = undefined;

  /**
   * Starts from an empty cart every time, then opens the menu. Without a usable menu reference
   * nothing opens; the failure is told (false).
   */
  async open(props: BuyConsumptionsButtonComponentProps): Promise<boolean> {
    const appState = AppState.instance;
    appState.setConsumptionCart(defaultConsumptionCart());
    const reference = await consumptionsReference(props.eventId, props.consumptionsId);
    if (reference === null) {
      console.warn(`Event ${props.eventId} has no valid menu id`);
      return false;
    }
    this.consumptionsRef = reference;
    pushNamed('Consumptions', {
      queryParameters: {
        consumptionsRef: encodeParam(reference, ParamType.DocumentReference),
      },
    });
    return true;
  }
}
