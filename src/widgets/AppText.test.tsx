/*
 * Draws the app's texts and its text field and checks that font scaling is off on each of them,
 * while other props, presses and a ref still get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, TextInput } from 'react-native';

import { AnimatedAppText, AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

describe('AppText and AppTextInput', () => {
  test('texts, moving texts and fields keep their sizes; everything else reaches them', () => {
    const onPress = jest.fn();
    // An animated value, not a plain number, because the moving variant has to accept one as a
    // font size.
    const size = new Animated.Value(16);
    render(
      <>
        <AppText testID="text" numberOfLines={1} onPress={onPress}>
          ราคา <AppText testID="inner">฿ 99.00</AppText>
        </AppText>
        <AnimatedAppText testID="label" style={{ fontSize: size }}>
          ชื่อ
        </AnimatedAppText>
        <AppTextInput testID="field" placeholder="กรอกเบอร์โทรศัพท์" keyboardType="phone-pad" />
      </>,
    );
    // The nested text is checked as well as its parent, since each sets the prop for itself.
    for (const testID of ['text', 'inner', 'label', 'field']) {
      expect(screen.getByTestId(testID).props.allowFontScaling).toBe(false);
    }
    expect(screen.getByTestId('text')).toHaveTextContent('ราคา ฿ 99.00');
    expect(screen.getByTestId('text').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('text'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The animated value must arrive as its current number, 16.
    expect(screen.getByTestId('label')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByPlaceholderText('กรอกเบอร์โทรศัพท์').props.keyboardType).toBe('phone-pad');
  });

  test('a ref reaches the text field itself', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<AppTextInput ref={ref} testID="field" onChangeText={onChangeText} />);
    expect(ref.current).not.toBeNull();
    // Having `focus` shows that the ref holds the field itself, so callers can drive it directly.
    expect(typeof ref.current?.focus).toBe('function');
    fireEvent.changeText(screen.getByTestId('field'), '0812345678');
    expect(onChangeText).toHaveBeenCalledWith('0812345678');
  });
});
