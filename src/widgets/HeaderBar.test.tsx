/*
 * Covers the badge text as a plain function first, then the header as rendered. The rendered cases
 * follow the three slots of the row: which view wins on the right, what stands on the left, and
 * how the widths keep the title in the middle. Presses are fired on the touch areas by testID, and
 * the top strip is measured against insets handed in by a provider.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cartBadgeText, HeaderBar } from './HeaderBar';

describe('cartBadgeText', () => {
  // 999 and 1000 stand on either side of the limit: 999 is still written out, 1000 turns into
  // "999+". NaN gives null because it fails the "greater than 0" test just as 0 and -2 do.
  test.each([
    [1000, '999+'],
    [1500, '999+'],
    [999, '999'],
    [1, '1'],
    [0, null],
    [-2, null],
    [Number.NaN, null],
    [undefined, null],
  ])('%s gives %s', (amount, text) => {
    expect(cartBadgeText(amount)).toBe(text);
  });
});

describe('HeaderBar', () => {
  // Icons whose font is loaded draw at once, with no late update.
  beforeAll(() => Promise.all([AntDesign.loadFont(), MaterialIcons.loadFont()]));

  test.each([
    [1000, '999+'],
    [999, '999'],
    [5, '5'],
  ])('a cart of %s shows the badge "%s"', (cartAmount, text) => {
    // Goes through the whole component, so it also proves that the text from cartBadgeText ends up
    // inside the badge view.
    render(<HeaderBar title="ตะกร้า" cartRightView cartAmount={cartAmount} />);
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent(text);
  });

  test.each([
    ['an empty cart', 0],
    ['no count', undefined],
  ])('%s shows no badge', (_, cartAmount) => {
    render(<HeaderBar title="ตะกร้า" cartRightView cartAmount={cartAmount} />);
    // The cart itself must be there, or the missing badge would prove nothing.
    expect(screen.getByTestId('header-cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  test('the screen’s own right view wins over the cart button', () => {
    render(
      <HeaderBar
        cartRightView
        cartAmount={3}
        customRightView={<Text testID="my-right">แก้ไข</Text>}
      />,
    );
    expect(screen.getByTestId('my-right')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    // The right slot holds exactly one view, so neither the cart nor the empty box may stand
    // beside the custom one.
    expect(screen.queryByTestId('header-right-empty')).toBeNull();
  });

  test('with neither, an empty box as wide as the back button keeps the title centred', () => {
    render(<HeaderBar title="โปรไฟล์" />);
    const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(box('header-right-empty')).toMatchObject({ width: 50, height: 50 });
    expect(box('header-back')).toMatchObject({ width: 50, height: 50 });
    // 130 is the two 50-wide boxes plus the row's padding of 15 on each side; what is left of the
    // window goes to the title.
    expect(box('header-middle')).toMatchObject({
      width: Dimensions.get('window').width - 130,
      alignItems: 'center',
    });
  });

  test('a long title stays on one line with an ellipsis', () => {
    render(<HeaderBar title={'ชื่อยาวมาก'.repeat(10)} />);
    // The test renderer does not lay out text, so the props that cause the ellipsis are checked
    // instead of the shortened title.
    expect(screen.getByTestId('header-title').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  test('the back and cart buttons call their actions', () => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    render(<HeaderBar cartRightView leftAction={leftAction} rightAction={rightAction} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped handlers would be caught here.
    expect(rightAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });

  test('buttons without actions do nothing', () => {
    render(<HeaderBar cartRightView />);
    // Both actions are optional, and the buttons stay pressable without them; the press handlers
    // must cope with undefined.
    expect(() => {
      fireEvent.press(screen.getByTestId('header-back'));
      fireEvent.press(screen.getByTestId('header-cart'));
    }).not.toThrow();
  });

  test.each(['ios', 'android'] as const)(
    'on %s the strip above the row is as high as the top safe-area inset',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { width, height } = Dimensions.get('window');
      // initialMetrics gives the provider its insets on the first render, so no native measuring
      // is awaited. The top inset of 59 is the height expected of the strip, and the bottom inset
      // of 34 must not count.
      render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width, height },
            insets: { top: 59, right: 0, bottom: 34, left: 0 },
          }}
        >
          <HeaderBar title="โปรไฟล์" />
        </SafeAreaProvider>,
      );
      expect(screen.getByTestId('status-bar-strip')).toHaveStyle({ height: 59 });
    },
  );

  test('the screen’s own left view replaces the back button', () => {
    render(<HeaderBar customLeftView={<Text testID="my-left">ปิด</Text>} />);
    expect(screen.getByTestId('my-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
