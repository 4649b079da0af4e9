/*
 * Drives the payment screen from its pay controls to the server and on to the next route, for Thai
 * QR orders and for card orders. A test queues replies on the fake server first, then presses,
 * then calls `settle` so that promises and fake timers run; the assertions read the request log,
 * the alert spy and the `opened` routes. Card orders go through `payByCard`, which needs
 * `chooseCard` before it, because the pay button opens the sheet just when the card method is
 * selected. A placed card order also starts the status poll, so those tests move the clock to
 * count its requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { readKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { noReply, ok, refused, type Reply } from '../../../test/server';

import { memberBody } from '../fixtures/bulkScreens';
import {
  addresses,
  bigPaymentSuite,
  forward,
  Lost,
  notPaid,
  paid,
  Paths,
  products,
  summary,
} from './BigPaymentScreen.suite';

// The system web view has no native side under Jest: a plain view keeps its address.
jest.mock('../../../platform/EmbeddedWebView', () => {
  // Jest hoists the mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

/**
 * Called at module level because it registers the hooks that install the fake clock and the alert
 * spy before each test.
 */
const { api, alerts, bodiesTo, settle, press, open, chooseCard, openPaySheet } = bigPaymentSuite();

const qrPlaced = ok({ resultData: 'iVBORqr', transactionId: 'TX7', type: 'thaiqr' });
/**
 * The reference holds a space and a plus, so the page address further down shows that it is
 * encoded.
 */
const cardPlaced = ok({ gbpReferenceNo: 'GBP 1+2', transactionId: 'TX9', type: 'card' });
/**
 * The whole Thai QR body. Card tests spread it, change PaymentType to 4 and add the two card
 * fields. Discount is the stored 1483.25; the net price is not part of an order.
 */
const orderBase = {
  ...memberBody,
  Product: products,
  PaymentType: 2,
  Address: addresses,
  Discount: summary.storeDiscountprice,
};

/**
 * A null code skips the typing step, which leaves the screen's code as the empty string it started
 * with.
 */
async function payByCard(code: string | null, reply: Reply = cardPlaced) {
  api.reply(Paths.order, reply);
  const form = await openPaySheet();
  if (code !== null) {
    await press().type(within(form).getByTestId('card-pay-cvv'), code);
  }
  await press().press(screen.getByTestId('card-pay-submit'));
  // Zero milliseconds is enough for the order reply to land and the first status request to leave,
  // yet short of the second one at 3000 ms.
  await settle();
}

describe('Thai QR', () => {
  test('the order body in its order, the stored lists unchanged, then bigqr with the trail', async () => {
    const { opened } = await open();
    api.reply(Paths.order, qrPlaced);
    await press().press(screen.getByTestId('bigpayment-pay'));
    await settle();
    const [order] = api.requestsTo(Paths.order);
    expect(order.body).toEqual(orderBase);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(order.body as object)).toEqual([
      'MemberId',
      'MemberToken',
      'Product',
      'PaymentType',
      'Address',
      'Discount',
    ]);
    // The route gains this screen's own name at the end of fromScene, and the net price arrives as
    // stored, 28177.5, with no rounding.
    expect(opened).toEqual([
      {
        route: 'bigqr',
        params: { ...forward, netprice: 28177.5, qrImg: 'iVBORqr', transactionId: 'TX7' },
      },
    ]);
    // The stored text is still there after a placed order: this screen reads the lists and does
    // not clear them.
    expect(await readKey('bigproductinfo')).toBe(JSON.stringify(products));
    expect(await readKey('bigaddrinfo')).toBe(JSON.stringify(addresses));
  });

  test.each([
    ['absent', null],
    ['unreadable', '[{"ProductId":'],
    ['not a list', '{"ProductId":1}'],
  ])('stored lists %s are sent empty', async (_, text) => {
    // A null text makes `open` skip the write, so the key is really absent; the other two texts
    // are written as they stand.
    await open({ stored: { bigproductinfo: text, bigaddrinfo: text } });
    api.reply(Paths.order, qrPlaced);
    await press().press(screen.getByTestId('bigpayment-pay'));
    await settle();
    expect(bodiesTo(Paths.order)).toEqual([{ ...orderBase, Product: [], Address: [] }]);
  });

  // Thai QR is the initial method in the screen's state and does not depend on the list, so paying
  // works with no row drawn.
  test('an empty gateway list still pays by Thai QR', async () => {
    await open({ gateways: ok([]) });
    api.reply(Paths.order, qrPlaced);
    await press().press(screen.getByTestId('bigpayment-pay'));
    await settle();
    expect(bodiesTo(Paths.order)).toEqual([orderBase]);
  });

  test('a double press sends one order; without a reply the control comes back after the alert', async () => {
    await open();
    let answer: (value: { networkError: true }) => void = () => undefined;
    // The first reply hangs until `answer` is called, which keeps the order in flight during the
    // second press; the second reply serves the retry.
    api.reply(Paths.order, () => new Promise((resolve) => (answer = resolve)), qrPlaced);
    const pay = screen.getByTestId('bigpayment-pay');
    await press().press(pay);
    await press().press(pay);
    await settle();
    expect(api.requestsTo(Paths.order)).toHaveLength(1);
    expect(pay).toBeDisabled();
    answer({ networkError: true });
    await settle();
    expect(alerts()).toEqual([['', Lost]]);
    // The failed order has released the flight, so the next press is a new order and the log grows
    // from one to two.
    expect(pay).toBeEnabled();
    await press().press(pay);
    await settle();
    expect(api.requestsTo(Paths.order)).toHaveLength(2);
  });
});

