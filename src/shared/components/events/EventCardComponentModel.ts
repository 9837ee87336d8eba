import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { obtainModel, UiModel, type ViewContext } from '../../model/UiModel';
import { EventCardSubtitleComponentModel } from './EventCardSubtitleComponentModel';

/** The description of `EventCardComponent`. */
export interface EventCardComponentProps {
  readonly event: EventsRecord;
  /** White overlay with dark texts; otherwise black with white texts. */
  readonly lightStyle: boolean;
  readonly testID?: string;
}

/** Owns the subtitle line's model, so it outlives the card's rebuilds. */
export class EventCardComponentModel extends UiModel<EventCardComponentProps> {
  subtitleModel: EventCardSubtitleComponentModel | undefined;

  override initState(context: ViewContext): void {
    this.subtitleModel = obtainModel(
      EventCardSubtitleComponentModel,
      context,
      () => new EventCardSubtitleComponentModel(),
    );
  }

  override dispose(): void {
    this.subtitleModel?.dispose();
  }
}
