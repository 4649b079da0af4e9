/*
 * Checks the decision functions of the notices tab as plain calls, with no rendering and no
 * server. Most cases are tables whose first column names the case in the test title. They
 * concentrate on the values at the edges: numbers sent as text, absent fields, guests and roles
 * without a target.
 */
import type { OrderRecord } from '../../../api/types/order';

import {
  cartAmountOf,
  isNotificationsTab,
  isUnread,
  noticeFooterMove,
  orderCodeOf,
  orderWithCode,
} from './notices';

// The text '1' must not count as 1: the comparison is strict.
test.each<[string, unknown, boolean]>([
  ['1', 1, true],
  ['2', 2, false],
  ['any other number', 7, false],
  ['1 as text', '1', false],
])('renderType %s shows the notifications: %p', (_name, renderType, notifications) => {
  expect(isNotificationsTab(renderType)).toBe(notifications);
});

// Status 0 alone is unread; 1 and 2 both count as read. The last row shows that the two answers
// are independent: unread, yet with no order to open.
test.each<
  [
    string,
    { pd_order_code?: string | null; mb_notification_status: number },
    boolean,
    string | null,
  ]
>([
  ['unread, about an order', { mb_notification_status: 0, pd_order_code: 'TV1' }, true, 'TV1'],
  ['read, with an empty code', { mb_notification_status: 1, pd_order_code: '' }, false, null],
  ['read with another value, no code', { mb_notification_status: 2 }, false, null],
  ['a null code', { mb_notification_status: 0, pd_order_code: null }, true, null],
])('a row %s: unread %p, order %p', (_name, row, unread, code) => {
  expect(isUnread(row)).toBe(unread);
  expect(orderCodeOf(row)).toBe(code);
});

test('the first order of that code is opened; a code of no order finds none', () => {
  const orders: OrderRecord[] = [
    { order_code: 'TV2', order_status: 1 },
    { order_code: 'TV1', order_status: 2 },
    { order_code: 'TV1', order_status: 3 },
  ];
  // Two orders share TV1; toBe compares identity, so the earlier one, with status 2, must be
  // returned.
  expect(orderWithCode(orders, 'TV1')).toBe(orders[1]);
  expect(orderWithCode(orders, 'TV9')).toBeNull();
  // The history may hold the code as a number: 2501 is turned into text before it is compared.
  expect(orderWithCode([{ order_code: 2501 }], '2501')).toEqual({ order_code: 2501 });
});

// Loading wins even over a cart of 4. A missing count becomes NaN through Number and then falls
// back to 0.
test.each<[string, { cart_qty?: unknown } | null, boolean, number]>([
  ['while loading', { cart_qty: 4 }, true, 0],
  ['no cart', null, false, 0],
  ['a cart of 4', { cart_qty: 4 }, false, 4],
  ['a count as text', { cart_qty: '12' }, false, 12],
  ['no count', {}, false, 0],
])('the cart badge %s counts %p', (_name, cart, loading, amount) => {
  expect(cartAmountOf(cart, loading)).toBe(amount);
});

// Moves are listed in the order of tabs 1, 2, 3 and 5. Role 3 has no target on 2 and 5, while tab
// 3 is the same for every member.
test.each<[string, number | null, unknown[]]>([
  ['a guest', null, [{ kind: 'home' }, { kind: 'login' }, { kind: 'login' }, { kind: 'login' }]],
  [
    'an ordinary member',
    1,
    [
      { kind: 'home' },
      { kind: 'open', route: 'taveluneexpress' },
      { kind: 'open', route: 'point' },
      { kind: 'open', route: 'userhome' },
    ],
  ],
  [
    'a VIP partner',
    2,
    [
      { kind: 'home' },
      { kind: 'open', route: 'vipcommission' },
      { kind: 'open', route: 'point' },
      { kind: 'open', route: 'viphome' },
    ],
  ],
  [
    'another role',
    3,
    [{ kind: 'home' }, { kind: 'nothing' }, { kind: 'open', route: 'point' }, { kind: 'nothing' }],
  ],
])('footer tabs 1, 2, 3 and 5 for %s', (_name, role, moves) => {
  // The const assertion keeps the literal numbers, which FooterTab requires.
  expect(([1, 2, 3, 5] as const).map((tab) => noticeFooterMove(tab, role))).toEqual(moves);
});
