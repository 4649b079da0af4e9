/*
 * Renders the account screens' display widgets one at a time and checks what they show and which
 * callbacks they call. Each group fills in only the props its cases need, finds parts by testID or
 * by their Thai text, and presses them through userEvent. Fake timers run around every test, and
 * jest.fn() callbacks record the presses, so a case can also prove that the neighbouring callbacks
 * stayed silent.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../../app/theme';
import { TestSafeArea } from '../../../test/render';

import { DeleteAccountModal } from './DeleteAccountModal';
import { DualLinkCard } from './DualLinkCard';
import { MemberHomeHeader } from './MemberHomeHeader';
import { orderBadgeText, OrderStatusCard, type OrderStatusCardProps } from './OrderStatusCard';
import { ProfileAvatarHeader } from './ProfileAvatarHeader';

/**
 * One picture serves every icon, because these tests look at labels, badges and presses and not at
 * which icon is drawn.
 */
const picture = { uri: 'https://pictures.test/state.png' };

// userEvent waits between the steps of a press or of typing; under fake timers it moves the clock
// itself, so the tests do not spend that time.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a fake clock does not carry over into the next setup.
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be an array of nested styles; flattening gives one object whose height or
 * colour can be read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('OrderStatusCard', () => {
  // Renders the card with zero counts and a separate mock for each press; props are spread last,
  // so a case overrides just what it names.
  function card(props: Partial<OrderStatusCardProps> = {}) {
    const presses = { viewall: jest.fn(), 1: jest.fn(), 2: jest.fn(), 3: jest.fn(), 4: jest.fn() };
    render(
      <OrderStatusCard
        loading={false}
        viewall={presses.viewall}
        icon1src={picture}
        icon2src={picture}
        icon3src={picture}
        icon4src={picture}
        icon1action={presses[1]}
        icon2action={presses[2]}
        icon3action={presses[3]}
        icon4action={presses[4]}
        icon1amount={0}
        icon2amount={0}
        icon3amount={0}
        icon4amount={0}
        {...props}
      />,
    );
    // Returned so that a test can ask each mock whether it was called; the keys 1 to 4 match the
    // order-status testIDs.
    return presses;
  }

  // The badge text is tested without rendering. Zero, negative and NaN counts give null, which
  // means no badge; 999 is the last count written out, and 1000 is the first that becomes "999+".
  test.each<[number, string | null]>([
    [0, null],
    [-1, null],
    [NaN, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [1200, '999+'],
  ])('a count of %p shows the badge %p', (amount, text) => {
    expect(orderBadgeText(amount)).toBe(text);
  });

  test('the four states with their labels and badges; a state without orders has none', () => {
    // One card covers four cases: a small count, zero, the last exact count 999, and 1200 above
    // the limit.
    card({ icon1amount: 3, icon2amount: 0, icon3amount: 999, icon4amount: 1200 });
    expect(screen.getByText('รายการสั่งซื้อของฉัน')).toBeOnTheScreen();
    const labels = ['รอดำเนินการ', 'เตรียมส่ง', 'กำลังจัดส่ง', 'ได้รับของแล้ว'];
    // Looking inside each state's own box ties the label to its position: index 0 must sit in
    // order-status-1, index 3 in order-status-4. A label in the wrong box would fail here.
    labels.forEach((label, index) => {
      expect(
        within(screen.getByTestId(`order-status-${index + 1}`)).getByText(label),
      ).toBeOnTheScreen();
    });
    expect(screen.getByTestId('order-status-1-badge')).toHaveTextContent('3');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('order-status-2-badge')).toBeNull();
    expect(screen.getByTestId('order-status-3-badge')).toHaveTextContent('999');
    expect(screen.getByTestId('order-status-4-badge')).toHaveTextContent('999+');
  });

  test('each state and "ดูทั้งหมด" call their own press', async () => {
    const user = userEvent.setup();
    const presses = card();
    await user.press(screen.getByTestId('order-status-3'));
    await user.press(screen.getByText('ดูทั้งหมด'));
    await user.press(screen.getByTestId('order-status-4'));
    expect(presses[3]).toHaveBeenCalledTimes(1);
    expect(presses.viewall).toHaveBeenCalledTimes(1);
    expect(presses[4]).toHaveBeenCalledTimes(1);
    // States 1 and 2 were not pressed, so a call here would mean that the actions are wired to the
    // wrong icons.
    expect(presses[1]).not.toHaveBeenCalled();
    expect(presses[2]).not.toHaveBeenCalled();
  });

  test('while loading: only a grey box, nothing to press', () => {
    // A count of 5 would normally give state 1 a badge, so its absence below comes from the
    // loading flag and not from an empty count.
    card({ loading: true, icon1amount: 5 });
    expect(styleOf('order-status-loading')).toMatchObject({
      height: 125,
      backgroundColor: Colors.placeholder,
    });
    expect(screen.queryByText('ดูทั้งหมด')).toBeNull();
    expect(screen.queryByText('รอดำเนินการ')).toBeNull();
    expect(screen.queryByTestId('order-status-1-badge')).toBeNull();
  });
});

