import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Moves a carousel from outside: the carousel attaches its scroll while it is shown. */
export interface CarouselMover {
  attach(mover: (index: number) => void): () => void;
}

export interface SnapCarouselProps {
  readonly itemCount: number;
  readonly width: number;
  readonly height: number;
  /** Each page takes this share of the width. */
  readonly viewportFraction: number;
  /** Pages one step from the centre are drawn at 1 − this factor. */
  readonly enlargeFactor: number;
  /** Told of every page a swipe settles on; a move through `controller` is not told. */
  readonly onPageChanged: (index: number) => void;
  readonly renderPage: (index: number) => ReactNode;
  readonly controller?: CarouselMover;
  readonly pageStyle?: StyleProp<ViewStyle>;
  /** On the scrolling list itself. */
  readonly testID?: string;
}

/** The page in the centre and who hears of a new one: read by the scroll listener, never drawn. */
class PageTracker {
  private page = 0;
  private listener: (index: number) => void = () => {};

  listen(listener: (index: number) => void): void {
    this.listener = listener;
  }

  moved(index: number): void {
    this.page = index;
  }

  settled(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.listener(index);
  }
}

/**
 * A short horizontal row of pages without wrap-around or auto-play: pages snap to the centre, the
 * centre page is drawn full size and its neighbours smaller.
 */
export function SnapCarousel(props: SnapCarouselProps) {
  const { itemCount, width, height, viewportFraction, enlargeFactor, controller, onPageChanged, renderPage } = props;
  const pageWidth = width * viewportFraction;
  const side = (width - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  const [tracker] = useState(() => new PageTracker());
  useEffect(() => tracker.listen(onPageChanged));

  useEffect(
    () =>
      controller?.attach((index) => {
        tracker.moved(index);
        list.current?.scrollTo({ x: index * pageWidth, animated: true });
      }),
    [controller, pageWidth, tracker],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          const offset = event.nativeEvent.contentOffset.x;
          tracker.settled(Math.max(0, Math.min(itemCount - 1, Math.round(offset / pageWidth))));
        },
      }),
    [scrollX, itemCount, pageWidth, tracker],
  );

  return (
    <ScrollView
      ref={list}
      testID={props.testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: side }}
      style={[styles.list, { width, height }, webSnap.list]}
    >
      {Array.from({ length: itemCount }, (_, index) => {
        const scale = scrollX.interpolate({
          inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
          outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[props.pageStyle, { width: pageWidth, height, transform: [{ scale }] }, webSnap.page]}
          >
            {renderPage(index)}
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

// The browser snaps through CSS: every page is a snap area centred in the row.
const webSnap =
  Platform.OS === 'web'
    ? { list: { scrollSnapType: 'x mandatory' } as object, page: { scrollSnapAlign: 'center' } as object }
    : { list: {}, page: {} };

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
