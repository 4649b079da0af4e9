import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '../app/theme';

import { PageDots } from './PageDots';

interface PagedCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  /** Milliseconds per page; pages only change by swiping when absent. */
  autoplayInterval?: number;
  dotColor?: string;
  inactiveDotColor?: string;
  height: number;
  testID?: string;
}

/** Full-width pages with dots; swiped, and turned by itself when asked to. */
export function PagedCarousel<T>({
  items,
  renderPage,
  autoplayInterval,
  dotColor = Colors.brand,
  inactiveDotColor = 'rgba(0,0,0,0.25)',
  height,
  testID,
}: PagedCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const pageRef = useRef(0);

  useEffect(() => {
    if (!autoplayInterval || items.length < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % items.length;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      pageRef.current = next;
      setPage(next);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, items.length, width]);

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
  }

  function onScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    pageRef.current = index;
    setPage(index);
  }

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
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
        dotTestID={testID ? (index) => `${testID}-dot-${index}` : undefined}
      />
    </View>
  );
}
