/*
 * Tests both VIP menus through their rendered screens: what shows on opening, where each row
 * leads, what a guest gets and how back works. The helper open() renders a screen with a received
 * trail and a signed-in store, lets the opening guard finish, and hands back the view, whose
 * opened list records the navigations. Navigation checks compare that whole list, so an extra
 * navigation fails a test just as a wrong one does.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { MemberInfo } from '../../../api/types/member';
import type { Params } from '../../../app/navigation/navigator';
import { Colors } from '../../../app/theme';
import { selectHisOrderTypeId } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { partner, signedInStore } from '../fixtures/vipScreens';

import { VipManageScreen } from './VipManageScreen';
import { VipUserManageScreen } from './VipUserManageScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The trail both menus start from. The expected trails follow from it: going forward appends the
 * menu's own route after 'viphome', going back takes 'viphome' off the end, and prodID stays [77]
 * in both directions.
 */
const received = { fromScene: ['home', 'viphome'], prodID: [77] };
const accountRows = ['แก้ไขข้อมูลส่วนตัว', 'จัดการข้อมูลที่อยู่จัดส่งสินค้า', 'จัดการข้อมูลบัตรเครดิต/เดบิต'];

async function open(
  Screen: ComponentType,
  route: 'vipusermanage' | 'vipmanage',
  options: { store?: ReturnType<typeof configureStore>; params?: Params } = {},
) {
  // userEvent waits on timers between its steps. Under fake timers these would not elapse, so it
  // is given the function that advances them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(Screen, {
    route,
    params: options.params ?? received,
    store: options.store ?? signedInStore(),
  });
  // The screens await their guard before they store the trail. This empty async act lets that
  // finish; without it the personal-data menu would still show its spinner and the rows could not
  // be found.
  await act(async () => undefined);
  return { ...view, user };
}

describe('the personal-data menu', () => {
  const forward = { fromScene: ['home', 'viphome', 'vipusermanage'], prodID: [77] };
  const openMenu = (options?: Parameters<typeof open>[2]) =>
    open(VipUserManageScreen, 'vipusermanage', options);

  test('opens collapsed under its title, the first name in orange', async () => {
    await openMenu();
    expect(screen.getByTestId('header-title')).toHaveTextContent('จัดการข้อมูลส่วนตัว');
    const account = screen.getByTestId('vipusermanage-account');
    expect(within(account).getByText('บัญชีของพาร์ทเนอร์')).toBeOnTheScreen();
    // The first name is a text nested in the row's label, so the colour is read from that inner
    // element, with its styles flattened into one object.
    expect(StyleSheet.flatten(screen.getByText('พาร์ทเนอร์').props.style).color).toBe(
      Colors.firstName,
    );
    expect(screen.getByText('ประวัติการสั่งซื้อสินค้า')).toBeOnTheScreen();
    expect(screen.getByText('ประวัติการถอนคอมมิชชั่น')).toBeOnTheScreen();
    // queryByText gives null for an absent row, where getByText would throw. The rows are absent,
    // not just hidden, while the account row is closed.
    accountRows.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });

  test.each<[string, Partial<MemberInfo>]>([
    ['no first name', { member_fname: undefined }],
    ['an empty first name', { member_fname: '' }],
  ])('%s shows "บัญชีของ" with "ฉัน"', async (_, change) => {
    await openMenu({ store: signedInStore({ ...partner, ...change } as MemberInfo) });
    // The label and the nested name read as one text, so the fallback is matched as the joined
    // string.
    expect(
      within(screen.getByTestId('vipusermanage-account')).getByText('บัญชีของฉัน'),
    ).toBeOnTheScreen();
  });

  test('the account row opens and closes the three rows', async () => {
    const view = await openMenu();
    await view.user.press(screen.getByTestId('vipusermanage-account'));
    accountRows.forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    await view.user.press(screen.getByTestId('vipusermanage-account'));
    accountRows.forEach((label) => expect(screen.queryByText(label)).toBeNull());
    // Opening and closing is local to the screen and must not count as a navigation.
    expect(view.opened).toEqual([]);
  });

  test.each<[string, string]>([
    ['vipusermanage-profile', 'vipprofile'],
    ['vipusermanage-shipping', 'usershipping'],
    ['vipusermanage-cards', 'paymentcards'],
    ['vipusermanage-orders', 'HistoryOrder'],
    ['vipusermanage-withdrawals', 'vipwithdrawhistory'],
    ['vipusermanage-wallet', 'mywallet'],
    ['vipusermanage-bulk', 'bigcart'],
  ])('%s opens %s with the menu appended', async (testID, route) => {
    const view = await openMenu();
    // The account row is opened in every case because the first three targets exist only then. For
    // the four history rows it makes no difference.
    await view.user.press(screen.getByTestId('vipusermanage-account'));
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route, params: forward }]);
  });

  test('the bulk ordering row comes last, after the order history, collapsed or not', async () => {
    const view = await openMenu();
    // Collects the rows in drawing order, read afresh at each call. Opening the account row
    // inserts three rows before the history, so only the last four can be compared in both states.
    const rows = () =>
      screen.getAllByTestId(/^vipusermanage-/).map((row) => row.props.testID as string);
    const last = [
      'vipusermanage-orders',
      'vipusermanage-withdrawals',
      'vipusermanage-wallet',
      'vipusermanage-bulk',
    ];
    expect(rows().slice(-4)).toEqual(last);
    expect(screen.getByText('ระบบสั่งซื้อจำนวนมาก')).toBeOnTheScreen();
    await view.user.press(screen.getByTestId('vipusermanage-account'));
    expect(rows().slice(-4)).toEqual(last);
  });

  test('the order history keeps the tab last chosen anywhere', async () => {
    const store = signedInStore();
    // Chosen before the menu opens. If 4 survives the press, neither the opening nor the row has
    // reset the tab.
    store.dispatch(selectHisOrderTypeId(4));
    const view = await openMenu({ store });
    await view.user.press(screen.getByTestId('vipusermanage-orders'));
    expect(view.store.getState().accounts.hisOrderTypeId).toBe(4);
  });

  test('reached again from the address book, with its return parameters, it opens collapsed', async () => {
    // arrowCollapse1 is also a field of the screen's state, and the screen spreads the trail it
    // read into that state. A trail that carried the extra parameters along would therefore open
    // the rows.
    await openMenu({
      params: { ...received, arrowCollapse1: true, Collapse1: true, selectedDiscount: {} },
    });
    accountRows.forEach((label) => expect(screen.queryByText(label)).toBeNull());
  });

  test('a guest goes to Login with no parameters at all, before any row shows', async () => {
    // A fresh store has no member. The guard of this menu drops the trail on the way to Login,
    // while that of the programme menu hands it on as received.
    const view = await openMenu({ store: configureStore() });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
  });

  test('the spinner stands until the parameters are read', async () => {
    // Rendered directly, because open() would let the guard finish and the spinner would be gone
    // before it could be checked.
    renderScreen(VipUserManageScreen, {
      route: 'vipusermanage',
      params: received,
      store: signedInStore(),
    });
    expect(screen.getByTestId('vipusermanage-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('vipusermanage-account')).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByTestId('vipusermanage-loading')).toBeNull();
  });
});

