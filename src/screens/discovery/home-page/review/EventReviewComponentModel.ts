import { currentUserDisplayName, currentUserEmail } from '@/app/signInState';
import { createProducerReview, type ProducerReview } from '@/backend/cloud';
import type { PendingReviewStruct } from '@/backend/structs/orderStructs';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { UiModel } from '@/shared/model/UiModel';

/** The description of `EventReviewComponent`. */
export interface EventReviewComponentProps {
  readonly review: PendingReviewStruct;
  /** Closes the dialog the form is shown in. */
  readonly onClose: () => unknown;
  readonly testID?: string;
}

export type RatingField = 'eventRating' | 'producerRating' | 'appRating';

/** The three star ratings (whole stars, 0 until set) and the comment of one review. */
export class EventReviewComponentModel extends UiModel<EventReviewComponentProps> {
  eventRating = 0;
  producerRating = 0;
  appRating = 0;
  readonly customAnswerFocusNode = new FocusNode();
  readonly customAnswerTextController = new TextFieldController();

  /** "Enviar" waits for all three ratings. */
  get canSend(): boolean {
    return this.eventRating > 0 && this.producerRating > 0 && this.appRating > 0;
  }

  setRating(field: RatingField, stars: number): void {
    this[field] = stars;
    this.notify();
  }

  /** What the backend files for this review; `close` marks a form dismissed with its close icon. */
  reviewData(review: PendingReviewStruct, close: boolean): ProducerReview {
    return {
      eventId: review.eventId,
      eventName: review.eventName,
      userName: currentUserDisplayName(),
      userMail: currentUserEmail(),
      veltoRating: this.appRating,
      producerRating: this.producerRating,
      eventRating: this.eventRating,
      customAnswer: this.customAnswerTextController.text,
      producerId: review.producerId,
      eventImage: review.eventImage,
      close,
    };
  }

  /** "Enviar": files the review in the background and closes the dialog at once. */
  sendEventReview(props: EventReviewComponentProps): void {
    if (!this.canSend) return;
    this.fileReview(props.review, false);
    void props.onClose();
  }

  /** The close icon: tells the backend the review was dismissed, then closes the dialog. */
  async closeEventReview(props: EventReviewComponentProps): Promise<void> {
    this.fileReview(props.review, true);
    await props.onClose();
  }

  // Nobody waits for the call: a failure is printed only, the dialog is already gone.
  private fileReview(review: PendingReviewStruct, close: boolean): void {
    void createProducerReview(this.reviewData(review, close)).then((result) => {
      if (result.ok) return;
      const { code, message } = result.error;
      console.warn(`Cloud call error! createProducerReview (event ${review.eventId}): ${code} ${message}`);
    });
  }

  override dispose(): void {
    this.customAnswerFocusNode.dispose();
    this.customAnswerTextController.dispose();
  }
}