describe('refusals', () => {
  test.each([
    ['Thai QR "0004"', 'qr', refused('0004', 'x', { Product: ['A', 'B'] })],
    ['card "0004"', 'card', refused('0004', 'x', { Product: ['A', 'B'] })],
  ])('%s: the stock alert naming the products', async (_, method, reply) => {
    await open();
    if (method === 'card') {
      await chooseCard(2);
      await payByCard('123', reply);
    } else {
      api.reply(Paths.order, reply);
      await press().press(screen.getByTestId('bigpayment-pay'));
      await settle();
    }
    // Both methods share the stock alert, and the product names are joined into its message.
    expect(alerts()).toEqual([['ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ', 'A , B']]);
    expect(screen.getByTestId('screen-bigpayment')).toBeOnTheScreen();
  });

  // A "0000" code alone does not make an order placed: Thai QR needs both the picture and the
  // transaction id.
  test.each([
    ['any other code', refused('0003', 'ไม่สามารถทำรายการได้')],
    ['"0000" without the QR picture', ok({ transactionId: 'TX7' })],
    ['"0000" without a transaction', ok({ resultData: 'iVBOR' })],
  ])('Thai QR, %s: the plain alert, nothing opened', async (_, reply) => {
    const { opened } = await open();
    api.reply(Paths.order, reply);
    await press().press(screen.getByTestId('bigpayment-pay'));
    await settle();
    expect(alerts()).toEqual([['Alert', 'ทำรายการไม่สำเร็จ']]);
    expect(opened).toEqual([]);
  });

  test.each([
    ['any other code', refused('0006', 'รหัสหลังบัตรไม่ถูกต้อง')],
    ['"0000" without the card reference', ok({ transactionId: 'TX9' })],
  ])('card, %s: the alert titled so, no card page, no poll', async (_, reply) => {
    await open();
    await chooseCard(2);
    await payByCard('123', reply);
    // The card failure puts its text in the title and has no message, unlike the Thai QR alert
    // titled "Alert".
    expect(alerts()).toEqual([['ทำรายการไม่สำเร็จ', undefined]]);
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    // Ten seconds covers three poll intervals, so a poll started by mistake would show in the log.
    await settle(10_000);
    expect(api.requestsTo(Paths.status)).toEqual([]);
  });
});

