/*
 * Drives the payment screen with a real store and a fake server, from loading the two lists to the
 * order request and what follows it. `open` sets the list replies before it renders, since the
 * screen asks for them on mount; order and status replies are set by the tests that need them. The
 * helpers walk a user's path: choose a way of paying, open the sheet, type the code. Assertions
 * read the requests sent, the routes opened, the alerts and the store. Tests that depend on the
 * poll's timing switch to fake timers before rendering and move the clock by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  accStoreMemInfo,
  prdStoreAddr,
  prdStoreDiscount,
  prdStoreShipping,
  prdUpdateAll,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { SavedCard } from '../../../api/types/payment';
import type { MemberAddress } from '../../../api/types/address';

import { carrier, coupon, deliveryAddress, paymentOrder } from '../fixtures/paymentOrder';
import { PaymentScreen } from './PaymentScreen';

// The system web view has no native side under Jest: a plain view keeps its address.
jest.mock('../../../platform/EmbeddedWebView', () => {
  // Jest hoists this mock above the imports, so the factory cannot use them and has to fetch
  // `View` itself.
  const { View } = jest.requireActual('react-native');
  // Passing the props through keeps `source` readable, which the card payment test needs to check
  // the page's address.
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

const api = createTestServer();
api.listen();

const GATEWAYS = '/product/getpaymentlist';
const CARDS = '/member/getcreditcard';
const ADD_CARD = '/member/addcreditcard';
const ORDER = '/product/requestpayment';
const STATUS = '/product/checkstatuspayment';
const LOST = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
const memberBody = { MemberId: 101, MemberToken: 'tok-member-101' };
/**
 * The screens passed so far, the latest last. Going forward adds this screen at the end; going
 * back takes the last one off.
 */
const trail = { fromScene: ['detail', 'cart', 'checkout'], prodID: [501] };

const gateways = [
  { paymentgateway_id: 4, paymentgateway_name: 'บัตรเครดิต/บัตรเดบิต', paymentgateway_icon: 'c' },
  { paymentgateway_id: 2, paymentgateway_name: 'Thai QR Payment', paymentgateway_icon: 'q' },
  { paymentgateway_id: 3, paymentgateway_name: 'เก็บเงินปลายทาง', paymentgateway_icon: 'd' },
];
const visa: SavedCard = {
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  // Sent whole, as some servers do: the screen still shows only the last four digits.
  mem_credit_cardnumber: '4111111111111111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 1,
  cardType: 2,
};
/**
 * Masked by the server already, unlike `visa`, so the two rows cover both forms in which a number
 * can arrive.
 */
const master: SavedCard = {
  ...visa,
  mem_credit_id: 2,
  mem_credit_cardnumber: '************4444',
  mem_credit_month: '06',
  mem_credit_year: '27',
  mem_credit_currentcard: 0,
  cardType: 1,
};
/**
 * Serves as the final status answer and as the expected params of `success`, which carries the
 * same order under two names.
 */
const paid = {
  order_code: 'TV00000001',
  order_netprice: 369.25,
  order_discount: 165.25,
  order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 2 }],
  transactionId: 'TX2',
};
/**
 * A code that is neither success nor expiry, which keeps the poll going.
 */
const notPaid = refused('9999', 'รอการชำระเงิน');

/** The order as checkout leaves it: net 369.25. */
function preparedStore(signedIn = true) {
  const store = configureStore();
  // A guest's store still holds a full order, so in the guest test the missing member is the one
  // difference from the normal case.
  if (signedIn) {
    store.dispatch(
      accStoreMemInfo({
        member_id: 101,
        member_token: 'tok-member-101',
        member_role: 1,
        member_wallet: 50,
      } as MemberInfo),
    );
  }
  // The order reaches the screen through the store; the route params carry just the trail.
  store.dispatch(prdUpdateAll(paymentOrder().selectList as never[], 4));
  store.dispatch(prdStoreDiscount(coupon));
  store.dispatch(prdStoreShipping(1, carrier));
  store.dispatch(prdStoreAddr(deliveryAddress, {} as MemberAddress));
  return store;
}

/**
 * A test passes only what differs; otherwise it gets a signed-in member, three gateways and two
 * cards.
 */
