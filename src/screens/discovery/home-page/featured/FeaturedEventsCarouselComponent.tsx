import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import type { EventsRecord } from '@/backend/records/EventsRecord';
import { FeaturedEventCardComponent } from './FeaturedEventCardComponent';
import { PageCarousel } from './PageCarousel';

/** The description of `FeaturedEventsCarouselComponent`. */
export interface FeaturedEventsCarouselComponentProps {
  readonly events: readonly EventsRecord[];
  /** Whether the pages out of view are drawn ahead (default true). */
  readonly drawAhead?: boolean;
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

export const FEATURED_HEIGHT = 280;

/** The featured events as an auto-playing carousel whose page size follows the screen width. */
export function FeaturedEventsCarouselComponent(props: FeaturedEventsCarouselComponentProps) {
  const { width } = useWindowDimensions();
  const widthClass = widthClassOf(width);
  const { events, drawAhead } = props;
  // The same builder while the events stay: a rebuild then leaves the pages.
  const renderPage = useCallback((index: number) => <FeaturedEventCardComponent event={events[index]} />, [events]);
  return (
    <PageCarousel
      // A change of class starts that class's carousel again at its first page.
      key={widthClass.index}
      options={{
        itemCount: events.length,
        width,
        height: FEATURED_HEIGHT,
        viewportFraction: widthClass.viewportFraction,
        enlargeFactor: widthClass.enlargeFactor,
        autoPlayInterval: FEATURED_AUTOPLAY_MS,
        drawAhead,
        testID: 'home.featured',
      }}
      renderPage={renderPage}
    />
  );
}
