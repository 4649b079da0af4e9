/*
 * Renders the bulk cart against the test server and checks its loads, its figures, what holds
 * confirm back, where its buttons lead, and what delete and refresh do. The order of the queued
 * tier replies matters: the first answers the load for the tier rows, the second the calculation
 * for the opened cart, and a later one the calculation after a reload. Tests that expect the
 * spinner or a redirect use open, since openShown waits for the finished screen.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Colors } from '../../../app/theme';
import { readKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { noReply, ok, refused } from '../../../test/server';

import { bulkCart, bulkLine, memberBody, tier, tiers } from '../fixtures/bulkScreens';
import { bigCartSuite, empty, Lost, Paths, trail } from './BigCartScreen.suite';

const { api, alerts, bodiesTo, settle, open, openShown } = bigCartSuite();

/**
 * At 990 a piece and 12 pieces a pack, one pack costs 11,880 and the two packs 23,760.
 */
const serum = bulkLine({
  product_id: 101,
  product_name: 'เซรั่ม',
  product_price: 990,
  cart_detailqty: 2,
});
const toner = bulkLine({
  product_id: 112,
  product_name: 'โทนเนอร์',
  product_price: 12.5,
  bigvolume_unit: 10,
  cart_detailqty: 1,
});
// 23,760 + 125 = 23,885: above both thresholds, so the later 5 % tier counts.
const twoLines = bulkCart([serum, toner]);

const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The gradient holds its colours in the platform's processed form, so expected colours go through
 * processColor before they are compared.
 */
const faceColours = () => screen.getByTestId('bigcart-confirm-face').props.colors;
/**
 * Calls the refresh control's handler directly, without a scroll gesture. It changes state at
 * once, so callers wrap it in act.
 */
const pull = () => screen.getByTestId('bigcart-scroll').props.refreshControl.props.onRefresh();