function open(
  options: { store?: ReturnType<typeof configureStore>; list?: Reply; cards?: Reply } = {},
) {
  api.reply(GATEWAYS, options.list ?? ok(gateways));
  api.reply(CARDS, options.cards ?? ok([visa, master]));
  return renderScreen(PaymentScreen, {
    route: 'payment',
    params: trail,
    store: options.store ?? preparedStore(),
  });
}

// A boolean keeps a failed wait cheap: a missing element is not printed whole at every try.
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the native alert from being called, while the spy records its
  // arguments for `alerted`.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers switched on inside a test do not leak into the next
// one.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps title and message and drops the buttons and options. Alerts without a title have '' in
 * first place.
 */
const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Moves the fake clock inside an async `act`, so state updates set off by a timer are applied
 * before the next assertion. It needs `jest.useFakeTimers()` first.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * A function rather than a stored node, because the label and the disabled state change during a
 * test.
 */
const payButton = () => screen.getByTestId('payment-pay');

/**
 * The first press just unfolds the cards; without the second nothing is chosen and there is no
 * sheet to open.
 */
async function chooseCard(id: number) {
  fireEvent.press(await screen.findByTestId('payment-method-4'));
  fireEvent.press(await screen.findByTestId(`payment-card-${id}`));
}

/**
 * Without `code` the field is left untouched, which lets a test see what it holds when the sheet
 * opens again.
 */
async function openPaySheet(code?: string) {
  fireEvent.press(payButton());
  const form = await screen.findByTestId('card-pay-form');
  if (code !== undefined) fireEvent.changeText(within(form).getByTestId('card-pay-cvv'), code);
  return form;
}

