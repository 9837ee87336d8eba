/*
 * Draws a placeholder of three cards on the carousel the featured events use, but without an
 * autoplay interval, so it does not step by itself. Nine animations are built once per mounted
 * component, and each card takes three consecutive ones: its own, then one for each of its two
 * bars.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Curves, LoadAnimation, saturate, type AnimationMap } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppTheme } from '@/shared/theme/tokens';
import { FEATURED_HEIGHT } from './FeaturedEventsCarouselComponent';
import { PageCarousel } from './PageCarousel';

const pulse = (loop: boolean) =>
  new LoadAnimation({
    effectsBuilder: () => [saturate(0, 2, { delay: 0, duration: 1000, curve: Curves.easeInOut })],
    loop,
  });

/** Card, upper bar and lower bar of each of the three cards; the lower bars pulse once. */
export function homeSkeletonAnimations(): AnimationMap {
  const map: AnimationMap = {};
  // Keys count from 1, and a multiple of 3 gets no loop: card index 1 takes keys 4, 5 and 6, so 4
  // and 5 repeat while 6 runs once.
  for (let i = 1; i <= 9; i++) map[`containerOnPageLoadAnimation${i}`] = pulse(i % 3 !== 0);
  return map;
}

/** Three grey cards in the featured area's place while its events load. */
export function HomeSkeletonComponent() {
  const { width } = useWindowDimensions();
  // The function is passed, not called, so React builds the map on the first render only and later
  // renders keep the same animation objects.
  const [animations] = useState(homeSkeletonAnimations);
  const key = (n: number) => animations[`containerOnPageLoadAnimation${n}`];
  const card = (index: number) => {
    const first = index * 3 + 1;
    return (
      <View style={styles.outer}>
        {withLoadAnimation(
          <View style={styles.box}>
            <View style={styles.footer}>
              {withLoadAnimation(<View style={[styles.bar, { height: 18 }]} />, key(first + 1))}
              {withLoadAnimation(<View style={[styles.bar, { height: 12 }]} />, key(first + 2))}
            </View>
          </View>,
          key(first),
        )}
      </View>
    );
  };
  return (
    <View
      testID="home.featured.skeleton"
      role="progressbar"
      accessibilityLabel="Cargando eventos destacados"
      style={styles.area}
    >
      <PageCarousel
        options={{ itemCount: 3, width, height: FEATURED_HEIGHT, viewportFraction: 0.55, enlargeFactor: 0.4 }}
        renderPage={card}
      />
    </View>
  );
}

/**
 * The box height of 280 − 8 = 272 is what the outer padding of 4 above and 4 below leaves of the
 * page, so these values must change together.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 400, marginTop: 4 },
  outer: { flex: 1, paddingVertical: 4 },
  // Its own height: the animation's wrapper does not stretch.
  box: {
    height: FEATURED_HEIGHT - 8,
    borderRadius: 12,
    backgroundColor: AppTheme.alternate,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    justifyContent: 'flex-end',
  },
  footer: {
    backgroundColor: AppTheme.white,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingBottom: 8,
  },
  bar: { marginHorizontal: 16, marginTop: 6, backgroundColor: AppTheme.alternate },
});
