import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../app/theme';

import { PageDots, type PageDotsProps } from './PageDots';

/** A page the screen asks the carousel to move to; `seq` tells two asks for one page apart. */
export interface CarouselJump {
  index: number;
  seq: number;
}

interface PagedCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** Milliseconds per page; pages only change by swiping when absent. */
  autoplayInterval?: number;
  dotColor?: string;
  inactiveDotColor?: string;
  height: number;
  /** Width of a page; without it, the carousel's own width once laid out. */
  width?: number;
  /** Moves the carousel to a page whenever a new ask comes. */
  jump?: CarouselJump | null;
  testID?: string;
  /** The testID of each dot; `${testID}-dot-${index}` when absent. */
  dotTestID?: PageDotsProps['dotTestID'];
}

/**
 * Full-width pages with dots; swiped, turned by itself when asked to, or moved by the screen.
 * The page shown is read from the scroll position: the web build has no scroll-end events, so
 * swipes are followed through the scroll events themselves.
 */
export function PagedCarousel<T>({
  items,
  renderPage,
  autoplayInterval,
  dotColor = Colors.brand,
  inactiveDotColor = 'rgba(0,0,0,0.25)',
  height,
  width: givenWidth,
  jump = null,
  testID,
  dotTestID,
}: PagedCarouselProps<T>) {
  const [laidOutWidth, setLaidOutWidth] = useState(0);
  const width = givenWidth ?? laidOutWidth;
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  // A page the carousel is scrolling to by itself: the pages passed on the way are not shown.
  const heading = useRef<number | null>(null);

  function show(index: number) {
    pageRef.current = index;
    setPage(index);
  }

  function moveTo(index: number) {
    if (index === pageRef.current) return;
    heading.current = index;
    show(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }

  useEffect(() => {
    if (!autoplayInterval || items.length < 2 || width === 0) return undefined;
    const timer = setInterval(() => moveTo((pageRef.current + 1) % items.length), autoplayInterval);
    return () => clearInterval(timer);
    // moveTo reads the page through its ref; a new render needs no new timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplayInterval, items.length, width]);

  useEffect(() => {
    if (jump && width > 0) moveTo(jump.index);
    // Only a new ask moves the carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump, width]);

  function onLayout(event: LayoutChangeEvent) {
    setLaidOutWidth(event.nativeEvent.layout.width);
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (width === 0 || items.length === 0) return;
    const offset = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = Math.min(Math.max(offset, 0), items.length - 1);
    if (heading.current !== null) {
      if (index !== heading.current) return;
      heading.current = null;
    }
    if (index !== pageRef.current) show(index);
  }

  // A hand on the pages takes over from a move of the carousel's own.
  function onHand() {
    heading.current = null;
  }

  return (
    <View
      style={givenWidth === undefined ? { height } : { width: givenWidth, height }}
      onLayout={givenWidth === undefined ? onLayout : undefined}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}-pages` : undefined}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onHand}
        onTouchStart={onHand}
        scrollEventThrottle={16}
      >
        {width > 0 &&
          items.map((item, index) => (
            <View key={index} style={{ width, height }}>
              {renderPage(item, index)}
            </View>
          ))}
      </ScrollView>
      <PageDots
        count={items.length}
        page={page}
        activeColor={dotColor}
        idleColor={inactiveDotColor}
        dotTestID={dotTestID ?? (testID ? (index) => `${testID}-dot-${index}` : undefined)}
      />
    </View>
  );
}
