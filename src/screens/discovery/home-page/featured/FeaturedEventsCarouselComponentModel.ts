import type { EventsRecord } from '../../../../backend/records/EventsRecord';
import { ItemModelRegistry } from '../../../../shared/model/ItemModelRegistry';
import { UiModel, type ViewContext } from '../../../../shared/model/UiModel';
import { FeaturedEventCardComponentModel } from './FeaturedEventCardComponentModel';

/** The description of `FeaturedEventsCarouselComponent`. */
export interface FeaturedEventsCarouselComponentProps {
  readonly events: readonly EventsRecord[];
}

/** The carousel's settings for one class of screen widths. */
export interface WidthClass {
  readonly index: 0 | 1 | 2;
  readonly viewportFraction: number;
  readonly enlargeFactor: number;
}

const WIDTH_CLASSES: readonly WidthClass[] = [
  { index: 0, viewportFraction: 0.55, enlargeFactor: 0.4 },
  { index: 1, viewportFraction: 0.45, enlargeFactor: 0.3 },
  { index: 2, viewportFraction: 0.36, enlargeFactor: 0.3 },
];

/** Up to 420 wide the first class, up to 640 the second, wider the third. */
export function widthClassOf(screenWidth: number): WidthClass {
  if (screenWidth <= 420) return WIDTH_CLASSES[0];
  if (screenWidth <= 640) return WIDTH_CLASSES[1];
  return WIDTH_CLASSES[2];
}

export const FEATURED_AUTOPLAY_MS = 5100;

/** One registry of card models per width class, keyed by the event's document id. */
export class FeaturedEventsCarouselComponentModel extends UiModel<FeaturedEventsCarouselComponentProps> {
  cardModels: ItemModelRegistry<FeaturedEventCardComponentModel>[] = [];

  override initState(_context: ViewContext): void {
    this.cardModels = WIDTH_CLASSES.map(() => new ItemModelRegistry(() => new FeaturedEventCardComponentModel()));
  }

  override dispose(): void {
    for (const registry of this.cardModels) registry.dispose();
  }
}
