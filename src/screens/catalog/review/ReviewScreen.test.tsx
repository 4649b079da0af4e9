/*
 * Renders the review screen through the shared test renderer and checks what a user would see and
 * where back leads. Each test goes through open, which merges a scene trail and a product into the
 * route parameters; the returned view records the navigations the screen asks for. The shared
 * product carries five ratings chosen to separate the per-star counts from the total. The later
 * tests drive the photo viewer by press, scroll and back key, reading its page from the dot
 * colours. Fake timers surround each test.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import type { ProductReview } from '../../../api/types/product';

import { product } from '../fixtures/productDetails';
import { ReviewScreen } from './ReviewScreen';

/**
 * Builds a complete valid review whose texts derive from the id, so a test spells out just the
 * fields it cares about; the overrides are spread last and win.
 */
const review = (id: number, overrides: Partial<ProductReview> = {}): ProductReview => ({
  review_id: id,
  review_memavatar: `https://img.test/avatar-${id}.jpg`,
  review_memname: `คนที่ ${id}`,
  review_rating: 5,
  review_date: '2024-01-05 09:30:00',
  review_detail: `รีวิว ${id}`,
  review_pic: [],
  ...overrides,
});

/**
 * Three pictures, so that first, middle and last page can be told apart; litDot checks exactly
 * these three indexes.
 */
const photos = ['https://img.test/p1.jpg', 'https://img.test/p2.jpg', 'https://img.test/p3.jpg'];

// Ratings 5, 4, 4, 1 and 7: the 7 counts in the total only; one 4 comes as text.
const reviewed = product({
  product_id: 101,
  product_rating: 4.5,
  product_review: [
    review(1, { review_rating: 5, review_memname: 'ผึ้ง', review_detail: 'ผิวชุ่มชื้นขึ้นมาก' }),
    review(2, { review_rating: 4, review_pic: photos, review_date: '2026-10-20 19:40:00' }),
    review(3, { review_rating: '4' }),
    review(4, { review_rating: 1 }),
    review(5, { review_rating: 7 }),
  ],
});

/**
 * The trail as the detail screen leaves it: the last scene is where back goes, and the scenes
 * before it travel on. Here back opens 'detail' with ['home'] left and prodID [101] unchanged.
 */
const fromDetail = { fromScene: ['home', 'detail'], prodID: [101] };

/**
 * The item is spread in after the trail, so it cannot be replaced by a field of the trail. The
 * item is unknown on purpose: one case passes undefined.
 */
function open(item: unknown, trail: Record<string, unknown> = fromDetail) {
  return renderScreen(ReviewScreen, { route: 'review', params: { ...trail, item } });
}

/**
 * The suffix is the star score from 1 to 5, not a position in the list.
 */
const count = (score: number) => screen.getByTestId(`review-count-${score}`);
/**
 * The style is flattened first because a style prop may be an array or nested; reading
 * backgroundColor straight from an array would give undefined.
 */
const dotColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`review-photo-carousel-dot-${index}`).props.style)
    .backgroundColor;
/**
 * Gives the index of the first dot in the active colour, or undefined when none has it. A result
 * of 0 is a real page, so the tests compare with toBe and not by truthiness.
 */
const litDot = () => [0, 1, 2].find((index) => dotColour(index) === '#EB2525');

// userEvent presses take time; with Jest's fake timers the library advances the clock itself, so
// no test waits for real.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not reach code that runs
// later.
afterEach(() => jest.useRealTimers());

