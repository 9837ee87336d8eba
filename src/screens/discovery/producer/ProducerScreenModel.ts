import { currentUserDocument, currentUserLoggedIn } from '@/app/signInState';
import { subscribeToProducer } from '@/backend/cloud/reviewCalls';
import type { CallResult } from '@/backend/cloud/callCloudFunction';
import { ProducersRecord } from '@/backend/records/ProducersRecord';
import { EventProducerStruct } from '@/backend/structs';
import type { DocumentReference, Unsubscribe } from '@/platform';
import { errorText } from '@/platform/errors';
import { openInstagramProfile } from '@/shared/links/openLinks';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { ProducerEventsComponentModel } from './ProducerEventsComponentModel';

export interface ProducerScreenProps {
  readonly producerRef?: DocumentReference;
}

export const PRODUCER_UNAVAILABLE_MESSAGE = 'No pudimos mostrar esta productora. Puede que ya no esté disponible.';
export const SUBSCRIPTION_FAILED_MESSAGE = 'No pudimos actualizar tu suscripción. Inténtalo de nuevo.';

/** Whether the list holds the producer id (an entry without id counts as ""). */
export function hasSubscriptionTo(subscriptions: readonly EventProducerStruct[], id: string): boolean {
  return subscriptions.some((entry) => entry.id === id);
}

function currentSubscriptions(): EventProducerStruct[] {
  return [...(currentUserDocument()?.subscriptions ?? [])];
}

/**
 * The producer's page: its live document, the signed-in user's subscription and the models of
 * the parts it embeds. The subscription changes on screen only once the backend took it.
 */
export class ProducerScreenModel extends UiModel<ProducerScreenProps> {
  subscribed = false;
  producer: LoadState<ProducersRecord> = loading;
  readonly eventsModel = new ProducerEventsComponentModel();
  private stopWatching: Unsubscribe | null = null;

  /** The last segment of the reference's path. */
  static producerIdOf(props: ProducerScreenProps): string {
    return props.producerRef?.id ?? '';
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.eventsModel.dispose();
  }

  /**
   * Follows the producer document. A missing one ends the waiting with its message and the way
   * back (the page keeps following it, so it shows once published); a failed read offers a retry.
   */
  watchProducer(reference: DocumentReference | undefined): void {
    this.stopWatching?.();
    this.stopWatching = null;
    if (reference === undefined) {
      console.warn('Error loading producer: the page has no valid producer reference');
      this.producer = loadMissing(PRODUCER_UNAVAILABLE_MESSAGE);
      this.notify();
      return;
    }
    const retry = () => {
      this.producer = loading;
      this.notify();
      this.watchProducer(reference);
    };
    this.stopWatching = ProducersRecord.watch(reference).listen(
      (read) => {
        if (read.kind === 'missing') {
          console.warn(`Error loading producer ${reference.path}: missing`);
          this.producer = loadMissing(PRODUCER_UNAVAILABLE_MESSAGE);
        } else this.producer = ready(read.record);
        this.notify();
      },
      (error) => {
        console.warn(`Error loading producer ${reference.path}: ${errorText(error)}`);
        this.producer = loadFailed(PRODUCER_UNAVAILABLE_MESSAGE, retry);
        this.notify();
      },
    );
  }

  /** Once after the first frame: the subscription as the user document holds it now. */
  checkProducerSubscription(producerId: string): void {
    if (!currentUserLoggedIn()) return;
    this.subscribed = hasSubscriptionTo(currentSubscriptions(), producerId);
    this.notify();
  }

  /**
   * Subscribes, or ends the subscription the user document holds at the tap. The label flips only
   * when the call succeeded; a failure comes back for the screen to tell.
   */
  async toggleProducerSubscription(producerId: string, name: string): Promise<CallResult<void>> {
    const subscriptions = currentSubscriptions();
    const isSubscribing = !hasSubscriptionTo(subscriptions, producerId);
    const producer = new EventProducerStruct({ id: producerId, name });
    const result = await subscribeToProducer(producer, isSubscribing, subscriptions);
    if (result.ok) this.subscribed = isSubscribing;
    this.notify();
    return result;
  }

  async openProducerInstagram(profile: string): Promise<void> {
    try {
      await openInstagramProfile(profile);
    } catch {
      console.warn('Could not launch the Instagram profile');
    }
  }
}
