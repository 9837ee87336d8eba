import type { EventProducerStruct } from '../structs';
import { callForResult, forSignedInUser, type CallResult } from './callCloudFunction';

/** A review of an attended event, as the review dialog sends it. */
export interface ProducerReview {
  readonly eventId: string;
  readonly eventName: string;
  readonly userName: string;
  readonly userMail: string;
  readonly veltoRating: number;
  readonly producerRating: number;
  readonly eventRating: number;
  readonly customAnswer: string;
  readonly producerId: string;
  readonly eventImage: string;
  /** True when the user dismissed the dialog with its close icon. */
  readonly close: boolean;
}

/** Stores the signed-in user's review; not made when nobody is signed in. The caller prints a failure. */
export function createProducerReview(review: ProducerReview): Promise<CallResult<void>> {
  return forSignedInUser((userId) => {
    const data = {
      eventId: review.eventId,
      eventName: review.eventName,
      userId,
      userName: review.userName,
      userMail: review.userMail,
      veltoRating: review.veltoRating,
      producerRating: review.producerRating,
      eventRating: review.eventRating,
      customAnswer: review.customAnswer,
      producerId: review.producerId,
      eventImage: review.eventImage,
      close: review.close,
    };
    return callForResult('createProducerReview', data, () => undefined, { print: false });
  });
}

const idAndName = (producer: EventProducerStruct) => ({ id: producer.id, name: producer.name });

/**
 * Subscribes the signed-in user to a producer, or ends the subscription. A failure is printed
 * and comes back as a failed result, so the screen does not show a change that did not happen.
 */
export function subscribeToProducer(
  producer: EventProducerStruct,
  isSubscribing: boolean,
  subscriptions: readonly EventProducerStruct[],
): Promise<CallResult<void>> {
  const data = { producer: idAndName(producer), isSubscribing, subscriptions: subscriptions.map(idAndName) };
  return callForResult('subscribeToProducer', data, () => undefined, {
    print: (error) => console.warn(`Something really unknown: ${String(error)}`),
  });
}