describe('opening', () => {
  test('the cart of the stored member, then the tiers for its total, and the tier rows once', async () => {
    await openShown({ cart: [ok([twoLines])] });
    expect(bodiesTo(Paths.cart)).toEqual([memberBody]);
    // One load for the rows, one for the calculation of the cart's total.
    expect(bodiesTo(Paths.tiers)).toEqual([{}, {}]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('ระบบสั่งซื้อจำนวนมาก');

    const line = within(screen.getByTestId('bigcart-line-101'));
    expect(line.getByText('เซรั่ม')).toBeOnTheScreen();
    // The price shown is for one pack, 990 x 12; the line's total below is for both packs.
    expect(screen.getByTestId('bigcart-pack-101')).toHaveTextContent('2โหล x ฿11,880');
    expect(screen.getByTestId('bigcart-total-101')).toHaveTextContent('฿23,760.00');
    expect(screen.getByTestId('bigcart-pack-112')).toHaveTextContent('1โหล x ฿125');
    expect(screen.getByTestId('bigcart-qty-101').props.value).toBe('2');

    expect(screen.getByTestId('bigcart-tier-0')).toHaveTextContent(
      'ซื้อสินค้าครบ 10,000 ได้รับส่วนลด 10%',
    );
    expect(screen.getByTestId('bigcart-tier-1')).toHaveTextContent('ซื้อสินค้าครบ 20,000 ได้รับส่วนลด 5%');
    expect(screen.getByText('จัดส่งฟรีทั่วประเทศ ทุกรายการ')).toBeOnTheScreen();
    // 5 % of 23,885 is 1,194.25, which leaves 22,690.75 to pay.
    expect(screen.getByTestId('bigcart-discount')).toHaveTextContent('฿1,194.25');
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿22,690.75');
    expect(faceColours()).toEqual([Colors.signInBottom, Colors.signInTop].map(processColor));
    expect(screen.getByTestId('bigcart-confirm')).toBeEnabled();
  });

  // "0001" is how the server says there is no cart, so no alert appears. The calculation still
  // runs, on a total of 0, and it is the total that keeps confirm off.
  test('an empty cart: no lines, both figures 0.00, the tier rows, a grey inert confirm', async () => {
    const { opened } = await openShown({ cart: [empty] });
    expect(screen.queryByTestId(/^bigcart-line-/)).toBeNull();
    expect(screen.getByTestId('bigcart-discount')).toHaveTextContent('฿0.00');
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿0.00');
    expect(screen.getByTestId('bigcart-tier-1')).toBeOnTheScreen();
    expect(screen.getByTestId('bigcart-confirm')).toBeDisabled();
    expect(faceColours()).toEqual(
      [Colors.bulkConfirmIdle, Colors.bulkConfirmIdle].map(processColor),
    );
    await press().press(screen.getByTestId('bigcart-confirm'));
    expect(opened).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  test('the whole screen waits for the cart and for the first calculation', async () => {
    // Replaced by the real resolver once the second tiers request arrives; calling it then
    // releases the calculation at a chosen moment.
    let answerTiers: (value: ReturnType<typeof ok>) => void = () => undefined;
    await open({
      cart: [ok([twoLines])],
      tiers: [ok(tiers), () => new Promise((resolve) => (answerTiers = resolve))],
    });
    expect(screen.getByTestId('bigcart-loading')).toBeOnTheScreen();
    // The header is missing too, because the spinner takes the place of the whole screen.
    expect(screen.queryByTestId('header-title')).toBeNull();
    answerTiers(ok(tiers));
    await screen.findByTestId('screen-bigcart');
  });

  // The opening stops at its guard, before the cart or the tiers are requested.
  test('without a stored member: Login with no trail, nothing asked', async () => {
    const { opened } = await open({ signedIn: false });
    expect(opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });

  // The refusal shows the server's own Message. The second reply has status "0000" but no readable
  // list of lines, so the screen's general failure text is shown.
  test.each([
    ['a refusal', refused('0002', 'ระบบขัดข้อง'), ['', 'ระบบขัดข้อง']],
    ['a cart that cannot be read', ok([{ cart_detail: 'none' }]), ['', 'ทำรายการไม่สำเร็จ']],
  ])(
    '%s of the cart is no cart: its alert, an empty cart, confirm inert',
    async (_, reply, alert) => {
      await openShown({ cart: [reply] });
      expect(alerts()).toEqual([alert]);
      expect(screen.queryByTestId(/^bigcart-line-/)).toBeNull();
      expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿0.00');
      expect(screen.getByTestId('bigcart-confirm')).toBeDisabled();
    },
  );

  test('no reply to the cart: the spinner ends with one lost-connection alert', async () => {
    // Two requests of the opening go unanswered, the cart and the tier rows, yet the user is told
    // once. With no cart there is no calculation, which keeps confirm off.
    await openShown({ cart: [noReply], tiers: [noReply] });
    expect(alerts()).toEqual([['', Lost]]);
    expect(screen.getByTestId('bigcart-confirm')).toBeDisabled();
  });

  // "0001" means there are no tiers: the discount is 0, the net is the full 23,885 and confirm
  // opens. Other failures leave the discount unknown, so both figures stay at 0 and confirm stays
  // shut.
  test.each([
    ['"0001": no tiers, the net is the total', empty, [], '฿0.00', '฿23,885.00', true],
    [
      'a refusal: no figure, confirm waits',
      refused('0002', 'ไม่พร้อม'),
      [['', 'ไม่พร้อม']],
      '฿0.00',
      '฿0.00',
      false,
    ],
    ['no reply: no figure, confirm waits', noReply, [['', Lost]], '฿0.00', '฿0.00', false],
  ])('tiers for the calculation, %s', async (_, reply, shownAlerts, discount, net, active) => {
    await openShown({ cart: [ok([twoLines])], tiers: [ok(tiers), reply] });
    expect(alerts()).toEqual(shownAlerts);
    expect(screen.getByTestId('bigcart-discount')).toHaveTextContent(discount);
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent(net);
    expect(screen.getByTestId('bigcart-confirm')).toHaveProp('accessibilityState', {
      disabled: !active,
    });
  });

  test('tier rows other than "0000": none shown, the calculation still counts its own', async () => {
    // The rows and the calculation load the tiers separately, so an empty reply for the rows does
    // not touch the discount.
    await openShown({ cart: [ok([twoLines])], tiers: [empty, ok(tiers)] });
    expect(screen.queryByTestId('bigcart-tier-0')).toBeNull();
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿22,690.75');
  });
});

describe('confirm', () => {
  test('stores the figures unrounded, then opens bigcheckout with the trail', async () => {
    // 25,000 with one 3 % tier: 750 off.
    const even = bulkCart([bulkLine({ product_id: 101, cart_detailprice: 25000 })], {
      cart_totalprice: 25000,
    });
    const { opened } = await openShown({ cart: [ok([even])], tiers: [ok([tier(1, 10000, 3)])] });
    expect(screen.getByTestId('bigcart-discount')).toHaveTextContent('฿750.00');
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿24,250.00');
    await press().press(screen.getByTestId('bigcart-confirm'));
    // Plain numbers are stored, not the formatted text of the screen. The comparison is on the
    // JSON text, so the order of the two keys counts as well.
    expect(await readKey('BigCartSummary')).toBe(
      '{"storeNetprice":24250,"storeDiscountprice":750}',
    );
    expect(opened).toEqual([
      {
        route: 'bigcheckout',
        params: { fromScene: [...trail.fromScene, 'bigcart'], prodID: [77] },
      },
    ]);
  });

  test('waits for the calculation of the cart shown', async () => {
    let answerTiers: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The third tiers reply belongs to the calculation after the pull, and it is held back until
    // the test releases it.
    await openShown({
      cart: [ok([twoLines]), ok([bulkCart([serum])])],
      tiers: [ok(tiers), ok(tiers), () => new Promise((resolve) => (answerTiers = resolve))],
    });
    act(() => pull());
    await settle();
    // The new cart shows at once; its figures, and confirm, wait for its tiers.
    expect(screen.queryByTestId('bigcart-line-112')).toBeNull();
    expect(screen.getByTestId('bigcart-confirm')).toBeDisabled();
    answerTiers(ok(tiers));
    await settle();
    // The serum alone comes to 23,760; 5 % of that is 1,188, which leaves 22,572.
    expect(screen.getByTestId('bigcart-net')).toHaveTextContent('฿22,572.00');
    expect(screen.getByTestId('bigcart-confirm')).toBeEnabled();
  });
});

describe('moves', () => {
  test('"เพิ่มสินค้า" opens the grid with the trail', async () => {
    const { opened } = await openShown();
    await press().press(screen.getByTestId('bigcart-add'));
    // Going forward adds this screen's own route to the trail, so the grid can find its way back
    // here.
    expect(opened).toEqual([
      { route: 'bigaddprod', params: { fromScene: [...trail.fromScene, 'bigcart'], prodID: [77] } },
    ]);
  });

  // The last scene of the trail becomes the destination and drops off it; the product ids travel
  // on unchanged. A true from the back key means that the screen has dealt with the press.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => press().press(screen.getByTestId('header-back'))],
  ])('%s returns along the trail with an empty item', async (_, back) => {
    const { opened } = await openShown();
    await back();
    expect(opened).toEqual([
      { route: 'usermanage', params: { fromScene: ['home', 'userhome'], prodID: [77], item: {} } },
    ]);
  });
});

describe('delete and refresh', () => {
  // Cancel must send nothing, which is why the requests are checked before the overlay is opened a
  // second time.
  test('the trash asks; "ยกเลิก" closes, "ลบ" takes the whole line off and reloads', async () => {
    api.reply(Paths.remove, ok([]));
    await openShown({ cart: [ok([twoLines]), ok([bulkCart([toner])])] });
    const user = press();
    await user.press(screen.getByTestId('bigcart-delete-101'));
    expect(screen.getByText('คุณต้องการลบสินค้าหรือไม่')).toBeOnTheScreen();
    await user.press(screen.getByTestId('bigcart-delete-cancel'));
    expect(screen.queryByTestId('bigcart-delete-overlay')).toBeNull();
    expect(api.requestsTo(Paths.remove)).toEqual([]);

    await user.press(screen.getByTestId('bigcart-delete-101'));
    // The back key leaves it open.
    pressBack();
    expect(screen.getByTestId('bigcart-delete-overlay')).toBeOnTheScreen();
    await user.press(screen.getByTestId('bigcart-delete-confirm'));
    expect(screen.queryByTestId('bigcart-delete-overlay')).toBeNull();
    await settle();
    // The quantity is the line's full 2 packs, since a delete names how many packs to take off.
    expect(bodiesTo(Paths.remove)).toEqual([{ ...memberBody, ProductId: 101, ProductQty: 2 }]);
    expect(screen.queryByTestId('bigcart-line-101')).toBeNull();
    expect(screen.getByTestId('bigcart-line-112')).toBeOnTheScreen();
  });

  test('a refused delete alerts its Message and keeps the line as loaded', async () => {
    api.reply(Paths.remove, refused('0002', 'ลบไม่ได้'));
    await openShown({ cart: [ok([twoLines])] });
    const user = press();
    await user.press(screen.getByTestId('bigcart-delete-101'));
    await user.press(screen.getByTestId('bigcart-delete-confirm'));
    await settle();
    expect(alerts()).toEqual([['', 'ลบไม่ได้']]);
    // The single request is the opening's: a refused delete does not read the cart again.
    expect(api.requestsTo(Paths.cart)).toHaveLength(1);
    expect(screen.getByTestId('bigcart-line-101')).toBeOnTheScreen();
  });

  test('pull-to-refresh brings the spinner back and loads cart and tiers again, not the rows', async () => {
    await openShown({ cart: [ok([twoLines]), empty] });
    act(() => pull());
    // The spinner is there before a reply has landed, because the pull itself sets it.
    expect(screen.getByTestId('bigcart-loading')).toBeOnTheScreen();
    await screen.findByTestId('screen-bigcart');
    expect(api.requestsTo(Paths.cart)).toHaveLength(2);
    // Two tier loads at the opening and one for the new calculation. The rows are kept from the
    // opening, so the first is still on screen below.
    expect(api.requestsTo(Paths.tiers)).toHaveLength(3);
    expect(screen.queryByTestId('bigcart-line-101')).toBeNull();
    expect(screen.getByTestId('bigcart-tier-0')).toBeOnTheScreen();
  });
});