describe('DualLinkCard', () => {
  // The two rows together are 100 high and a single row is 50, as the next test shows.
  test('both rows: 100 points high, each row its own press', async () => {
    const user = userEvent.setup();
    const upper = jest.fn();
    const lower = jest.fn();
    render(
      <DualLinkCard
        leftTitleU="My Wallet"
        centerTitleU="500 บาท"
        actionU={upper}
        leftIconD={picture}
        leftTitleD="คะแนนสะสม"
        centerTitleD="1500 คะแนน"
        actionD={lower}
      />,
    );
    expect(styleOf('dual-link-card').height).toBe(100);
    await user.press(screen.getByTestId('dual-link-lower'));
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('dual-link-upper')).getByText('500 บาท')).toBeOnTheScreen();
  });

  // Each row gives the switch to set, the testID that must vanish and the one that must remain, so
  // both directions run through the same checks.
  test.each([
    ['upper', { disableU: true }, 'dual-link-upper', 'dual-link-lower'],
    ['lower', { disableD: true }, 'dual-link-lower', 'dual-link-upper'],
  ])('the %s row switched off takes no room', (_, off, gone, kept) => {
    render(<DualLinkCard leftTitleU="My Wallet" leftTitleD="คะแนนสะสม" {...off} />);
    // With one of the two rows off the card shrinks from 100 to 50, so no blank space is left
    // where the row was.
    expect(styleOf('dual-link-card').height).toBe(50);
    expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.getByTestId(kept)).toBeOnTheScreen();
  });
});

