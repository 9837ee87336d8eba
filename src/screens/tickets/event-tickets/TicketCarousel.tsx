import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

export interface TicketCarouselProps {
  readonly count: number;
  readonly width: number;
  readonly height: number;
  /** Each page takes this share of the width. */
  readonly viewportFraction: number;
  /** Pages one step from the centre are drawn at 1 − this factor. */
  readonly enlargeFactor: number;
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly testID?: string;
}

/** The centre page as the scroll listener last saw it, and whom to tell of a change: never drawn. */
class PagePosition {
  private page = 0;
  private listener: (index: number) => void = () => {};

  tell(listener: (index: number) => void): void {
    this.listener = listener;
  }

  moveTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.listener(page);
  }
}

/**
 * A horizontal carousel without wrap-around or auto-play: pages snap to the centre, the centre
 * page is drawn full size and its neighbours smaller, and every change of the centre page is told.
 */
export function TicketCarousel(props: TicketCarouselProps) {
  const { count, width, height, viewportFraction, enlargeFactor, onPageChanged, renderPage, testID } = props;
  const pageWidth = width * viewportFraction;
  const sidePadding = (width - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const [position] = useState(() => new PagePosition());
  useEffect(() => position.tell(onPageChanged));

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          const next = Math.max(0, Math.min(count - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
          position.moveTo(next);
        },
      }),
    [scrollX, count, pageWidth, position],
  );

  return (
    <Animated.ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: sidePadding }}
      style={[{ width, height }, styles.list, Platform.OS === 'web' && webSnap.list]}
    >
      {Array.from({ length: count }, (_, index) => {
        const scale = scrollX.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[{ width: pageWidth, height, transform: [{ scale }] }, Platform.OS === 'web' && webSnap.page]}
          >
            <ScrollView contentContainerStyle={styles.pageContent} showsVerticalScrollIndicator={false}>
              <View>{renderPage(index)}</View>
            </ScrollView>
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

// The browser snaps through CSS: every page is a snap area centred in the list.
const webSnap = { list: { scrollSnapType: 'x mandatory' } as object, page: { scrollSnapAlign: 'center' } as object };

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  pageContent: { paddingVertical: 8 },
});
