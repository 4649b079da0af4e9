/*
 * Renders the bar with a separate mock for each tab and checks colours, pictures and presses for
 * different values of current. Helpers take tab numbers from 1 to 5, while labels and mocks are
 * arrays counted from 0, hence the n - 1 when they meet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FooterTabBar } from './FooterTabBar';

const labels = ['หน้าหลัก', 'VIP', 'แลกคะแนน', 'แจ้งเตือน', 'บัญชี'];
const red = '#EB2525';
const grey = '#777777';

/**
 * Separate mocks make a press that reaches the wrong tab's action visible; the array is returned
 * in tab order.
 */
function renderBar(current?: number) {
  const actions = [jest.fn(), jest.fn(), jest.fn(), jest.fn(), jest.fn()];
  render(
    <FooterTabBar
      current={current}
      actionIcon1={actions[0]}
      actionIcon2={actions[1]}
      actionIcon3={actions[2]}
      actionIcon4={actions[3]}
      actionIcon5={actions[4]}
    />,
  );
  return actions;
}

const tab = (n: number) => screen.getByTestId(`footer-tab-${n}`);
const labelColour = (n: number) =>
  StyleSheet.flatten(within(tab(n)).getByText(labels[n - 1]).props.style).color;
const picture = (n: number) => screen.getByTestId(`footer-tab-${n}-picture`);
/**
 * Undefined means the picture is drawn in its own colours.
 */
const tint = (n: number) => StyleSheet.flatten(picture(n).props.style).tintColor;
/**
 * The source is turned into text so that a file name can be searched in it. The ".png" in the
 * searched name matters: footer_IconCrown.png is not contained in footer_IconCrown_Active.png.
 */
const pictureFile = (n: number) => JSON.stringify(picture(n).props.source);

describe('FooterTabBar', () => {
  test('shows the five tabs in order', () => {
    renderBar(1);
    labels.forEach((label, index) => {
      expect(within(tab(index + 1)).getByText(label)).toBeOnTheScreen();
    });
  });

  test.each([1, 2, 3, 4, 5])(
    'tab %s as current is red and does nothing when pressed',
    (current) => {
      const actions = renderBar(current);
      expect(labelColour(current)).toBe(red);
      expect(tab(current)).toBeDisabled();
      fireEvent.press(tab(current));
      expect(actions[current - 1]).not.toHaveBeenCalled();
      for (let n = 1; n <= 5; n += 1) {
        // The current tab was checked above; the other four must be grey and each call its own
        // action once.
        if (n === current) continue;
        expect(labelColour(n)).toBe(grey);
        fireEvent.press(tab(n));
        expect(actions[n - 1]).toHaveBeenCalledTimes(1);
      }
    },
  );

  test.each([
    ['no current tab', undefined],
    ['a number outside the tabs', 6],
  ])('with %s every tab is grey and calls its action', (_, current) => {
    // Neither undefined nor 6 equals a tab number, so no tab is disabled and all five actions can
    // fire.
    const actions = renderBar(current);
    for (let n = 1; n <= 5; n += 1) {
      expect(labelColour(n)).toBe(grey);
      fireEvent.press(tab(n));
    }
    actions.forEach((action) => expect(action).toHaveBeenCalledTimes(1));
  });

  test('one-colour pictures take the tab colour; crown and gift keep their own', () => {
    renderBar(4);
    // Tab 4 is current, so its bell is red; home and user are grey, and the two untinted pictures
    // stay undefined.
    expect([1, 2, 3, 4, 5].map(tint)).toEqual([grey, undefined, undefined, red, grey]);
  });

  test('the gift keeps its colours while its tab is active', () => {
    renderBar(3);
    expect(labelColour(3)).toBe(red);
    expect(tint(3)).toBeUndefined();
  });

  test('the VIP tab swaps to the active crown', () => {
    renderBar(1);
    expect(pictureFile(2)).toContain('footer_IconCrown.png');
    // The first bar is removed so that the queries after the second render see just the new one.
    screen.unmount();
    renderBar(2);
    expect(pictureFile(2)).toContain('footer_IconCrown_Active.png');
  });

  test('the caller’s layout values go over the bar’s own', () => {
    // Only bottom is overridden; position still comes from the bar's own style, so the two are
    // merged rather than replaced.
    render(<FooterTabBar current={5} containerSty={{ bottom: -7 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('footer-tab-bar').props.style)).toMatchObject({
      position: 'absolute',
      bottom: -7,
    });
  });
});