describe('PaymentScreen', () => {
  test('loads both lists and shows card and Thai QR, never cash on delivery', async () => {
    open();
    expect(await screen.findByTestId('payment-method-4')).toBeOnTheScreen();
    expect(screen.getByText('ช่องทางการชำระเงิน')).toBeOnTheScreen();
    expect(screen.getByText('มาตราการคุ้มครองการรับชำระเงินจาก Tavelune Vudadiv')).toBeOnTheScreen();
    expect(screen.getByText('วิธีการชำระเงิน')).toBeOnTheScreen();
    expect(screen.getByText('Thai QR Payment')).toBeOnTheScreen();
    expect(screen.getByText('ชำระเงินง่าย ๆ แค่เพียงสแกน')).toBeOnTheScreen();
    // Id 3 is in the reply, so its absence shows that the screen filters what the server offers.
    expect(screen.queryByTestId('payment-method-3')).toBeNull();
    expect(screen.queryByText('เก็บเงินปลายทาง')).toBeNull();
    expect(screen.getByTestId('payment-net')).toHaveTextContent('฿ 369.25');
    expect(payButton()).toHaveTextContent('กรุณาเลือกช่องทางชำระเงิน');
    expect(payButton()).toBeDisabled();
    // Comparing the whole array also proves that each list is asked for once; a second load on
    // mount would fail here.
    expect(api.requestsTo(GATEWAYS).map((r) => r.body)).toEqual([{}]);
    expect(api.requestsTo(CARDS).map((r) => r.body)).toEqual([memberBody]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The three replies end in the same empty text. The alerts tell them apart: just the missing
  // reply raises one.
  test.each([
    ['refused, whatever rows it carries', refused('0001', 'x', { ResultValues: gateways }), []],
    ['without a list', ok(1), []],
    ['not answered', noReply, [['', LOST]]],
  ])('a payment list %s shows the empty text', async (_, list, alerts) => {
    open({ list });
    expect(await screen.findByText('ไม่พบช่องทางชำระเงิน')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-method-4')).toBeNull();
    expect(screen.queryByTestId('payment-methods-loading')).toBeNull();
    expect(alerted()).toEqual(alerts);
  });

  test('a list holding only the wallet and cash on delivery shows an empty block', async () => {
    // Both rows, ids 3 and 1, are filtered out. The empty text goes by the length of the reply,
    // which is 2, so neither text nor rows appear.
    open({ list: ok([gateways[2], { ...gateways[2], paymentgateway_id: 1 }]) });
    await waitFor(() => expect(shown('payment-methods-loading')).toBe(false));
    expect(screen.queryByText('ไม่พบช่องทางชำระเงิน')).toBeNull();
    // The pattern ends in digits so that it does not match `payment-methods`, the block itself.
    expect(screen.queryByTestId(/^payment-method-\d+$/)).toBeNull();
  });

  test('both lists unanswered share one lost-connection alert', async () => {
    open({ list: noReply, cards: noReply });
    fireEvent.press(await screen.findByText('ไม่พบช่องทางชำระเงิน'));
    // The cards request must have gone out before the alerts are counted, or a single alert would
    // prove nothing about sharing.
    await waitFor(() => expect(api.requestsTo(CARDS)).toHaveLength(1));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alerted()).toEqual([['', LOST]]);
  });

  test('a guest loads nothing', async () => {
    open({ store: preparedStore(false) });
    expect(screen.getByTestId('payment-methods-loading')).toBeOnTheScreen();
    // Lets pending promises run, so that a request sent just after mounting would be seen below.
    await act(async () => undefined);
    // The settings request is set aside; any other path, the two lists included, would fail the
    // test.
    expect(api.seen.filter((r) => r.path !== '/setting/getdatasetting')).toEqual([]);
  });

  test('Thai QR opens qrpayment with the picture, the transaction and the trail', async () => {
    // `resultData` holds the picture and travels on as `qrImg`; the transaction id goes along for
    // the status checks.
    api.reply(ORDER, ok({ resultData: 'iVBORw0KGgo', transactionId: 'TX1', type: 'thaiqr' }));
    const view = open();
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    expect(payButton()).toHaveTextContent('ชำระเงิน');
    fireEvent.press(payButton());
    await waitFor(() => expect(view.lastOpened()?.route).toBe('qrpayment'));
    expect(view.opened).toEqual([
      {
        route: 'qrpayment',
        params: {
          fromScene: ['detail', 'cart', 'checkout', 'payment'],
          prodID: [501],
          qrImg: 'iVBORw0KGgo',
          transactionId: 'TX1',
        },
      },
    ]);
    const [order] = api.requestsTo(ORDER);
    expect(order.body).toMatchObject({ ...memberBody, PaymentType: 2, ShippingCode: 'KER' });
    // For Thai QR the card keys are left out of the body altogether, not sent empty.
    expect(order.body).not.toHaveProperty('CardId');
    expect(order.body).not.toHaveProperty('CardCVV');
    // Back from the QR screen finds the way of paying still chosen.
    expect(view.store.getState().products.paymentSelectType).toBe(2);
  });

  test('a double press on pay sends one order', async () => {
    api.reply(ORDER, ok({ resultData: 'iVBORw0KGgo', transactionId: 'TX1' }));
    const view = open();
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    // One `act` around both presses holds back the render between them, so the second press comes
    // before the button can be drawn as disabled. A guard that relied on the rendered state would
    // let two orders through.
    act(() => {
      fireEvent.press(payButton());
      fireEvent.press(payButton());
    });
    await waitFor(() => expect(view.lastOpened()?.route).toBe('qrpayment'));
    expect(api.requestsTo(ORDER)).toHaveLength(1);
    expect(view.opened).toHaveLength(1);
  });

  // The stock alert names the products from the reply. The other refusal shows a fixed text, not
  // the server's 'ระบบปิดปรับปรุง', and a success without a picture is treated the same way.
  test.each([
    [
      'stock short',
      refused('0004', 'ไม่พอ', { Product: ['เซรั่มบำรุงผิว', 'ลิปบาล์ม'] }),
      ['ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ', 'เซรั่มบำรุงผิว , ลิปบาล์ม'],
    ],
    ['refused', refused('0003', 'ระบบปิดปรับปรุง'), ['', 'ทำรายการไม่สำเร็จ']],
    ['"0000" without the picture', ok({ transactionId: 'TX1' }), ['', 'ทำรายการไม่สำเร็จ']],
    ['not answered', noReply, ['', LOST]],
  ])('a Thai QR order %s: the alert, and pay works again', async (_, answer, shown) => {
    api.reply(ORDER, answer);
    const view = open();
    fireEvent.press(await screen.findByTestId('payment-method-2'));
    fireEvent.press(payButton());
    await waitFor(() => expect(alerted()).toEqual([shown]));
    expect(view.opened).toEqual([]);
    // The button comes back once the failed order is over, and the second request shows that the
    // guard against double presses was released as well.
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.press(payButton());
    await waitFor(() => expect(api.requestsTo(ORDER)).toHaveLength(2));
  });

  test('the card row unfolds the masked cards and chooses nothing by itself', async () => {
    open();
    fireEvent.press(await screen.findByTestId('payment-method-4'));
    expect(await screen.findByText('**** **** **** 1111')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 4444')).toBeOnTheScreen();
    // The number of `visa` came whole in the reply, so this proves that the masking happens on the
    // screen.
    expect(screen.queryByText(/4111111111111111/)).toBeNull();
    // Unfolding is not choosing: the button still asks for a way of paying until a card row is
    // pressed.
    expect(payButton()).toHaveTextContent('กรุณาเลือกช่องทางชำระเงิน');
    fireEvent.press(screen.getByTestId('payment-card-2'));
    expect(screen.getByTestId('payment-card-2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('payment-card-1')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(payButton()).toHaveTextContent('ชำระเงิน');
    // The row toggles, so a second press takes the card rows out of the tree.
    fireEvent.press(screen.getByTestId('payment-method-4'));
    expect(screen.queryByTestId('payment-cards')).toBeNull();
  });

  // Either way the add row stays usable. A refusal passes without an alert, as with the payment
  // list.
  test.each([
    ['refused', refused('0001', 'ไม่พบข้อมูลบัตรเครดิต'), []],
    ['not answered', noReply, [['', LOST]]],
  ])('a card list %s shows no cards', async (_, cards, alerts) => {
    open({ cards });
    fireEvent.press(await screen.findByTestId('payment-method-4'));
    expect(await screen.findByText('ไม่พบรายการบัตรเครดิต')).toBeOnTheScreen();
    expect(screen.getByText('เพิ่มบัตรเครดิตใหม่')).toBeOnTheScreen();
    expect(alerted()).toEqual(alerts);
  });

  test('a card payment: the masked card, the page of the reference, polling until paid', async () => {
    jest.useFakeTimers();
    // A space, a plus and an ampersand would each change the query if left as they are: 'GBP
    // 1+2&x' has to become 'GBP%201%2B2%26x'.
    api.reply(ORDER, ok({ gbpReferenceNo: 'GBP 1+2&x', transactionId: 'TX2', type: 'card' }));
    // Three answers for three checks: two unpaid, then the paid order that ends the poll.
    api.reply(STATUS, notPaid, notPaid, ok(paid));
    const view = open();
    await chooseCard(1);
    const form = await openPaySheet();
    expect(within(form).getByTestId('card-pay-name').props.value).toBe('SOMJAI JAIDEE');
    expect(within(form).getByTestId('card-pay-number').props.value).toBe('**** **** **** 1111');
    // The sheet takes name, number and expiry from the chosen card; the code is what the user
    // types.
    expect(within(form).getByTestId('card-pay-number').props.editable).toBe(false);
    expect(within(form).getByTestId('card-pay-expiry').props.value).toBe('12/28');
    fireEvent.changeText(within(form).getByTestId('card-pay-cvv'), '123');
    fireEvent.press(within(form).getByTestId('card-pay-submit'));

    const page = await screen.findByTestId('card-payment-page');
    expect(within(page).getByText('Confirm OTP')).toBeOnTheScreen();
    expect(within(page).getByTestId('card-payment-page-web').props.source).toEqual({
      uri: 'https://web.test/payment/mobile?gbpReferenceNo=GBP%201%2B2%26x',
    });
    const [order] = api.requestsTo(ORDER);
    expect(order.body).toMatchObject({ ...memberBody, PaymentType: 4, CardId: 1, CardCVV: '123' });
    // `toMatchObject` says nothing about order, so the key list checks that the card keys come
    // last.
    expect(Object.keys(order.body as object).slice(-2)).toEqual(['CardId', 'CardCVV']);

    // No `wait` comes before the first check: it goes out when the page opens, and the later ones
    // follow 3000 ms apart.
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    expect(api.requestsTo(STATUS)[0].body).toEqual({ ...memberBody, transactionId: 'TX2' });
    await wait(3000);
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(2));
    await wait(3000);
    await waitFor(() => expect(view.lastOpened()?.route).toBe('success'));
    expect(view.opened).toEqual([
      { route: 'success', params: { paymentData: paid, CheckPayData: paid } },
    ]);
    // Thirty seconds would hold ten more checks at this pace; a count still at 3 shows that the
    // poll ended with the paid answer.
    await wait(30_000);
    expect(api.requestsTo(STATUS)).toHaveLength(3);
  });

  test('a card page closed with its cross still leads to success once paid', async () => {
    jest.useFakeTimers();
    api.reply(ORDER, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' }));
    api.reply(STATUS, notPaid, refused('0005', 'หมดอายุ'), ok(paid));
    const view = open();
    await chooseCard(1);
    await openPaySheet('123');
    fireEvent.press(screen.getByTestId('card-pay-submit'));
    // The cross takes away the page alone. The poll runs on without it, which is how a payment
    // finished earlier still reaches `success`.
    fireEvent.press(await screen.findByTestId('card-payment-page-close'));
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    // "0005" does not end a card poll.
    await wait(3000);
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(2));
    await wait(3000);
    await waitFor(() => expect(view.lastOpened()?.route).toBe('success'));
    expect(view.opened).toHaveLength(1);
  });

  test('the chosen card is kept until its order is placed; the code is gone after use', async () => {
    // Refused first, accepted second: one run shows what is kept after a failure and what is
    // dropped after a success.
    api.reply(
      ORDER,
      refused('0003', 'บัตรถูกปฏิเสธ'),
      ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' }),
    );
    api.reply(STATUS, notPaid);
    const view = open();
    await chooseCard(2);
    await openPaySheet('987');
    fireEvent.press(screen.getByTestId('card-pay-submit'));
    await waitFor(() => expect(alerted()).toEqual([['', 'ทำรายการไม่สำเร็จ']]));
    // The refused order closes the sheet too, so the next `openPaySheet` looks at a newly opened
    // form.
    await waitFor(() => expect(shown('card-pay-form')).toBe(false));

    // Refused: the card is still chosen, the code was not kept.
    expect(view.store.getState().products).toMatchObject({
      paymentSelectType: 4,
      paymentSelectInfo: master,
    });
    await waitFor(() => expect(payButton()).toBeEnabled());
    const again = await openPaySheet();
    expect(within(again).getByTestId('card-pay-cvv').props.value).toBe('');
    expect(screen.queryByDisplayValue('987')).toBeNull();
    fireEvent.press(within(again).getByTestId('card-pay-submit'));
    await screen.findByTestId('card-payment-page');
    const [, second] = api.requestsTo(ORDER);
    // Nothing typed goes as the number 0; the card was not forgotten in between.
    expect(second.body).toMatchObject({ CardId: 2, CardCVV: 0 });

    // Placed: the card served its order and is forgotten; the way of paying stays.
    expect(view.store.getState().products).toMatchObject({
      paymentSelectType: 4,
      paymentSelectInfo: '',
    });
    // Type 4 without a card is not enough to pay: the button asks for a choice again, and pressing
    // it opens no sheet and sends no third order.
    expect(payButton()).toHaveTextContent('กรุณาเลือกช่องทางชำระเงิน');
    await waitFor(() => expect(shown('card-pay-form')).toBe(false));
    fireEvent.press(payButton());
    expect(shown('card-pay-form')).toBe(false);
    expect(api.requestsTo(ORDER)).toHaveLength(2);
  });

  test('a double press on the sheet pay sends one card order', async () => {
    api.reply(ORDER, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' }));
    api.reply(STATUS, notPaid);
    open();
    await chooseCard(1);
    const form = await openPaySheet('123');
    // Looked up once, so both presses reach the same node and handler with no render in between.
    const submit = within(form).getByTestId('card-pay-submit');
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByTestId('card-payment-page');
    expect(api.requestsTo(ORDER)).toHaveLength(1);
    // Waits for the first status check, so that it does not start after the test has ended.
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
  });

  test('a card poll without a reply asks again 3000 ms later; a later "0000" opens success once', async () => {
    jest.useFakeTimers();
    api.reply(ORDER, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' }));
    api.reply(STATUS, noReply, ok(paid));
    const view = open();
    await chooseCard(1);
    await openPaySheet('123');
    fireEvent.press(screen.getByTestId('card-pay-submit'));
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    // The steps of 2999 and 1 pin the interval exactly: no second request one millisecond early,
    // and one at 3000.
    await wait(2999);
    expect(api.requestsTo(STATUS)).toHaveLength(1);
    expect(screen.getByTestId('card-payment-page')).toBeOnTheScreen();
    await wait(1);
    await waitFor(() => expect(view.lastOpened()?.route).toBe('success'));
    expect(api.requestsTo(STATUS).map((r) => r.body)).toEqual([
      { ...memberBody, transactionId: 'TX2' },
      { ...memberBody, transactionId: 'TX2' },
    ]);
    expect(view.opened).toEqual([
      { route: 'success', params: { paymentData: paid, CheckPayData: paid } },
    ]);
    // A lost status check stays silent, unlike a lost list or order, because the poll simply asks
    // again.
    expect(alerted()).toEqual([]);
    await wait(30_000);
    expect(api.requestsTo(STATUS)).toHaveLength(2);
  });

  test('back forgets the way of paying and returns along the trail; polling stops', async () => {
    jest.useFakeTimers();
    api.reply(ORDER, ok({ gbpReferenceNo: 'GBP1', transactionId: 'TX2' }));
    api.reply(STATUS, notPaid);
    const view = open();
    await chooseCard(1);
    await openPaySheet('123');
    fireEvent.press(screen.getByTestId('card-pay-submit'));
    await waitFor(() => expect(api.requestsTo(STATUS)).toHaveLength(1));
    pressBack();
    // Back opens the last screen of the trail and takes it off the list: ['detail', 'cart',
    // 'checkout'] becomes ['detail', 'cart'].
    expect(view.lastOpened()).toEqual({
      route: 'checkout',
      params: { fromScene: ['detail', 'cart'], prodID: [501] },
    });
    // Just the way of paying is reset; the carrier stays chosen for the checkout screen.
    expect(view.store.getState().products).toMatchObject({
      paymentSelectType: 0,
      paymentSelectInfo: '',
      shippingSelectInfo: carrier,
    });
    // The unpaid answer would have led to further checks, so a count still at 1 shows that leaving
    // ended the poll.
    await wait(30_000);
    expect(api.requestsTo(STATUS)).toHaveLength(1);
  });

  // By React Native's convention a back handler that returns true has consumed the press, so the
  // key is held here and the system does not leave the screen either.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])(
    '%s is inert while the order request runs; the accepted order still opens',
    async (_, back) => {
      let release: () => void = () => {};
      // Holds the order's reply back until the test calls `release`, which gives a moment between
      // request and reply to press back in. The executor runs at once, so `release` is the real
      // resolver before the reply is first asked for.
      const held = new Promise<void>((resolve) => (release = resolve));
      api.reply(ORDER, async () => {
        await held;
        return ok({ resultData: 'iVBORw0KGgo', transactionId: 'TX1', type: 'thaiqr' });
      });
      const view = open();
      fireEvent.press(await screen.findByTestId('payment-method-2'));
      fireEvent.press(payButton());
      await waitFor(() => expect(api.requestsTo(ORDER)).toHaveLength(1));
      back();
      expect(view.opened).toEqual([]);
      // A back press that worked would have reset this to 0.
      expect(view.store.getState().products.paymentSelectType).toBe(2);
      await act(async () => release());
      await waitFor(() => expect(view.lastOpened()?.route).toBe('qrpayment'));
      expect(view.opened).toHaveLength(1);
    },
  );

  test('a way of paying the app does not know can be chosen and pays nothing', async () => {
    // Id 7 passes the screen's filter, so the row shows and its id is stored like any other
    // choice. Paying with it then leads neither to an order nor to a card sheet.
    open({ list: ok([{ ...gateways[1], paymentgateway_id: 7, paymentgateway_name: 'อื่น ๆ' }]) });
    fireEvent.press(await screen.findByTestId('payment-method-7'));
    expect(payButton()).toHaveTextContent('ชำระเงิน');
    fireEvent.press(payButton());
    await act(async () => undefined);
    expect(api.requestsTo(ORDER)).toEqual([]);
    expect(screen.queryByTestId('card-pay-form')).toBeNull();
  });

  describe('adding a card', () => {
    // The add row sits inside the card list, so the card row has to be unfolded before the sheet
    // can be opened.
    async function openAddSheet(cards: SavedCard[] = [visa, master]) {
      const view = open({ cards: ok(cards) });
      fireEvent.press(await screen.findByTestId('payment-method-4'));
      fireEvent.press(await screen.findByTestId('payment-add-card'));
      await screen.findByTestId('add-card-form');
      return view;
    }
    const field = (id: string) => screen.getByTestId(`add-card-${id}`);

    test('a 16-digit number with a wrong check digit is refused and emptied', async () => {
      await openAddSheet();
      // Fifteen digits starting with 4 are left alone; the sixteenth brings the check. The Luhn
      // sum of 4111111111111111 is 30, while ending in 2 makes it 31, no multiple of 10.
      fireEvent.changeText(field('number'), '411111111111111');
      expect(alertSpy).not.toHaveBeenCalled();
      expect(field('number').props.value).toBe('411111111111111');
      fireEvent.changeText(field('number'), '4111111111111112');
      expect(alerted()).toEqual([['หมายเลขบัตรไม่สามารถใช้ได้', 'กรุณากรอกใหม่']]);
      expect(field('number').props.value).toBe('');
    });

    test('the expiry gets its slash; the save sends the form and reloads the cards', async () => {
      api.reply(ADD_CARD, ok([]));
      await openAddSheet();
      fireEvent.changeText(field('name'), 'SOMCHAI JAIDEE');
      fireEvent.changeText(field('number'), '4012888888881881');
      // Typed in steps because the slash comes from the change: '0' growing to '09' gives '09/',
      // and the digits after it become the year.
      fireEvent.changeText(field('expiry'), '0');
      fireEvent.changeText(field('expiry'), '09');
      expect(field('expiry').props.value).toBe('09/');
      fireEvent.changeText(field('expiry'), '09/2');
      fireEvent.changeText(field('expiry'), '09/29');
      // Set after the first load was answered, so this longer list is what the reload after the
      // save receives.
      api.reply(
        CARDS,
        ok([
          visa,
          master,
          { ...visa, mem_credit_id: 3, mem_credit_cardnumber: '************1881' },
        ]),
      );
      fireEvent.press(field('save'));
      // Two requests: the load on mount and the reload after the save. The new card is shown from
      // the server's list, not from the typed form.
      await waitFor(() => expect(api.requestsTo(CARDS)).toHaveLength(2));
      const [add] = api.requestsTo(ADD_CARD);
      expect(add.body).toEqual({
        ...memberBody,
        CardName: 'SOMCHAI JAIDEE',
        CardNumber: '4012888888881881',
        CardExpireMonth: '09',
        CardExpireYear: '29',
      });
      expect(Object.keys(add.body as object)).toEqual([
        'MemberId',
        'MemberToken',
        'CardName',
        'CardNumber',
        'CardExpireMonth',
        'CardExpireYear',
      ]);
      expect(await screen.findByText('**** **** **** 1881')).toBeOnTheScreen();
      await waitFor(() => expect(shown('add-card-form')).toBe(false));
      expect(alertSpy).not.toHaveBeenCalled();
      // The closed sheet took the typed card with it.
      fireEvent.press(screen.getByTestId('payment-add-card'));
      await screen.findByTestId('add-card-form');
      expect(['name', 'number', 'expiry'].map((id) => field(id).props.value)).toEqual(['', '', '']);
    });

    test('a number already in the list is not sent', async () => {
      // The number of `visa` came whole, so the typed one equals it as text. Against a masked row
      // such as `master` the comparison would not match and the card would be sent.
      await openAddSheet([visa]);
      fireEvent.changeText(field('number'), '4111111111111111');
      fireEvent.press(field('save'));
      expect(alerted()).toEqual([['', 'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว']]);
      // Gives a wrongly sent request time to appear before the empty list is asserted.
      await act(async () => undefined);
      expect(api.requestsTo(ADD_CARD)).toEqual([]);
      expect(screen.getByTestId('add-card-form')).toBeOnTheScreen();
    });

    test('a refused card shows the reason and keeps the form', async () => {
      api.reply(ADD_CARD, refused('0002', 'วันหมดอายุไม่ถูกต้อง'));
      // With no saved cards the duplicate test cannot stop the save, so even an empty number
      // reaches the server and the refusal comes from there.
      await openAddSheet([]);
      fireEvent.changeText(field('name'), 'SOMCHAI');
      fireEvent.changeText(field('expiry'), '1');
      fireEvent.press(field('save'));
      await waitFor(() => expect(alerted()).toEqual([['', 'วันหมดอายุไม่ถูกต้อง']]));
      // An expiry without its slash sends no year.
      expect(api.requestsTo(ADD_CARD)[0].body).toEqual({
        ...memberBody,
        CardName: 'SOMCHAI',
        CardNumber: '',
        CardExpireMonth: '1',
      });
      expect(screen.getByTestId('add-card-form')).toBeOnTheScreen();
      expect(field('name').props.value).toBe('SOMCHAI');
      // Still the one load from mounting: a refused card does not reload the list.
      expect(api.requestsTo(CARDS)).toHaveLength(1);
    });
  });
});
