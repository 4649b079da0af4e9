/*
 * Renders the bulk checkout screen against a test server and checks what it shows, what it posts,
 * what it stores and which screen it opens. open() stores the member and the cart summary, sets
 * the replies and renders; a test then presses controls and reads the requests, the recorded
 * alerts, the storage keys and the `opened` list. Time is faked throughout, so nothing that waits
 * on a timer goes on until settle() or a user-event press advances the clock.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { readKey, writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import {
  address,
  bulkCart,
  bulkLine,
  memberBody,
  storeMember,
  taxAddress,
} from '../fixtures/bulkScreens';
import { BigCheckoutScreen } from './BigCheckoutScreen';

const api = createTestServer();
api.listen();

const CART = '/bigvolume/getcartbigvolume';
const POINT = '/product/getcalculatepoint';
const BOOK = '/member/getaddress';
const EDIT = '/member/editaddress';
const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
/**
 * `trail` is what the screen is opened with; `forward` is the same with this screen's own name
 * added, which is what the next screen receives so that it can lead back here.
 */
const trail = { fromScene: ['home', 'usermanage', 'bigcart'], prodID: [77] };
const forward = { fromScene: [...trail.fromScene, 'bigcheckout'], prodID: [77] };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Alerts are recorded and not shown, so no alert button is pressed in these tests.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Title and text only; buttons passed to an alert are left out of the comparison.
 */
const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Runs promise callbacks and the timers due within `ms` inside act, so the state they set is
 * rendered before the next check. With 0 it still handles what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * user-event waits between its steps; under fake timers that wait ends only if it can advance the
 * clock itself.
 */
const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Throws when the card is not on screen, so tax marks can be read only while the tax list is open.
 */
const checked = (kind: 'delivery' | 'tax', id: number) =>
  screen.getByTestId(`bigcheckout-mark-${kind}-${id}`).props.accessibilityState.checked;

const home = address({ mem_address_id: 1101, mem_address_name: 'สมใจ บ้าน' });
const office = address({
  mem_address_id: 1102,
  mem_address_name: 'สมใจ ออฟฟิศ',
  mem_address_type: 'ที่ทำงาน',
  mem_address_currentaddress: 1,
});
const company = taxAddress({ mem_address_id: 1103 });
const branch = taxAddress({ mem_address_id: 1104, mem_address_branch: 'สาขา 2' });
/**
 * Two delivery rows, then two tax-invoice rows. Office is flagged as main, so it is the delivery
 * choice on opening.
 */
const book = [home, office, company, branch];

// Goods 500, 50 off: the member pays 450.
const lines = [
  bulkLine({ product_id: 112, cart_detailqty: 3 }),
  bulkLine({ product_id: 101, cart_detailqty: 2 }),
  bulkLine({ product_id: 105, cart_detailqty: 1 }),
];
/**
 * The cart's own net stays 500, so a 450 in a check comes from the stored summary and not from the
 * cart.
 */
const cart = bulkCart(lines, { cart_totalprice: 500, cart_netprice: 500, cart_note: 'kept' });
const summary = '{"storeNetprice":450,"storeDiscountprice":50}';

interface Opening {
  cart?: Reply;
  point?: Reply;
  /**
   * Replies in the order of the requests: the first for the opening, the next for the reload after
   * a delivery choice.
   */
  book?: Reply[];
  /**
   * null stores no summary at all; leaving it out stores `summary`.
   */
  summaryText?: string | null;
  signedIn?: boolean;
}

/**
 * Storage and replies are prepared before rendering because the screen reads them once it is up.
 * The reply to EDIT is not set here: a test that taps a delivery card sets its own first.
 */
async function open(opening: Opening = {}) {
  if (opening.signedIn !== false) await storeMember();
  if (opening.summaryText !== null)
    await writeKey('BigCartSummary', opening.summaryText ?? summary);
  api.reply(CART, opening.cart ?? ok([cart]));
  api.reply(POINT, opening.point ?? ok({ point: 1245 }));
  api.reply(BOOK, ...(opening.book ?? [ok(book)]));
  const view = renderScreen(BigCheckoutScreen, { route: 'bigcheckout', params: trail });
  await settle();
  return view;
}

