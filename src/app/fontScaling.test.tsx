/*
 * Draws a text, a text field and an animated text before and after disableFontScaling and compares
 * the allowFontScaling each one ends up with. The order of the tests matters, since the switch has
 * no way back.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

// Tests run in order: the switch holds for the rest of the run, as in the app.
function drawAll() {
  // The components are read from react-native at each render, so this same function draws the
  // swapped ones after the switch.
  render(
    <>
      <Text testID="text">ข้อความ</Text>
      <TextInput testID="field" />
      <Animated.Text testID="animated">ป้าย</Animated.Text>
    </>,
  );
  return ['text', 'field', 'animated'].map(
    (testID) => screen.getByTestId(testID).props.allowFontScaling,
  );
}

describe('disableFontScaling', () => {
  test('texts follow the system setting until it is called', () => {
    expect(drawAll()).not.toContain(false);
  });

  test('afterwards texts, text fields and animated texts keep their sizes', () => {
    disableFontScaling();
    // The second call must return at the flag instead of wrapping the wrappers again.
    disableFontScaling();
    expect(drawAll()).toEqual([false, false, false]);
  });

  test('a text that asks to scale still may', () => {
    render(
      <Text testID="text" allowFontScaling>
        ข้อความ
      </Text>,
    );
    // Only a missing value falls back to false.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
  });

  test('refs and statics still reach the text field', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} testID="field" defaultValue="0812345678" />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByDisplayValue('0812345678')).toBeOnTheScreen();
    expect(TextInput.State.currentlyFocusedInput).toBeInstanceOf(Function);
  });
});
