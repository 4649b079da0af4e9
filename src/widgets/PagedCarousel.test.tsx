/*
 * Checks that dots, pages and scroll requests of the carousel stay in step. The scroll view does
 * not move here, so each test plays both sides: it reads what the carousel asked for from the
 * scrollTo mock and reports positions back through scrollAt. Time moves only through tick. Each
 * test must draw first, since drawing also sends the layout event that gives the pages their
 * width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PagedCarousel, type CarouselJump } from './PagedCarousel';

const Width = 390;
/**
 * No dot colour is passed, so this has to equal the carousel's default for the lit dot.
 */
const Lit = '#EF2525';
const pages = ['หนึ่ง', 'สอง', 'สาม', 'สี่'];
// The test renderer's scroll view does not scroll; what the carousel asks of it is recorded.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function draw(props: { autoplayInterval?: number; jump?: CarouselJump | null } = {}) {
  const element = (more: typeof props) => (
    <PagedCarousel
      testID="slides"
      items={pages}
      height={600}
      renderPage={(text) => <Text>{text}</Text>}
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  // Until a width is known the carousel draws no pages and starts no timer, and the renderer sends
  // no layout by itself.
  fireEvent(screen.getByTestId('slides'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: Width, height: 600 } },
  });
  return { rerender: (more: typeof props) => view.rerender(element(more)) };
}

/** Where the pages stand, as a scroll event from the scroll view reports it. */
function scrollAt(x: number) {
  fireEvent.scroll(screen.getByTestId('slides-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: Width * pages.length, height: 600 },
      layoutMeasurement: { width: Width, height: 600 },
    },
  });
}

/** The dots lit, by page index. */
function litDots(): number[] {
  // Returns a list rather than one index, so two lit dots or none would show up as a failure.
  return pages.flatMap((_, index) =>
    StyleSheet.flatten(screen.getByTestId(`slides-dot-${index}`).props.style).backgroundColor ===
    Lit
      ? [index]
      : [],
  );
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock sits on the prototype and is shared by all tests, so earlier calls must be wiped.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PagedCarousel', () => {
  test('a swipe lights the dot of the page it lands on; autoplay goes on from there', () => {
    draw({ autoplayInterval: 3000 });
    expect(litDots()).toEqual([0]);
    scrollAt(Width * 2);
    expect(litDots()).toEqual([2]);

    tick(3000);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: Width * 3, animated: true });
    expect(litDots()).toEqual([3]);
    expect(screen.getByText('สี่')).toBeOnTheScreen();
  });

  test('pages passed on the way of its own turn light nothing; after the last comes the first', () => {
    draw({ autoplayInterval: 3000 });
    scrollAt(Width * 3);
    tick(3000);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    expect(litDots()).toEqual([0]);
    // The carousel is heading for page 0. 2.2 rounds to 2 and 1.1 to 1, neither is the target, so
    // both are ignored.
    for (const x of [Width * 2.2, Width * 1.1]) {
      scrollAt(x);
      expect(litDots()).toEqual([0]);
    }
    // Arriving at the target ends the carousel's own move; only then does 0.9, rounded to 1, count
    // as a swipe.
    scrollAt(0);
    scrollAt(Width * 0.9);
    expect(litDots()).toEqual([1]);
  });

  test('a hand on the pages during its own turn takes over', () => {
    draw({ autoplayInterval: 3000 });
    tick(3000);
    expect(litDots()).toEqual([1]);
    // The drag drops the target of page 1. Without it, position 0 would be taken for a page passed
    // on the way and the dot would stay.
    fireEvent(screen.getByTestId('slides-pages'), 'scrollBeginDrag');
    scrollAt(0);
    expect(litDots()).toEqual([0]);
  });

  test.each([
    ['past half a page', Width * 1.6, [2]],
    ['short of half a page', Width * 1.4, [1]],
    ['pulled before the first', -80, [0]],
    ['pulled past the last', Width * 3 + 80, [3]],
  ])('a swipe %s rounds to the nearest page', (_, x, lit) => {
    // With a width of 390, -80 rounds to page 0 and 3 pages plus 80 (about 3.2) to page 3.
    draw();
    scrollAt(x);
    expect(litDots()).toEqual(lit);
  });

  test('without an interval the pages move only by hand', () => {
    draw();
    tick(60_000);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(litDots()).toEqual([0]);
  });

  test('a new ask from the screen moves dots and pages; a hand still moves them after', () => {
    const { rerender } = draw();
    rerender({ jump: { index: 2, seq: 1 } });
    expect(litDots()).toEqual([2]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: Width * 2, animated: true });

    // Reports arrival at page 2, so that the next position is read as a hand's swipe.
    scrollAt(Width * 2);
    scrollAt(Width * 3);
    expect(litDots()).toEqual([3]);
    rerender({ jump: { index: 2, seq: 2 } });
    expect(litDots()).toEqual([2]);
    // One call for each ask; the swipe to page 3 between them asked for no scrolling.
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
