/*
 * Pins what the flash-sale section shows for its loading flags, list and failure text, first with
 * fixed props and then under live ticks. The second group wraps the section in a small component
 * that passes countdown ticks into its state, with fake timers deciding when a tick happens. The
 * three timer boxes are read by index throughout, as hours, minutes and seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { ProductSummary } from '../../../api/types/product';

import { startCountdown, type CountdownParts } from '../kit/countdown';
import { thaiInstant } from '../kit/countdownCases';
import { FlashSaleSection, type FlashSaleSectionProps } from './FlashSaleSection';

const cushion: ProductSummary = {
  product_id: 31,
  product_name: 'คุชชั่นกันแดด',
  product_image: '',
  product_price: 890,
  product_totalprice: 590,
  product_discountpricebath: 300,
  product_discountpricepercen: 34,
  product_stock: 12,
};

const base: FlashSaleSectionProps = {
  listItem: [cushion],
  loading: false,
  loadingTimer: false,
  objTime: { days: 1, hours: 2, mins: 3, secs: 3 },
  enableAmount: 'Enable',
  actionSeeAll: jest.fn(),
  actionItem: jest.fn(),
  errorMsg: '',
};

/**
 * Throws when a box is missing, so it can be used only while the section is drawn.
 */
const boxes = () =>
  [0, 1, 2].map((index) => screen.getByTestId(`flashsale-timer-${index}`).props.children);

describe('FlashSaleSection', () => {
  // The first two rows hide the section through a non-empty message, even with a list at hand. The
  // last has an empty message, so it rests on the other condition: not loading and no list.
  test.each<[string, Partial<FlashSaleSectionProps>]>([
    ['a failure message', { errorMsg: 'TimeOut', listItem: undefined }],
    ['a failure message beside a list', { errorMsg: 'ไม่พบข้อมูล' }],
    ['a failed load with an empty message', { listItem: undefined }],
  ])('%s hides the whole section', (_name, props) => {
    render(<FlashSaleSection {...base} {...props} />);
    expect(screen.queryByTestId('flashsale-section')).toBeNull();
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
  });

  // Days are folded into the first box: 1 day and 2 hours give 24 + 2 = 26.
  test('the countdown shows hours past a day, then minutes and seconds', () => {
    render(<FlashSaleSection {...base} />);
    expect(boxes()).toEqual([' 26 ', ' 03 ', ' 03 ']);
  });

  // Either flag alone is enough to make the boxes wait, even though `objTime` is filled in.
  test.each<[string, Partial<FlashSaleSectionProps>]>([
    ['products loading', { loading: true, listItem: [] }],
    ['no tick yet', { loadingTimer: true }],
  ])('%s: the boxes show ".."', (_name, props) => {
    render(<FlashSaleSection {...base} {...props} />);
    expect(boxes()).toEqual(['..', '..', '..']);
  });

  // The list already holds a product here; loading still wins over it.
  test('while loading no tiles stand under the band', () => {
    render(<FlashSaleSection {...base} loading listItem={[cushion]} />);
    expect(screen.getByTestId('flashsale-section')).toBeOnTheScreen();
    expect(screen.queryByTestId('flashsale-card-31')).toBeNull();
  });

  // An empty array counts as a successful load, unlike a missing list, so the band and its see-all
  // stay.
  test('an empty list keeps the band without tiles', () => {
    render(<FlashSaleSection {...base} listItem={[]} />);
    expect(screen.getByTestId('flashsale-see-all')).toBeOnTheScreen();
    expect(screen.queryByTestId('flashsale-list')).toBeNull();
  });

  test('tiles report their product and see-all its press', () => {
    const actionItem = jest.fn();
    const actionSeeAll = jest.fn();
    render(<FlashSaleSection {...base} actionItem={actionItem} actionSeeAll={actionSeeAll} />);
    expect(screen.getByText('เหลือเพียง 12  ชิ้น')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flashsale-card-31'));
    fireEvent.press(screen.getByTestId('flashsale-see-all'));
    expect(actionItem).toHaveBeenCalledWith(cushion);
    expect(actionSeeAll).toHaveBeenCalledTimes(1);
  });
});

// The home's countdown feeding the section, as the home screen wires it.
function Countdown({ end }: { end: string }) {
  const [state, setState] = useState<{ loadingTimer: boolean; objTime?: CountdownParts }>({
    loadingTimer: true,
  });
  // The value `startCountdown` returns becomes the effect's cleanup, run when `end` changes or the
  // component goes.
  useEffect(
    () => startCountdown(end, (objTime) => setState({ loadingTimer: false, objTime })),
    [end],
  );
  // The state is spread last so that it overrides the base. Before a tick it has no `objTime`, so
  // the base's parts are still passed and `loadingTimer` alone keeps them hidden.
  return <FlashSaleSection {...base} {...state} />;
}

describe('FlashSaleSection under a ticking countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first tick replaces ".." with the time left', () => {
    jest.setSystemTime(thaiInstant('2025-03-09T09:56:55'));
    render(<Countdown end="2025-03-10T12:00:00" />);
    expect(boxes()).toEqual(['..', '..', '..']);
    // The tick sets state, so the clock is moved inside `act` to have the redraw finished before
    // the boxes are read.
    act(() => jest.advanceTimersByTime(1000));
    expect(boxes()).toEqual([' 26 ', ' 03 ', ' 03 ']);
  });

  test('an end already passed keeps ".." while the tiles still show', () => {
    // The clock starts five seconds past the end. Three more seconds bring no parts, so
    // `loadingTimer` stays true; the tiles depend on `loading` and are unaffected.
    jest.setSystemTime(thaiInstant('2025-03-10T12:00:05'));
    render(<Countdown end="2025-03-10T12:00:00" />);
    act(() => jest.advanceTimersByTime(3000));
    expect(boxes()).toEqual(['..', '..', '..']);
    expect(screen.getByTestId('flashsale-card-31')).toBeOnTheScreen();
  });
});
