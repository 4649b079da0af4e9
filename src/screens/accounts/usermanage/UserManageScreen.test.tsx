/*
 * Renders the account menu against a real store and checks its rows, its account label and where
 * each press leads. Each test goes through `open`, which mounts the screen, lets its async opening
 * step finish and returns the render result together with a `user` for presses. Navigation is
 * judged by the `opened` list, which records route and parameters, so the trail constants below
 * are the expected values for both directions.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../app/theme';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import type { Params } from '../../../app/navigation/navigator';
import { renderScreen } from '../../../test/render';
import type { MemberInfo } from '../../../api/types/member';
import { member, signedInStore } from '../fixtures/accountScreens';

import { UserManageScreen } from './UserManageScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The trail the screen is handed, and the one it must hand on: `forward` is `received` with the
 * screen's own route added at the end and `prodID` untouched.
 */
const received = { fromScene: ['home', 'userhome'], prodID: [77] };
const forward = { fromScene: ['home', 'userhome', 'usermanage'], prodID: [77] };
const accountRows = ['แก้ไขข้อมูลส่วนตัว', 'จัดการข้อมูลที่อยู่จัดส่งสินค้า', 'จัดการข้อมูลบัตรเครดิต/เดบิต'];

async function open(store = signedInStore(), params: Params = received) {
  const user = userEvent.setup();
  const view = renderScreen(UserManageScreen, { route: 'usermanage', params, store });
  // The screen reads its parameters in an async function, so this empty act lets those promises
  // settle. Without it a test would see the state from before the trail was stored.
  await act(async () => undefined);
  return { ...view, user };
}

describe('UserManageScreen', () => {
  test('opens collapsed: the account row with the first name in orange, and the orders row', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('จัดการข้อมูลส่วนตัว');
    expect(
      within(screen.getByTestId('usermanage-account')).getByText('บัญชีของสมใจ'),
    ).toBeOnTheScreen();
    // The first name is a nested text element with its own style, so it is looked up alone and its
    // style flattened before the colour is compared.
    expect(StyleSheet.flatten(screen.getByText('สมใจ').props.style).color).toBe(Colors.firstName);
    expect(screen.getByText('ประวัติการสั่งซื้อสินค้า')).toBeOnTheScreen();
    expect(screen.getByText('My Wallet')).toBeOnTheScreen();
    accountRows.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });

  test.each<[string, Partial<MemberInfo>]>([
    ['no first name', { member_fname: undefined }],
    ['an empty first name', { member_fname: '' }],
  ])('%s shows "บัญชีของฉัน"', async (_, change) => {
    // The cast is needed because spreading a partial record can put undefined where `MemberInfo`
    // may want a string.
    await open(signedInStore({ ...member, ...change } as MemberInfo));
    expect(
      within(screen.getByTestId('usermanage-account')).getByText('บัญชีของฉัน'),
    ).toBeOnTheScreen();
  });

  test('the first name follows the store record', async () => {
    const view = await open();
    act(() => {
      view.store.dispatch(accStoreMemInfo({ ...member, member_fname: 'มานี' }));
    });
    expect(
      within(screen.getByTestId('usermanage-account')).getByText('บัญชีของมานี'),
    ).toBeOnTheScreen();
  });

  test('the account row opens and closes the three rows', async () => {
    const { user } = await open();
    await user.press(screen.getByTestId('usermanage-account'));
    accountRows.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    await user.press(screen.getByTestId('usermanage-account'));
    accountRows.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });

  test('the bulk ordering row comes last, after the order history, collapsed or not', async () => {
    const { user } = await open();
    // A function, so that the rows are queried afresh after the press. The anchored pattern leaves
    // out `screen-usermanage`; it matches four rows when collapsed and seven when expanded, hence
    // the comparison of the last three only.
    const rows = () =>
      screen.getAllByTestId(/^usermanage-/).map((row) => row.props.testID as string);
    expect(rows().slice(-3)).toEqual(['usermanage-orders', 'usermanage-wallet', 'usermanage-bulk']);
    await user.press(screen.getByTestId('usermanage-account'));
    expect(rows().slice(-3)).toEqual(['usermanage-orders', 'usermanage-wallet', 'usermanage-bulk']);
  });

  test('a true Collapse1 opens expanded', async () => {
    await open(signedInStore(), { ...received, Collapse1: true });
    accountRows.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  });

  test.each<[string, string]>([
    ['แก้ไขข้อมูลส่วนตัว', 'userprofile'],
    ['จัดการข้อมูลที่อยู่จัดส่งสินค้า', 'usershipping'],
    ['จัดการข้อมูลบัตรเครดิต/เดบิต', 'paymentcards'],
    ['ประวัติการสั่งซื้อสินค้า', 'HistoryOrder'],
    ['My Wallet', 'mywallet'],
    ['ระบบสั่งซื้อจำนวนมาก', 'bigcart'],
  ])('"%s" opens %s with exactly the two lists, usermanage appended', async (label, route) => {
    const view = await open();
    // Expanding first makes the three inner labels pressable. The other labels do not need it, but
    // it also shows that the open state does not leak into the parameters compared below.
    await view.user.press(screen.getByTestId('usermanage-account'));
    await view.user.press(screen.getByText(label));
    expect(view.opened).toEqual([{ route, params: forward }]);
    // No status tab is chosen for the history.
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(0);
  });

  // The key's case also requires `pressBack` to return true, meaning that the screen handled the
  // press itself.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => userEvent.setup().press(screen.getByTestId('header-back'))],
  ])('%s opens the last trail entry with the shortened trail', async (_, back) => {
    const view = await open();
    await back();
    // The last entry, `userhome`, becomes the destination and is taken off the list, so `['home',
    // 'userhome']` goes on as `['home']`.
    expect(view.opened).toEqual([
      { route: 'userhome', params: { prodID: [77], fromScene: ['home'] } },
    ]);
  });

  test('a guest goes to Login with the trail as it came, usermanage not appended', async () => {
    // A store built without the fixture has no signed-in member, which makes the opening guard
    // turn the visit away.
    const view = await open(configureStore());
    expect(view.opened).toEqual([{ route: 'Login', params: received }]);
  });
});
