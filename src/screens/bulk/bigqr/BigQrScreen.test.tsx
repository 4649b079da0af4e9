/*
 * Checks the QR screen from the outside: a fake server answers the status requests, fake timers
 * stand in for the waiting, and the tests read what is drawn, which routes were opened and how
 * many requests went out. The open helper prepares the member and the replies before it renders,
 * because the screen asks for the status as soon as it opens. After that, settle moves the clock,
 * which makes the polling interval exact to the millisecond.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { memberBody, storeMember } from '../fixtures/bulkScreens';
import { BigQrScreen } from './BigQrScreen';

const api = createTestServer();
api.listen();

const STATUS = '/product/checkstatuspayment';
/**
 * fromScene is the path walked so far, latest scene last. Going back takes bigpayment off the end
 * and hands on the remaining three.
 */
const trail = { fromScene: ['home', 'bigcart', 'bigcheckout', 'bigpayment'], prodID: [77] };
const params = { ...trail, qrImg: 'iVBORqr', transactionId: 'TX7', netprice: 1234.5 };
const paid = { transactionId: 'TX7', order_code: 'TB00000001' };
const notPaid = refused('0001', 'รอการชำระเงิน');

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The clock has to be fake before the screen renders, otherwise the poll's first wait would run
  // in real time.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps the title and the message of an alert and drops further arguments. An alert without a
 * message shows up as undefined in second place.
 */
const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);
const asks = () => api.requestsTo(STATUS).length;
/**
 * With 0 it moves no time but still lets pending promises and due timers finish. The act wrapper
 * applies the state updates they cause before the next check.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * userEvent waits between its steps, so under fake timers it must be given the means to advance
 * them, or a press would hang.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function open(
  replies: Reply[],
  options: { signedIn?: boolean; params?: Record<string, unknown> } = {},
) {
  // Leaving the option out means signed in. With false the storage stays as the test prepared it,
  // so a broken member record is not overwritten.
  if (options.signedIn !== false) await storeMember();
  api.reply(STATUS, ...replies);
  // An empty params object is kept, since ?? replaces just null and undefined. That is how the
  // defaults are tested.
  const view = renderScreen(BigQrScreen, { route: 'bigqr', params: options.params ?? params });
  await settle();
  return view;
}

test('the reference, the amount to the satang, the code; the first ask at once', async () => {
  await open([notPaid]);
  expect(screen.getByTestId('bigqr-ref')).toHaveTextContent('REF TX7');
  expect(screen.getByText('จำนวนที่ต้องชำระทั้งหมด :')).toBeOnTheScreen();
  expect(screen.getByTestId('bigqr-amount')).toHaveTextContent('฿1,234.50');
  expect(screen.getByTestId('bigqr-qr').props.source).toEqual({
    uri: 'data:image/png;base64,iVBORqr',
  });
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  expect(screen.getByText('ใช้แอพโมบายแบงค์กิ้งของคุณสแกน')).toBeOnTheScreen();
  expect(screen.getByText('สามารถสแกนได้เพียงครั้งเดียวเท่านั้น')).toBeOnTheScreen();
  expect(api.requestsTo(STATUS).map((r) => r.body)).toEqual([
    { ...memberBody, transactionId: 'TX7' },
  ]);
});

test.each([
  ['"0001" and other codes', [notPaid, refused('9999', 'x'), ok(paid)]],
  ['no reply', [noReply, noReply, ok(paid)]],
])(
  '%s: asked again 3000 ms after each answer until paid; bigsuccess with paymentData only',
  async (_, replies) => {
    const { opened } = await open(replies);
    // The first ask has already gone out inside open. At 2999 ms the count is still 1, one more
    // millisecond makes it 2, and 3000 ms after that answer the third ask returns the paid reply.
    await settle(2999);
    expect(asks()).toBe(1);
    await settle(1);
    expect(asks()).toBe(2);
    await settle(3000);
    expect(opened).toEqual([{ route: 'bigsuccess', params: { paymentData: paid } }]);
    // Ten more intervals pass without a fourth ask, which shows that payment ends the poll.
    await settle(30_000);
    expect(asks()).toBe(3);
    expect(alerts()).toEqual([]);
  },
);

test('"0005": the expired band in place of the lower three, and no further ask', async () => {
  const { opened } = await open([refused('0005', 'QR Code หมดอายุ')]);
  // The two lines of the band are separate texts. The matcher joins them without a space, so the
  // expected string has none either.
  expect(screen.getByTestId('bigqr-expired')).toHaveTextContent(
    'ท่านไม่ได้ทำรายการตามเวลาที่กำหนดกรุณาทำรายการใหม่อีกครั้ง',
  );
  expect(screen.queryByTestId('bigqr-download')).toBeNull();
  expect(screen.queryByText('โปรดทราบ QR Code นี้')).toBeNull();
  expect(screen.getByTestId('bigqr-qr')).toBeOnTheScreen();
  expect(screen.getByTestId('bigqr-amount')).toHaveTextContent('฿1,234.50');
  await settle(30_000);
  expect(asks()).toBe(1);
  expect(opened).toEqual([]);
});

test('the download picture only asks for a screen capture', async () => {
  await open([notPaid]);
  await press().press(screen.getByTestId('bigqr-download'));
  expect(alerts()).toEqual([['กรุณา Capture หน้าจอเพื่อชำระเงิน', undefined]]);
});

test.each([
  ['the back key', () => expect(pressBack()).toBe(true)],
  ['the back arrow', () => press().press(screen.getByTestId('header-back'))],
])(
  '%s goes back along the trail and ends the poll; a late "0000" opens nothing',
  async (_, back) => {
    // The reply is a promise left open, with its resolve function kept in answer. The test can
    // therefore go back while the request is still under way and deliver the paid reply
    // afterwards.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const { opened } = await open([() => new Promise((resolve) => (answer = resolve))]);
    await back();
    expect(opened).toEqual([
      {
        route: 'bigpayment',
        params: { fromScene: ['home', 'bigcart', 'bigcheckout'], prodID: [77] },
      },
    ]);
    answer(ok(paid));
    await settle(30_000);
    expect(opened).toHaveLength(1);
    expect(asks()).toBe(1);
  },
);

test.each([
  ['no stored member', async () => undefined],
  ['a stored member that cannot be read', () => writeKey('meminfo', '{"member_id":')],
])('%s: Login without parameters, nothing asked', async (_, store) => {
  await store();
  const { opened } = await open([notPaid], { signedIn: false });
  expect(opened).toEqual([{ route: 'Login', params: {} }]);
  // Looks at the whole server log rather than the status path, so a request to another address
  // would fail the test as well.
  expect(api.seen).toEqual([]);
});

test('without parameters: the defaults, the amount ฿0.00', async () => {
  await open([notPaid], { params: {} });
  expect(screen.getByTestId('bigqr-ref')).toHaveTextContent('REF InvalidType');
  expect(screen.getByTestId('bigqr-amount')).toHaveTextContent('฿0.00');
});
