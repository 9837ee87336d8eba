export {
  EventCardComponent,
  EVENT_CARD_HEIGHT,
  EVENT_CARD_WIDTH,
  type EventCardComponentProps,
} from './EventCardComponent';
export { EventCardSubtitleComponent } from './EventCardSubtitleComponent';
export { EventCardSkeletonComponent } from './EventCardSkeletonComponent';
export { NoEventsComponent, NO_EVENTS_TEXT } from './NoEventsComponent';
export { EventImage, EVENT_PLACEHOLDER_IMAGE, IMAGE_FADE_MS } from './EventImage';
export { cardLabel } from './cardLabel';
export { eventSubtitleText, featuredDateText, RUNNING_TEXT, subtitleFactsOf } from './eventCardTexts';
export { openEventPage } from './openEventPage';
export { LoadFailedComponent, type LoadFailedComponentProps } from './LoadFailedComponent';
