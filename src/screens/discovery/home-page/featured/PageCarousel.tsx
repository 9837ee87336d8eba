import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

/** How the carousel pages, plays and draws its pages. */
export interface PageCarouselOptions {
  readonly itemCount: number;
  /** The carousel's own width; each page takes `viewportFraction` of it. */
  readonly width: number;
  readonly height: number;
  readonly viewportFraction: number;
  /** Pages one step from the centre are drawn at 1 − this factor (scale strategy). */
  readonly enlargeFactor: number;
  /** Milliseconds between automatic steps; absent: no auto-play. */
  readonly autoPlayInterval?: number;
  /**
   * Whether pages out of view are drawn ahead (the default). False holds the pages in view alone,
   * so a page's first frame is not held up by pages it does not show.
   */
  readonly drawAhead?: boolean;
  readonly testID?: string;
}

/** The page in the centre and whether a finger holds the carousel: read by the timer, never drawn. */
class CarouselPosition {
  private page = 0;
  private held = false;

  hold(held: boolean): void {
    this.held = held;
  }

  scrolledTo(pages: number, itemCount: number): void {
    this.page = Math.max(0, Math.min(itemCount - 1, Math.round(pages)));
  }

  /** The page auto-play goes to (after the last, the first), or null while held. */
  nextPage(itemCount: number): number | null {
    if (this.held) return null;
    this.page = this.page + 1 >= itemCount ? 0 : this.page + 1;
    return this.page;
  }
}

interface PageCarouselProps {
  readonly options: PageCarouselOptions;
  readonly renderPage: (index: number) => ReactNode;
}

/**
 * A horizontal carousel on a virtualised list: pages snap to the centre, the centre page is drawn
 * full size and the others shrink with their distance, the ends are padded so the first and last
 * page can stand in the centre. Auto-play steps to the next page and, after the last, back to the
 * first; it pauses while the carousel is touched or dragged. Drawn again only when its options or
 * its page builder change: the list and its pages' animations are costly to draw.
 */
export const PageCarousel = memo(
  PageCarouselView,
  (a: PageCarouselProps, b: PageCarouselProps) =>
    a.renderPage === b.renderPage &&
    (Object.keys(a.options) as (keyof PageCarouselOptions)[]).every((key) => a.options[key] === b.options[key]) &&
    Object.keys(a.options).length === Object.keys(b.options).length,
);

function PageCarouselView({ options, renderPage }: PageCarouselProps) {
  const {
    itemCount,
    width,
    height,
    viewportFraction,
    enlargeFactor,
    autoPlayInterval,
    drawAhead = true,
    testID,
  } = options;
  const pageWidth = width * viewportFraction;
  const sidePadding = (width - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const list = useRef<FlatList<number>>(null);
  const [position] = useState(() => new CarouselPosition());

  const pages = useMemo(() => Array.from({ length: itemCount }, (_, i) => i), [itemCount]);

  useEffect(() => {
    if (autoPlayInterval === undefined || itemCount < 2) return;
    const timer = setInterval(() => {
      const next = position.nextPage(itemCount);
      if (next !== null) list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, itemCount, pageWidth, position]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
          position.scrolledTo(event.nativeEvent.contentOffset.x / pageWidth, itemCount);
        },
      }),
    [scrollX, itemCount, pageWidth, position],
  );

  const renderItem = ({ index }: ListRenderItemInfo<number>) => {
    const distance = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
    const scale = scrollX.interpolate({
      inputRange: distance,
      outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[styles.page, { width: pageWidth, height, transform: [{ scale }] }]}>
        {renderPage(index)}
      </Animated.View>
    );
  };

  const hold = () => position.hold(true);
  const release = () => position.hold(false);

  return (
    <View testID={testID} style={{ width, height }} onTouchStart={hold} onTouchEnd={release}>
      <FlatList
        ref={list}
        horizontal
        data={pages}
        renderItem={renderItem}
        keyExtractor={String}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: sidePadding + pageWidth * index, index })}
        // The first draw holds the pages in view at the start; the list adds the rest after it.
        initialNumToRender={1 + Math.ceil(sidePadding / pageWidth)}
        windowSize={drawAhead ? 5 : 1}
        maxToRenderPerBatch={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={hold}
        onScrollEndDrag={release}
        style={[styles.list, Platform.OS === 'web' && webSnap.list]}
      />
    </View>
  );
}

// The browser snaps through CSS: every page is a snap area centred in the list.
const webSnap = { list: { scrollSnapType: 'x mandatory' } as object, page: { scrollSnapAlign: 'center' } as object };

const styles = StyleSheet.create({
  list: { flexGrow: 0, overflow: 'hidden' },
  page: Platform.OS === 'web' ? webSnap.page : {},
});
