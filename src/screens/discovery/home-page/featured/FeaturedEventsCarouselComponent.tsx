import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { provideModel, useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import { FeaturedEventCardComponent } from './FeaturedEventCardComponent';
import {
  FEATURED_AUTOPLAY_MS,
  FeaturedEventsCarouselComponentModel,
  widthClassOf,
  type FeaturedEventsCarouselComponentProps,
} from './FeaturedEventsCarouselComponentModel';
import { PageCarousel } from './PageCarousel';

export const FEATURED_HEIGHT = 280;

/** The featured events as an auto-playing carousel whose page size follows the screen width. */
export function FeaturedEventsCarouselComponent(props: FeaturedEventsCarouselComponentProps) {
  const model = useModel(FeaturedEventsCarouselComponentModel, props);
  const rebuild = useRebuild();
  const { width } = useWindowDimensions();
  const widthClass = widthClassOf(width);
  const registry = model.cardModels[widthClass.index];
  const { events } = props;
  // The same builder while the events and the width class stay: a rebuild then leaves the pages.
  const renderPage = useCallback(
    (index: number) => {
      const event = events[index];
      const card = <FeaturedEventCardComponent event={event} />;
      return registry ? provideModel(registry.getModel(event.reference.id, index), rebuild, card) : card;
    },
    [events, registry, rebuild],
  );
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
        testID: 'home.featured',
      }}
      renderPage={renderPage}
    />
  );
}