describe('MemberHomeHeader', () => {
  // The header is rendered inside a SafeAreaProvider with fixed initial metrics, so the insets are
  // known at the first render. Props come after type, so a case can replace "normal".
  const header = (props: Partial<Parameters<typeof MemberHomeHeader>[0]> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={TestSafeArea}>
        <MemberHomeHeader type="normal" {...props} />
      </SafeAreaProvider>,
    );

  // The dot only says whether the cart holds something: undefined and 0 give none, 1 and 1200 give
  // the same dot.
  test.each<[string, number | undefined, boolean]>([
    ['no cart yet', undefined, false],
    ['an empty cart', 0, false],
    ['one piece', 1, true],
    ['more than 999 pieces: still a dot without a number', 1200, true],
  ])('%s (%p): a dot %p', (_, cartAmount, dot) => {
    header({ cartAmount });
    expect(screen.queryByTestId('member-home-cart-dot') !== null).toBe(dot);
    // Checked only where a dot is expected, because getByTestId throws when there is none. Unlike
    // the order badges, the dot has no number even for 1200.
    if (dot) expect(screen.getByTestId('member-home-cart-dot')).toHaveTextContent('');
  });

  test('"vip" hides the upgrade button; any other type shows it and it calls its press', async () => {
    const user = userEvent.setup();
    const actionUpgrade = jest.fn();
    header({ type: 'vip', actionUpgrade });
    expect(screen.queryByTestId('member-home-upgrade')).toBeNull();
    expect(screen.getByText('โปรโมชั่นสมาชิก VIP')).toBeOnTheScreen();
    expect(screen.getByText('รับส่วนลด พร้อมของรางวัล VIP')).toBeOnTheScreen();
    // The first header is taken down before the second is rendered, so the press below can only
    // reach the "normal" one.
    screen.unmount();
    header({ type: 'normal', actionUpgrade });
    await user.press(screen.getByTestId('member-home-upgrade'));
    expect(actionUpgrade).toHaveBeenCalledTimes(1);
  });

  test('the search reports every change and the search key; the cart its press', async () => {
    const user = userEvent.setup();
    const actionType = jest.fn();
    const actionSubmit = jest.fn();
    const cartAction = jest.fn();
    header({ actionType, actionSubmit, cartAction });
    const field = screen.getByPlaceholderText('ระบบค้นหา');
    expect(field.props.returnKeyType).toBe('search');
    await user.type(field, 'ลิป', { submitEditing: true });
    // Every typed character reports the whole text so far, and the Thai vowel sign counts as a
    // character of its own, so the three-character word gives three calls.
    expect(actionType.mock.calls.map(([text]) => text)).toEqual(['ล', 'ลิ', 'ลิป']);
    expect(actionSubmit).toHaveBeenCalledWith('ลิป');
    await user.press(screen.getByTestId('member-home-cart'));
    expect(cartAction).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileAvatarHeader', () => {
  test('the picture, and the saved name and phone, the phone in accent red', async () => {
    const user = userEvent.setup();
    const selImg = jest.fn();
    render(
      <ProfileAvatarHeader
        img="https://pictures.test/me.jpg"
        data={{ member_fullname: 'สมใจ ใจดี', member_tel: '0812345678' }}
        selImg={selImg}
      />,
    );
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: 'https://pictures.test/me.jpg',
    });
    // The phone is a text nested in the line, so the line's content is name, separator and phone
    // together.
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent('สมใจ ใจดี | 0812345678');
    // The phone is looked up by its own text, because only this nested part has the accent colour;
    // the name keeps the colour of the line.
    expect(StyleSheet.flatten(screen.getByText('0812345678').props.style).color).toBe(
      Colors.accent,
    );
    await user.press(screen.getByTestId('profile-avatar-edit'));
    expect(selImg).toHaveBeenCalledTimes(1);
  });

  test('absent values show as nothing; without an action the badge does nothing', async () => {
    const user = userEvent.setup();
    render(<ProfileAvatarHeader data={{ member_fullname: null }} />);
    // A null name and a missing phone both become empty text, so only the separator is left and no
    // "null" appears.
    expect(screen.getByTestId('profile-avatar-line')).toHaveTextContent('| ', { exact: true });
    expect(screen.getByTestId('profile-avatar-empty')).toBeOnTheScreen();
    // No selImg was given; the test passes as long as the press does not throw.
    await user.press(screen.getByTestId('profile-avatar-edit'));
  });
});

describe('DeleteAccountModal', () => {
  test('the question with "ยกเลิก" first and "ลบ" second, each calling only its own', async () => {
    const user = userEvent.setup();
    const actionCancle = jest.fn();
    const actionConfirm = jest.fn();
    render(<DeleteAccountModal actionCancle={actionCancle} actionConfirm={actionConfirm} />);
    expect(screen.getByText('ลบบัญชี')).toBeOnTheScreen();
    expect(screen.getByText('คุณต้องการลบบัญชีหรือไม่')).toBeOnTheScreen();
    // The pattern is anchored at both ends, so the title and the question, which also contain
    // "ลบ", do not match. Matches come in tree order, which is how the array proves that cancel
    // stands before delete.
    const buttons = screen.getAllByText(/^(ยกเลิก|ลบ)$/).map((node) => node.props.children);
    expect(buttons).toEqual(['ยกเลิก', 'ลบ']);
    await user.press(screen.getByText('ยกเลิก'));
    expect(actionCancle).toHaveBeenCalledTimes(1);
    // Checked between the two presses: after the second one it could no longer show that
    // cancelling leaves the confirm action alone.
    expect(actionConfirm).not.toHaveBeenCalled();
    await user.press(screen.getByText('ลบ'));
    expect(actionConfirm).toHaveBeenCalledTimes(1);
    // It never hides itself.
    expect(screen.getByTestId('delete-account-modal')).toBeOnTheScreen();
  });
});