describe('ReviewScreen', () => {
  test('counts per star, the rounded rating and the totals', () => {
    open(reviewed);
    expect(screen.getByText('รีวิวสินค้า')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    // The product rating 4.5 is rounded half up to 5; it is the product's own figure and not an
    // average of the five reviews.
    expect(screen.getByTestId('review-rating')).toHaveTextContent('5');
    expect(screen.getByText('คะแนนจากผู้รีวิว')).toBeOnTheScreen();
    expect(screen.getByTestId('review-people')).toHaveTextContent('5 คน');
    // Each count is one template string, so props.children can be compared directly. The rows add
    // up to 1 + 2 + 0 + 0 + 1 = 4, while the total stays 5 because the rating 7 falls in no row.
    expect([5, 4, 3, 2, 1].map((score) => count(score).props.children)).toEqual([
      '(1)',
      '(2)',
      '(0)',
      '(0)',
      '(1)',
    ]);
    // Each row's label and its own score in stars.
    const good = within(screen.getByTestId('review-stars-4'));
    expect(good.getByText('พอใจ')).toBeOnTheScreen();
    // Four filled stars stand for the row's score, not for its count, which is 2 here.
    expect(good.getAllByTestId('rating-star-filled')).toHaveLength(4);
    expect(within(screen.getByTestId('review-stars-1')).getByText('น้อยที่สุด')).toBeOnTheScreen();
    expect(screen.getByTestId('review-total')).toHaveTextContent('(มีทั้งหมด 5 รีวิว)');
  });

  test.each([
    [4.4, '4'],
    ['4.5', '5'],
  ])('a rating of %j shows %s', (product_rating, shown) => {
    // The rating is tried as a number and as text: 4.4 goes down to 4 and '4.5' goes up to 5, even
    // with no reviews.
    open(product({ product_rating, product_review: [] }));
    expect(screen.getByTestId('review-rating')).toHaveTextContent(shown);
  });

  test.each<[string, unknown]>([
    ['a product without reviews', product({ product_rating: 0, product_review: [] })],
    ['no product at all', undefined],
  ])('%s: 0 คน, every row (0) and an empty list', (_, item) => {
    open(item);
    expect(screen.getByTestId('review-people')).toHaveTextContent('0 คน');
    // The rows come from the fixed label list and not from the reviews, so all five are drawn when
    // there is nothing to count.
    expect([5, 4, 3, 2, 1].map((score) => count(score).props.children)).toEqual(
      Array(5).fill('(0)'),
    );
    expect(screen.getByTestId('review-total')).toHaveTextContent('(มีทั้งหมด 0 รีวิว)');
    expect(screen.queryByTestId('review-card-0')).toBeNull();
  });

  test('each card: name, its stars, the English date with its Gregorian year, the text', () => {
    open(reviewed);
    // Card ids count from 0 in list order, so card 0 is review 1 and card 4 is review 5.
    const first = within(screen.getByTestId('review-card-0'));
    expect(first.getByText('ผึ้ง')).toBeOnTheScreen();
    expect(first.getByText('ผิวชุ่มชื้นขึ้นมาก')).toBeOnTheScreen();
    expect(first.getAllByTestId('rating-star-filled')).toHaveLength(5);
    expect(screen.getByTestId('review-date-0')).toHaveTextContent('Jan 5, 2024');
    expect(screen.getByTestId('review-date-1')).toHaveTextContent('Oct 20, 2026');
    // The rating outside 1 to 5 still has its card.
    expect(within(screen.getByTestId('review-card-4')).getByText('รีวิว 5')).toBeOnTheScreen();
    // Only the review with pictures has thumbnails.
    expect(screen.queryByTestId('review-photos-0')).toBeNull();
    // Review 2 sits at position 1 and is the one given the three photos.
    expect(within(screen.getByTestId('review-photos-1')).getAllByRole('imagebutton')).toHaveLength(
      3,
    );
  });

  test('a thumbnail opens the viewer on that picture; a swipe moves it; only the cross closes', async () => {
    const view = open(reviewed);
    // The id reads review position, then picture index: picture 2 of the review at position 1.
    await userEvent.press(screen.getByTestId('review-photo-1-2'));
    expect(screen.getByTestId('review-photo-viewer')).toBeOnTheScreen();
    // All three pictures of that review, the pressed one shown.
    expect(screen.getByTestId('review-photo-page-0').props.source).toEqual({ uri: photos[0] });
    expect(screen.getByTestId('review-photo-page-2').props.source).toEqual({ uri: photos[2] });
    expect(litDot()).toBe(2);

    const pages = screen.getByTestId('review-photo-carousel-pages');
    // The scroll offset is built from the carousel's own width: one width from the left is page 1,
    // so moving there from page 2 is a swipe back by one picture.
    const width = StyleSheet.flatten(screen.getByTestId('review-photo-carousel').props.style).width;
    fireEvent(pages, 'scrollBeginDrag');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(litDot()).toBe(1);

    // The back key leaves the viewer, and the screen, as they are.
    pressBack();
    // An empty list shows that the back key asked for no navigation while the viewer was open.
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('review-photo-viewer')).toBeOnTheScreen();

    await userEvent.press(screen.getByTestId('review-photo-close'));
    expect(screen.queryByTestId('review-photo-viewer')).toBeNull();

    // Opened again from the first picture, it starts there.
    await userEvent.press(screen.getByTestId('review-photo-1-0'));
    // The earlier run ended on page 1, so a lit dot 0 shows that no old position is carried over.
    expect(litDot()).toBe(0);
  });

  test.each([
    [
      'the detail screen',
      fromDetail,
      { route: 'detail', params: { fromScene: ['home'], prodID: [101] } },
    ],
    [
      'the member’s reviews',
      { fromScene: ['userhome', 'reviewhome'], prodID: [88] },
      { route: 'reviewhome', params: { fromScene: ['userhome'], prodID: [88] } },
    ],
  ])('opened from %s, back returns there with the trail', async (_, trail, target) => {
    // Both ways back are tried in one run: the header button first, then the back key after the
    // review screen is opened again with the same parameters.
    const view = open(reviewed, trail);
    await userEvent.press(screen.getByTestId('header-back'));
    expect(view.opened).toEqual([target]);
    // Navigating by hand happens outside the library's own events, so act is needed to flush the
    // resulting React updates before the key is pressed.
    act(() => view.navigation().navigate('review', { ...trail, item: reviewed }));
    pressBack();
    // The header press is already recorded by now, so just the latest navigation is compared.
    expect(view.lastOpened()).toEqual(target);
  });
});
