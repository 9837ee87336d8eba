import { UiModel } from '../../model/UiModel';
import type { SubtitleFacts } from './eventCardTexts';

/** The description of `EventCardSubtitleComponent`: the facts of the line and its colour. */
export interface EventCardSubtitleComponentProps extends SubtitleFacts {
  readonly textColor: string;
}

/** Holds only the model base's fields. */
export class EventCardSubtitleComponentModel extends UiModel<EventCardSubtitleComponentProps> {}
