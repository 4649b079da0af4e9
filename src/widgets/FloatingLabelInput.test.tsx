/**
 * @jest-environment-options {"animations": "real"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
import { RequiredFloatingLabelInput } from './RequiredFloatingLabelInput';

/**
 * The two ends of the label's motion. Colours are written as rgba because Animated's interpolation
 * gives colours in that form.
 */
const resting = { fontSize: 16, color: 'rgba(170, 170, 170, 1)' };
const floating = { fontSize: 12, color: 'rgba(155, 155, 155, 1)' };

/**
 * Here 18 is the resting top and -6 the floating one, despite topInFocus sounding like the focused
 * state. The value has to be passed explicitly because '' and undefined lead to different starting
 * positions.
 */
const props = (value: string | undefined, extra: Partial<FloatingLabelInputProps> = {}) => ({
  testID: 'name',
  label: 'ชื่อ',
  value,
  topInFocus: 18,
  topFocus: -6,
  ...extra,
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Font size and colour sit on the text while top sits on the view around it, so both are merged
 * into one object. The loose match is needed because the required field's text also contains its
 * mark.
 */
const label = () => ({
  ...StyleSheet.flatten(screen.getByText('ชื่อ', { exact: false }).props.style),
  top: flat('name-label').top,
});
const field = () => screen.getByTestId('name');
/**
 * Moves the mocked clock, and with it the animation, inside act so that React has applied the
 * resulting updates before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a field is rendered, or its animation would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Both widgets must move their labels alike, so the same tests run against each.
describe.each([
  ['FloatingLabelInput', FloatingLabelInput],
  ['RequiredFloatingLabelInput', RequiredFloatingLabelInput],
])('%s', (_, Field) => {
  test('an empty field shows its label resting inside at 16 pt', () => {
    render(<Field {...props('')} />);
    expect(label()).toMatchObject({ ...resting, top: 18, fontFamily: 'NotoSansThai-Regular' });
  });

  // Only the empty string counts as empty: undefined differs from '' and therefore starts the
  // label up, just like a stored name.
  test.each([
    ['a stored value', 'สมชาย'],
    ['no value at all', undefined],
  ])('a field opened with %s shows its label floated from the first frame', (__, value) => {
    // No wait before the check: the position starts at 1 and the effect skips its first run, so
    // nothing animates on opening.
    render(<Field {...props(value)} />);
    expect(label()).toMatchObject({ ...floating, top: -6 });
  });

  test('focus floats the label over 200 ms; leaving it empty brings it back', () => {
    render(<Field {...props('')} />);
    fireEvent(field(), 'focus');
    // Half of the 200 ms. The easing is symmetric, so the size should be near 16 - 0.5 * 4 = 14;
    // the checks allow anything strictly between the ends, as the exact value depends on frame
    // timing.
    wait(100);
    const halfway = label();
    expect(halfway.fontSize).toBeGreaterThan(12);
    expect(halfway.fontSize).toBeLessThan(16);
    wait(100);
    expect(label()).toMatchObject({ ...floating, top: -6 });
    fireEvent(field(), 'blur');
    wait(200);
    expect(label()).toMatchObject({ ...resting, top: 18 });
  });

  test('deleting all text keeps the label up until the field loses focus', () => {
    const { rerender } = render(<Field {...props('0812345678')} />);
    fireEvent(field(), 'focus');
    rerender(<Field {...props('')} />);
    // Well past the 200 ms of an animation, so a label wrongly sent down would have arrived by
    // now. Focus alone holds the target at 1 here.
    wait(500);
    expect(label()).toMatchObject(floating);
    fireEvent(field(), 'blur');
    wait(200);
    expect(label()).toMatchObject(resting);
  });

  // The change of value moves the target from 0 to 1, which starts the same animation as focus
  // does.
  test('a value filled in by the screen floats the label without focus', () => {
    const { rerender } = render(<Field {...props('')} />);
    rerender(<Field {...props('10110')} />);
    wait(200);
    expect(label()).toMatchObject(floating);
  });

  test('an update with the same target leaves the label where it is', () => {
    const { rerender } = render(<Field {...props('')} />);
    fireEvent(field(), 'focus');
    wait(100);
    const halfway = label().fontSize;
    // A new height redraws the field but leaves the target at 1, so the effect does not run again.
    // Were the animation restarted here, it would need another 200 ms and the 100 ms below would
    // not finish it.
    rerender(<Field {...props('', { height: 60 })} />);
    expect(label().fontSize).toBe(halfway);
    wait(100);
    expect(label()).toMatchObject(floating);
  });
});

describe('the text field', () => {
  test('takes its look and settings from the widget’s own inputs', () => {
    render(
      <FloatingLabelInput
        {...props('', {
          keyboardType: 'phone-pad',
          maxLength: 10,
          textinputfontsize: 15,
          multiline: true,
        })}
      />,
    );
    expect(field().props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
      multiline: true,
      editable: true,
    });
    expect(flat('name')).toMatchObject({ fontSize: 15, color: '#000000' });
  });

  test('is one line and editable when not told otherwise', () => {
    render(<FloatingLabelInput {...props('')} />);
    expect(field().props).toMatchObject({ multiline: false, editable: true });
    expect(field().props.maxLength).toBeUndefined();
  });

  // The props type leaves out editable, so it is passed through a spread object. The field sets
  // its own editable after the handed-on props, which is why the caller's true loses.
  test('textinputeditable false locks it, whatever the caller passes as editable', () => {
    render(
      <FloatingLabelInput {...props('10110')} {...{ editable: true }} textinputeditable={false} />,
    );
    expect(field().props.editable).toBe(false);
    expect(screen.getByDisplayValue('10110')).toBeOnTheScreen();
  });

  // An onFocus slipped in by spread is replaced by the field's own handler, which the label
  // depends on to float; onChangeText and placeholder pass through untouched.
  test('hands other inputs to the field and keeps focus handling to itself', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(
      <FloatingLabelInput
        {...props('')}
        {...{ onFocus }}
        onChangeText={onChangeText}
        placeholder="ระบุชื่อ"
      />,
    );
    fireEvent.changeText(field(), 'สม');
    expect(onChangeText).toHaveBeenCalledWith('สม');
    expect(field().props.placeholder).toBe('ระบุชื่อ');
    fireEvent(field(), 'focus');
    wait(200);
    expect(onFocus).not.toHaveBeenCalled();
    expect(label()).toMatchObject(floating);
  });

  test('the box reads backgroundcolor, not backgroundColor', () => {
    const { rerender } = render(
      <FloatingLabelInput
        {...props('')}
        backgroundcolor="#F5F5F5"
        height={60}
        width="90%"
        borderBottomWidth={1}
        borderBottomColor="#E0E0E0"
      />,
    );
    expect(flat('name-box')).toMatchObject({
      backgroundColor: '#F5F5F5',
      height: 60,
      width: '90%',
      borderBottomWidth: 1,
      borderBottomColor: '#E0E0E0',
      marginLeft: '2%',
    });
    // The camel-case spelling is taken out of the remaining props and dropped, so it must show up
    // neither on the box nor on the text field, as a prop or as a style.
    rerender(<FloatingLabelInput {...props('')} {...{ backgroundColor: '#F5F5F5' }} />);
    expect(flat('name-box').backgroundColor).toBeUndefined();
    expect(field().props.backgroundColor).toBeUndefined();
    expect(flat('name').backgroundColor).toBeUndefined();
  });
});

describe('RequiredFloatingLabelInput', () => {
  test('puts a red "* " inside the label, so it moves and scales with it', () => {
    render(<RequiredFloatingLabelInput {...props('')} />);
    const mark = screen.getByText('* ');
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ color: '#EB2525' });
    // The label's text as a whole includes the mark, which shows that the mark is nested in it and
    // not placed beside it.
    expect(screen.getByText('* ชื่อ')).toBeOnTheScreen();
    fireEvent(field(), 'focus');
    wait(200);
    expect(label()).toMatchObject(floating);
  });

  test('the plain field has no mark', () => {
    render(<FloatingLabelInput {...props('')} />);
    expect(screen.queryByText('* ')).toBeNull();
  });
});
