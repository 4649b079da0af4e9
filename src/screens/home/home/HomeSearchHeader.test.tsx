/*
 * Exercises the home's search header and the learning-centre strip through their rendered output,
 * with Jest mocks standing in for the callbacks the screen would pass. Header tests build their
 * props with one helper, render, find elements by test id or placeholder, fire events and then
 * check the mocks or the tree. Tests that need the carousel's pages must also send it a layout
 * event after rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BannerRow } from '../../../api/types/setting';

import { HomeSearchHeader, type HomeSearchHeaderProps } from './HomeSearchHeader';
import { LearnCenterStrip } from './LearnCenterStrip';

// The arrow returns the loading promise, so Jest holds the tests back until the icon font is
// ready.
beforeAll(() => Ionicons.loadFont());

/**
 * One banner of type 1 and one of type 2, so that both branches of the header's press handling are
 * reached.
 */
const banners: BannerRow[] = [
  {
    banner_id: 1,
    banner_type: 1,
    banner_banner: 'https://pictures.test/1.png',
    banner_position: 'slide 1',
  },
  {
    banner_id: 2,
    banner_type: 2,
    banner_banner: 'https://pictures.test/2.png',
    banner_position: 'slide 2',
  },
];

/**
 * Each call makes fresh mocks, so call counts do not leak between tests. The overrides are spread
 * last and win even when a value is undefined, which is how the absent cart amount replaces the
 * default 3.
 */
function props(overrides: Partial<HomeSearchHeaderProps> = {}): HomeSearchHeaderProps {
  return {
    typing: jest.fn(),
    actionSubmit: jest.fn(),
    actionLike: jest.fn(),
    actionCart: jest.fn(),
    cartAmount: 3,
    cartLoad: false,
    bannerLoad: false,
    bannerList: banners,
    actionBannerImg: jest.fn(),
    actionBannerVid: jest.fn(),
    ...overrides,
  };
}

// The carousel lays its pages out once it knows its width.
function layOut() {
  // The test renderer computes no layout, so the width has to be delivered by hand. Call this
  // after rendering with banners present, since getByTestId throws when the carousel is missing.
  fireEvent(screen.getByTestId('home-banners'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 121 } },
  });
}

describe('HomeSearchHeader', () => {
  test('the search field reports each change and the search key', () => {
    const given = props();
    render(<HomeSearchHeader {...given} />);
    const field = screen.getByPlaceholderText('ค้นหาสินค้า');
    expect(field.props.returnKeyType).toBe('search');
    fireEvent.changeText(field, 'ครีม');
    fireEvent(field, 'submitEditing');
    expect(given.typing).toHaveBeenCalledWith('ครีม');
    expect(given.actionSubmit).toHaveBeenCalledTimes(1);
  });

  test('the heart and the cart report their presses', () => {
    const given = props();
    render(<HomeSearchHeader {...given} />);
    fireEvent.press(screen.getByTestId('home-like'));
    fireEvent.press(screen.getByTestId('home-cart'));
    expect(given.actionLike).toHaveBeenCalledTimes(1);
    expect(given.actionCart).toHaveBeenCalledTimes(1);
  });

  // A null badge means the badge element must be absent, not merely empty. The last row has an
  // amount of 5 and still expects none, because loading takes precedence over the count.
  test.each<[Partial<HomeSearchHeaderProps>, string | null]>([
    [{ cartAmount: 1000 }, '999+'],
    [{ cartAmount: 3 }, '3'],
    [{ cartAmount: 0 }, null],
    [{ cartAmount: undefined }, null],
    [{ cartAmount: 5, cartLoad: true }, null],
  ])('%p shows the badge %p', (overrides, badge) => {
    render(<HomeSearchHeader {...props(overrides)} />);
    if (badge === null) expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    else expect(screen.getByTestId('home-cart-badge')).toHaveTextContent(badge);
  });

  test('a picture banner and a video banner report to their own handlers', () => {
    const given = props();
    render(<HomeSearchHeader {...given} />);
    layOut();
    fireEvent.press(screen.getByTestId('home-banner-1'));
    fireEvent.press(screen.getByTestId('home-banner-2'));
    expect(given.actionBannerImg).toHaveBeenCalledWith(banners[0]);
    expect(given.actionBannerVid).toHaveBeenCalledWith(banners[1]);
    expect(screen.getByTestId('home-banners-dot-1')).toBeOnTheScreen();
  });

  test('the banners never turn by themselves', () => {
    // The fake clock has to be in place before rendering, otherwise a timer started on mount would
    // not be counted.
    jest.useFakeTimers();
    render(<HomeSearchHeader {...props()} />);
    layOut();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  test.each<[Partial<HomeSearchHeaderProps>]>([[{ bannerList: [] }], [{ bannerLoad: true }]])(
    '%p keeps the banner area empty at its height',
    (overrides) => {
      render(<HomeSearchHeader {...props(overrides)} />);
      expect(screen.queryByTestId('home-banners')).toBeNull();
      // React Native's Jest setup reports a window 750 wide, so the expected height is 232.5. The
      // area keeps it even though the carousel is not mounted.
      expect(screen.getByTestId('home-banner-area')).toHaveStyle({ height: 750 * 0.31 });
    },
  );
});

describe('LearnCenterStrip', () => {
  test('shows its pitch and reports the button', () => {
    const action = jest.fn();
    render(<LearnCenterStrip action={action} />);
    expect(screen.getByText('"ไม่ต้องลงทุน"')).toBeOnTheScreen();
    expect(screen.getByText('ศูนย์เรียนรู้ /')).toBeOnTheScreen();
    expect(screen.getByText('สร้างรายได้')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('learn-center-button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