describe('opening', () => {
  test('cart and book of the stored member, points on the net, the summary figures', async () => {
    await open();
    expect(bodiesTo(CART)).toEqual([memberBody]);
    expect(bodiesTo(BOOK)).toEqual([memberBody]);
    // The points are asked on the net after the discount, 500 - 50, sent as a number.
    expect(bodiesTo(POINT)).toEqual([{ TotalPrice: 450 }]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('รายการสั่งซื้อ');
    expect(screen.getByTestId('bigcheckout-total')).toHaveTextContent('฿500.00');
    expect(screen.getByTestId('bigcheckout-points')).toHaveTextContent('1,245 แต้ม');
    expect(screen.getByTestId('bigcheckout-discount')).toHaveTextContent('฿50.00');
    expect(screen.getByTestId('bigcheckout-net')).toHaveTextContent('฿450.00');
  });

  test('delivery cards in reply order with the main mark; the tax list opens and closes', async () => {
    await open();
    const card = within(screen.getByTestId('bigcheckout-delivery-1102'));
    expect(card.getByText('สมใจ ออฟฟิศ')).toBeOnTheScreen();
    expect(screen.getByTestId('bigcheckout-line-1102')).toHaveTextContent(
      '99/1 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 โทร. 0812345678',
    );
    expect(card.getByText(' ที่ทำงาน')).toBeOnTheScreen();
    expect(card.getByText(' ที่อยู่จัดส่งหลัก')).toBeOnTheScreen();
    expect([checked('delivery', 1101), checked('delivery', 1102)]).toEqual([false, true]);

    // Closed at first: the tax rows and their add button are not rendered at all.
    expect(screen.queryByTestId('bigcheckout-tax-1103')).toBeNull();
    expect(screen.queryByTestId('bigcheckout-add-tax')).toBeNull();
    const user = press();
    await user.press(screen.getByTestId('bigcheckout-tax-toggle'));
    expect(
      within(screen.getByTestId('bigcheckout-tax-1103')).getByText(' เลือกที่อยู่ออใบกำกับภาษี'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('bigcheckout-add-tax')).toBeOnTheScreen();
    // Unlike the delivery side, no tax row is chosen on opening.
    expect([checked('tax', 1103), checked('tax', 1104)]).toEqual([false, false]);
    await user.press(screen.getByTestId('bigcheckout-tax-toggle'));
    expect(screen.queryByTestId('bigcheckout-tax-1103')).toBeNull();
  });

  // The box depends on delivery rows: a book with tax rows alone is treated like an empty one, and
  // a refusal leads to the same screen.
  test.each([
    ['an empty book', ok([])],
    ['tax-invoice rows only', ok([company])],
    ['a refused book', refused('0002', 'x')],
  ])('%s: only the add-address box, which opens the form', async (_, reply) => {
    const { opened } = await open({ book: [reply] });
    expect(screen.queryByTestId('bigcheckout-continue')).toBeNull();
    expect(screen.queryByText('สรุปรายการ')).toBeNull();
    await press().press(screen.getByText('+ เพิ่มที่อยู่'));
    expect(opened).toEqual([{ route: 'useraddaddress', params: forward }]);
  });

  // The member and the summary are both needed before anything is loaded; a summary whose JSON
  // breaks off in the middle counts as none.
  test.each([
    ['no stored member', { signedIn: false }],
    ['no stored summary', { summaryText: null }],
    ['a summary that cannot be read', { summaryText: '{"storeNetprice":' }],
  ])('%s: Login with no parameters, nothing asked', async (_, opening) => {
    const { opened } = await open(opening);
    expect(opened).toEqual([{ route: 'Login', params: {} }]);
    // Shows that the stored data is tested before the first request goes out.
    expect(api.seen).toEqual([]);
  });

  test('a refused points reply alerts its Message; the figure stays empty', async () => {
    await open({ point: refused('0002', 'คำนวณแต้มไม่ได้') });
    expect(alerts()).toEqual([['', 'คำนวณแต้มไม่ได้']]);
    expect(screen.getByTestId('bigcheckout-points')).toHaveTextContent('');
  });

  // Cart and book both fail here, yet the member sees a single alert, and without a book the
  // screen falls back to the add-address box.
  test('no reply to the opening loads: one lost-connection alert', async () => {
    await open({ cart: noReply, book: [noReply] });
    expect(alerts()).toEqual([['', Lost]]);
    expect(screen.getByText('+ เพิ่มที่อยู่')).toBeOnTheScreen();
  });
});

describe('the delivery address', () => {
  test('the last row marked main wins, of either kind, as a delivery record', async () => {
    // Office is flagged too, so the book holds two main rows and the later one, a tax row, must
    // win.
    const mainTax = { ...branch, mem_address_currentaddress: 1 };
    await open({ book: [ok([home, office, company, mainTax])] });
    await press().press(screen.getByTestId('bigcheckout-continue'));
    // Type 1 stands for the delivery role. The row has a branch text, but taxid and branch are
    // stored empty because it is used for delivery here.
    expect(JSON.parse((await readKey('bigaddrinfo')) ?? 'null')).toEqual([
      {
        id: 1104,
        name: 'บริษัท ใจดี เทรดดิ้ง จำกัด',
        type: 1,
        address: '99/1 ถ.สุขุมวิท',
        province: 1,
        subprovince: 39,
        district: 3902,
        post: '10110',
        tel: '0812345678',
        taxid: '',
        branch: '',
      },
    ]);
  });

  test('a tap posts the row with CurrentAddr 1, reloads, and drops the tax choice', async () => {
    api.reply(EDIT, ok([]));
    // The second reply is the book after the change, with the main flag moved from office to home.
    await open({
      book: [
        ok(book),
        ok([
          { ...home, mem_address_currentaddress: 1 },
          { ...office, mem_address_currentaddress: 0 },
          company,
          branch,
        ]),
      ],
    });
    const user = press();
    await user.press(screen.getByTestId('bigcheckout-tax-toggle'));
    // A tax row is chosen first so that there is a choice to lose.
    await user.press(screen.getByTestId('bigcheckout-tax-1103'));
    await user.press(screen.getByTestId('bigcheckout-delivery-1101'));
    await settle();
    expect(bodiesTo(EDIT)).toEqual([
      {
        ...memberBody,
        AddresssId: 1101,
        Name: 'สมใจ บ้าน',
        Phone: '0812345678',
        Addr: '99/1 ถ.สุขุมวิท',
        Province: 1,
        SubProvince: 39,
        District: 3902,
        Postcode: '10110',
        Type: 'ที่บ้าน',
        TaxType: 1,
        TaxNo: '',
        Branch: '',
        CurrentAddr: 1,
      },
    ]);
    // toEqual passes over keys whose value is undefined; the count catches those as well.
    expect(Object.keys(bodiesTo(EDIT)[0] as object)).toHaveLength(15);
    expect(api.requestsTo(BOOK)).toHaveLength(2);
    expect([checked('delivery', 1101), checked('delivery', 1102)]).toEqual([true, false]);
    // The tax list stays open through the reload; only its mark is gone.
    expect(checked('tax', 1103)).toBe(false);
    await user.press(screen.getByTestId('bigcheckout-continue'));
    const stored = JSON.parse((await readKey('bigaddrinfo')) ?? 'null');
    // One entry: without a tax choice no type 2 record is stored.
    expect(stored.map((entry: { id: number; type: number }) => [entry.id, entry.type])).toEqual([
      [1101, 1],
    ]);
  });

  test('a refused tap alerts its Message and keeps the choice', async () => {
    api.reply(EDIT, refused('0002', 'แก้ไขไม่ได้'));
    await open();
    await press().press(screen.getByTestId('bigcheckout-delivery-1101'));
    await settle();
    expect(alerts()).toEqual([['', 'แก้ไขไม่ได้']]);
    // Only the opening load: a refused change does not read the book again.
    expect(api.requestsTo(BOOK)).toHaveLength(1);
    expect(checked('delivery', 1102)).toBe(true);
  });
});

describe('the tax-invoice address', () => {
  test('A then B: "เลือกที่อยู่เรียบร้อย", then "เปลี่ยนที่อยู่เรียบร้อย"; delivery then B stored', async () => {
    await open();
    const user = press();
    await user.press(screen.getByTestId('bigcheckout-tax-toggle'));
    await user.press(screen.getByTestId('bigcheckout-tax-1103'));
    expect(checked('tax', 1103)).toBe(true);
    await user.press(screen.getByTestId('bigcheckout-tax-1104'));
    expect(alerts()).toEqual([
      ['ที่อยู่ใบกำกับภาษี', 'เลือกที่อยู่เรียบร้อย'],
      ['ที่อยู่ใบกำกับภาษี', 'เปลี่ยนที่อยู่เรียบร้อย'],
    ]);
    expect([checked('tax', 1103), checked('tax', 1104)]).toEqual([false, true]);
    // Choosing a tax address sends no edit, unlike a tap on a delivery card; the choice reaches
    // storage on continue.
    expect(api.requestsTo(EDIT)).toEqual([]);
    await user.press(screen.getByTestId('bigcheckout-continue'));
    const stored = JSON.parse((await readKey('bigaddrinfo')) ?? 'null');
    // Delivery first with type 1, then the latest tax choice with type 2; 1103 was replaced and is
    // not stored.
    expect(stored.map((entry: { id: number; type: number }) => [entry.id, entry.type])).toEqual([
      [1102, 1],
      [1104, 2],
    ]);
    // In the tax role the tax number and the branch are kept, unlike in a delivery record.
    expect(stored[1]).toMatchObject({ taxid: '0105561234567', branch: 'สาขา 2' });
  });
});

describe('continue', () => {
  test('writes the three keys, then opens bigpayment with the trail', async () => {
    const { opened } = await open();
    await press().press(screen.getByTestId('bigcheckout-continue'));
    // Compared as text, so the order of the keys counts, and so does the order of the lines, which
    // follows the cart reply and not the product id.
    expect(await readKey('bigproductinfo')).toBe(
      '[{"ProductId":112,"ProductQty":3},{"ProductId":101,"ProductQty":2},{"ProductId":105,"ProductQty":1}]',
    );
    // The cart exactly as received, members the screen does not read included.
    expect(JSON.parse((await readKey('bigcartinfo')) ?? 'null')).toEqual(cart);
    expect(opened).toEqual([{ route: 'bigpayment', params: forward }]);
  });

  // This refusal of the cart raises no alert. The address book still loads, which is why the
  // continue button is on screen, but disabled.
  test('after a cart reply "0001" nothing goes on: no points asked, no keys, no payment', async () => {
    const { opened } = await open({ cart: refused('0001', 'ไม่พบข้อมูล') });
    expect(api.requestsTo(POINT)).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('bigcheckout-continue')).toBeDisabled();
    await press().press(screen.getByTestId('bigcheckout-continue'));
    expect(await readKey('bigproductinfo')).toBeNull();
    expect(opened).toEqual([]);
  });

  // The steps are functions because the screen is not rendered yet when the table is built.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the back arrow', () => press().press(screen.getByTestId('header-back'))],
  ])('%s returns to the bulk cart', async (_, back) => {
    // Going back takes the last scene off the trail and opens it, here bigcart; prodID goes along
    // unchanged.
    const { opened } = await open();
    await back();
    expect(opened).toEqual([
      { route: 'bigcart', params: { fromScene: ['home', 'usermanage'], prodID: [77] } },
    ]);
  });

  test.each([
    ['bigcheckout-add-delivery', 'useraddaddress'],
    ['bigcheckout-edit-delivery-1101', 'usershipping'],
    ['bigcheckout-add-tax', 'useraddaddress'],
    ['bigcheckout-edit-tax-1103', 'usershipping'],
  ])('%s opens %s with the trail and nothing else', async (control, route) => {
    const { opened } = await open();
    const user = press();
    // The tax controls are rendered only while their list is open.
    if (control.includes('tax')) await user.press(screen.getByTestId('bigcheckout-tax-toggle'));
    await user.press(screen.getByTestId(control));
    // The edit routes get the same parameters as the add routes, so no address id travels with
    // them.
    expect(opened).toEqual([{ route, params: forward }]);
  });
});