describe('card', () => {
  test('the body ends with the card and its code; the card page shows and the poll runs to bigsuccess', async () => {
    const { opened } = await open();
    // One reply for each ask: unpaid at 0 ms, "0005" at 3000 ms, paid at 6000 ms.
    api.reply(Paths.status, notPaid, refused('0005', 'QR Code หมดอายุ'), ok(paid));
    await chooseCard(2);
    await payByCard('123');
    expect(bodiesTo(Paths.order)).toEqual([
      { ...orderBase, PaymentType: 4, CardId: 2, CardCVV: '123' },
    ]);
    expect(Object.keys(bodiesTo(Paths.order)[0] as object).slice(-3)).toEqual([
      'Discount',
      'CardId',
      'CardCVV',
    ]);
    const page = screen.getByTestId('card-payment-page');
    expect(within(page).getByText('Confirm OTP')).toBeOnTheScreen();
    expect(within(page).getByTestId('card-payment-page-web').props.source).toEqual({
      uri: 'https://web.test/payment/mobile?gbpReferenceNo=GBP%201%2B2',
    });
    // The first ask at once, then 3000 ms after each answer; "0005" does not end a card poll.
    expect(bodiesTo(Paths.status)).toEqual([{ ...memberBody, transactionId: 'TX9' }]);
    // 2999 ms and then 1 ms more pin the interval exactly: still one request, then two.
    await settle(2999);
    expect(api.requestsTo(Paths.status)).toHaveLength(1);
    await settle(1);
    expect(api.requestsTo(Paths.status)).toHaveLength(2);
    await settle(3000);
    expect(opened).toEqual([{ route: 'bigsuccess', params: { paymentData: paid } }]);
    // Ten more intervals pass without a fourth request, so the paid answer has ended the poll.
    await settle(30_000);
    expect(api.requestsTo(Paths.status)).toHaveLength(3);
  });

  test('no code typed goes as 0; closing the card page keeps the poll; a lost ask is asked again', async () => {
    const { opened } = await open();
    api.reply(Paths.status, noReply, ok(paid));
    await chooseCard(1);
    await payByCard(null);
    // The untyped code is sent as the number 0, not as an empty string.
    expect(bodiesTo(Paths.order)).toEqual([
      { ...orderBase, PaymentType: 4, CardId: 1, CardCVV: 0 },
    ]);
    await press().press(screen.getByTestId('card-payment-page-close'));
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await settle(3000);
    expect(opened).toEqual([{ route: 'bigsuccess', params: { paymentData: paid } }]);
    // A single lost status request stays silent; the next one brings the payment home.
    expect(alerts()).toEqual([]);
  });

  test('the code is empty when the sheet opens again, after a payment and after a close', async () => {
    await open();
    api.reply(Paths.status, notPaid);
    await chooseCard(2);
    await payByCard('123', refused('0006', 'x'));
    let form = await openPaySheet();
    // The code was cleared when the order was built, so even a refused order leaves the field
    // empty.
    expect(within(form).getByTestId('card-pay-cvv').props.value).toBe('');
    await press().type(within(form).getByTestId('card-pay-cvv'), '456');
    // The sheet dragged down: the library reports it closed.
    act(() => screen.UNSAFE_getByType(RBSheet).props.onClose());
    form = await openPaySheet();
    expect(within(form).getByTestId('card-pay-cvv').props.value).toBe('');
    expect(screen.queryByDisplayValue('456')).toBeNull();
    expect(screen.queryByDisplayValue('123')).toBeNull();
  });

  test('a double press on the sheet pay sends one card order and starts one poll', async () => {
    await open();
    api.reply(Paths.order, cardPlaced);
    api.reply(Paths.status, notPaid);
    await chooseCard(2);
    const form = await openPaySheet();
    const submit = within(form).getByTestId('card-pay-submit');
    // Two presses in one frame, then the screen's own pay button while the order runs.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await press().press(screen.getByTestId('bigpayment-pay'));
    // 400 ms is well under the 3000 ms interval, so a second status request here would mean a
    // second poll.
    await settle(400);
    expect(api.requestsTo(Paths.order)).toHaveLength(1);
    expect(api.requestsTo(Paths.status)).toHaveLength(1);
  });

  test('leaving ends the poll; a late "0000" opens nothing', async () => {
    const { opened } = await open();
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The status answer is held back so that it can arrive after the screen has been left.
    api.reply(Paths.status, () => new Promise((resolve) => (answer = resolve)));
    await chooseCard(2);
    await payByCard('123');
    expect(api.requestsTo(Paths.status)).toHaveLength(1);
    pressBack();
    // Going back takes the last name off fromScene and opens it: home, bigcart, bigcheckout
    // becomes bigcheckout with home and bigcart.
    expect(opened).toEqual([
      { route: 'bigcheckout', params: { fromScene: ['home', 'bigcart'], prodID: [77] } },
    ]);
    answer(ok(paid));
    await settle(30_000);
    // The one entry is the back step itself; the late paid answer added no bigsuccess.
    expect(opened).toHaveLength(1);
    expect(api.requestsTo(Paths.status)).toHaveLength(1);
  });
});

// Expects the same route and parameters as the hardware back key in the test above.
test('the back arrow goes along the trail', async () => {
  const { opened } = await open();
  await press().press(screen.getByTestId('header-back'));
  expect(opened).toEqual([
    { route: 'bigcheckout', params: { fromScene: ['home', 'bigcart'], prodID: [77] } },
  ]);
});
