/*
 * Draws the drop-down with three names and works it by taps and the back key, checking the closed
 * box, the open list and when onChoose is called. Every test draws its own instance through draw
 * and reads choices from the mock it returns. Whether the list is open is judged by the presence
 * of its card in the tree, which list looks up.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBack } from '../test/backKey';
import { DropDownList } from './DropDownList';

const names = ['บางรัก', 'วัฒนา', 'ปทุมวัน'];

function draw(shown = 'วัฒนา', offered = names) {
  const onChoose = jest.fn();
  render(
    <DropDownList
      testID="area"
      label="เขต/อำเภอ/เมือง"
      required
      names={offered}
      shown={shown}
      onChoose={onChoose}
    />,
  );
  return onChoose;
}

/**
 * A function, so each call looks at the current tree; queryBy gives null for a closed list where
 * getBy would throw.
 */
const list = () => screen.queryByTestId('area-list');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DropDownList', () => {
  test('closed, it shows the label with its mark and the name given', () => {
    draw();
    expect(screen.getByText('* ')).toBeOnTheScreen();
    expect(screen.getByText('เขต/อำเภอ/เมือง', { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('area-shown')).toHaveTextContent('วัฒนา');
    expect(list()).toBeNull();
  });

  test('a tap on a name chooses it and closes the list; the shown name is marked', async () => {
    const onChoose = draw();
    await userEvent.press(screen.getByTestId('area'));
    const options = within(list()!).getAllByTestId(/^area-option-/);
    // Each option holds one text whose children prop is the bare name, so this compares content
    // and order with names at once.
    expect(options.map((option) => within(option).getByText(/./).props.children)).toEqual(names);
    // The row's style is an array in which the chosen style comes last; flattening it gives the
    // colour that wins.
    expect(StyleSheet.flatten(within(list()!).getByText('วัฒนา').props.style).color).toBe('#EF2525');
    await userEvent.press(within(list()!).getByText('ปทุมวัน'));
    // Comparing the whole call list proves one call with one argument, not merely that such a call
    // happened.
    expect(onChoose.mock.calls).toEqual([['ปทุมวัน']]);
    expect(list()).toBeNull();
  });

  test('a tap beside the list closes it without a choice; an empty list offers nothing', async () => {
    const onChoose = draw('', []);
    await userEvent.press(screen.getByTestId('area'));
    expect(within(list()!).queryAllByTestId(/^area-option-/)).toEqual([]);
    await userEvent.press(screen.getByTestId('area-veil'));
    expect(list()).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('the back key closes the open list without a choice', async () => {
    const onChoose = draw();
    await userEvent.press(screen.getByTestId('area'));
    expect(pressBack()).toBe(true);
    expect(list()).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    // Closed, the list no longer takes the key.
    expect(pressBack()).toBe(false);
  });
});