describe('the programme menu', () => {
  const forward = { fromScene: ['home', 'viphome', 'vipmanage'], prodID: [77] };
  const openMenu = (options?: Parameters<typeof open>[2]) =>
    open(VipManageScreen, 'vipmanage', options);

  test.each<[string, string, string]>([
    ['ยอดขายและคอมมิชชั่น', 'vipmanage-commission', 'vipcommission'],
    ['บัญชี VIP', 'vipmanage-account', 'vipaccount'],
    ['ลิงก์สำหรับแชร์', 'vipmanage-share', 'linkforshare'],
    ['คลังแบนเนอร์โฆษณา', 'vipmanage-gallery', 'gallery'],
    ['Partner Support', 'vipmanage-support', 'partnersupport'],
    ['ข้อมูลเรียนรู้เพิ่มเติม', 'vipmanage-learning', 'eduCategory'],
  ])('"%s" opens %s with the menu appended', async (label, testID, route) => {
    const view = await openMenu();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ระบบสมาชิก VIP');
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeOnTheScreen();
    await view.user.press(screen.getByTestId(testID));
    expect(view.opened).toEqual([{ route, params: forward }]);
  });

  test('a guest goes to Login with the trail as received, its own name not appended', async () => {
    const view = await openMenu({ store: configureStore() });
    expect(view.opened).toEqual([{ route: 'Login', params: received }]);
  });
});

describe('back from either menu', () => {
  test.each<[string, 'arrow' | 'key', ComponentType, 'vipusermanage' | 'vipmanage']>([
    ['the personal-data menu', 'arrow', VipUserManageScreen, 'vipusermanage'],
    ['the personal-data menu', 'key', VipUserManageScreen, 'vipusermanage'],
    ['the programme menu', 'arrow', VipManageScreen, 'vipmanage'],
    ['the programme menu', 'key', VipManageScreen, 'vipmanage'],
  ])('%s: the %s returns to viphome', async (_, way, Screen, route) => {
    const view = await open(Screen, route);
    if (way === 'arrow') await view.user.press(screen.getByTestId('header-back'));
    else expect(pressBack()).toBe(true);
    // Back takes the last entry, 'viphome', off the trail and opens it with what remains,
    // ['home']. The menu's own name does not appear, since it is added only on the way forward.
    expect(view.opened).toEqual([
      { route: 'viphome', params: { fromScene: ['home'], prodID: [77] } },
    ]);
  });
});
