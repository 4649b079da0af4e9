/*
 * Renders the shipping address screen against a scripted server and checks what the user sees,
 * which requests go out and where navigation leads. Each test calls open(), which queues the list
 * answers and renders, then most wait for the list and press buttons by testID. The request record
 * and the alert spy are shared, and several tests compare the full record, so they depend on
 * starting with an empty one. Answers must be queued before the step that asks for them: list
 * answers before rendering, edit and delete answers before the press.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { home, memberKeys, office, storeMember, taxInvoice } from '../fixtures/addressBook';
import { UserShippingScreen } from './UserShippingScreen';

const api = createTestServer();
api.listen();

const LIST = '/member/getaddress';
const EDIT = '/member/editaddress';
const DELETE = '/member/deleteaddress';
const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';

/**
 * The last scene is where back leads. From here, back goes to cart with fromScene cut to ['home'],
 * while opening the form makes it ['home', 'cart', 'usershipping'].
 */
const trail = { fromScene: ['home', 'cart'], prodID: [501] };
/**
 * What the screen passes on when the route hands in none of these three. The net price is left out
 * because its key differs by direction: netprice going back, netpriceCart going to the form.
 */
const defaults = {
  arrowCollapse1: false,
  Collapse1: false,
  selectedDiscount: {},
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);

/**
 * Each entry of answers is meant for one list request in turn: the first for the opening, the
 * second for the reload after a successful change. Passing undefined for answers picks the three
 * default rows.
 */
async function open(
  answers: Reply[] = [ok([home, office, taxInvoice])],
  params: Record<string, unknown> = trail,
  signedIn = true,
) {
  // Must finish before the render, since the screen looks for the stored member as it opens.
  if (signedIn) await storeMember();
  api.reply(LIST, ...answers);
  const view = renderScreen(UserShippingScreen, { route: 'usershipping', params });
  // Lets promises already under way move on inside act, so their state updates are applied before
  // the test continues.
  await act(async () => undefined);
  return view;
}

/** Waits until the spinner has gone and the list, or its empty box, is shown. */
const listed = () => screen.findByTestId('usershipping-list');

describe('UserShippingScreen', () => {
  test('loads the book of the stored member and shows every row as the server sent it', async () => {
    await open();
    await listed();
    expect(bodiesTo(LIST)).toEqual([memberKeys]);
    expect(api.requestsTo(LIST)[0].headers['content-type']).toBe('application/json');
    expect(screen.getAllByText('ที่อยู่จัดส่งสินค้า')).toHaveLength(2);

    // Rows share labels, so a text is looked up inside one card; a search of the whole screen
    // could find several.
    const card = (id: string | number) => within(screen.getByTestId(`address-card-${id}`));
    expect(card(1101).getByText('สมใจ ใจดี')).toBeOnTheScreen();
    expect(screen.getByTestId('address-line-1101')).toHaveTextContent(
      '99/1 หมู่ 2 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 โทร. 081 234 5678',
    );
    expect(card(1101).getByText('ที่บ้าน')).toBeOnTheScreen();
    expect(card('A1102').getByText('ที่ทำงาน')).toBeOnTheScreen();

    // The main mark of the delivery rows: only the row marked 1 is ticked.
    expect(screen.getByTestId('address-main-1101')).not.toBeChecked();
    expect(screen.getByTestId('address-main-A1102')).toBeChecked();
    expect(card(1101).getByText('ที่อยู่จัดส่งหลัก')).toBeOnTheScreen();

    // A tax-invoice row says so, and has no main switch even when marked main.
    expect(card(1103).getByText('ที่จัดส่งใบกำกับภาษี')).toBeOnTheScreen();
    expect(card(1103).queryByText('ที่อยู่จัดส่งหลัก')).toBeNull();
    expect(screen.queryByTestId('address-main-1103')).toBeNull();
    expect(screen.queryByText('+ เพิ่มที่อยู่')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('several rows marked main all show the tick', async () => {
    // The mark comes as text here, and the row is still main because '1' is read as the number 1.
    await open([ok([{ ...home, mem_address_currentaddress: '1' }, office])]);
    await listed();
    expect(screen.getByTestId('address-main-1101')).toBeChecked();
    expect(screen.getByTestId('address-main-A1102')).toBeChecked();
  });

  test('without a stored member it opens Login with no parameters and asks nothing', async () => {
    const view = await open(undefined, trail, false);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    // A list answer was queued, yet no request may go out: the load needs the keys of a stored
    // member.
    expect(api.seen).toHaveLength(0);
  });

  describe('an empty book', () => {
    // A refused load is shown as an empty book; of the failed loads, only a lost connection raises
    // an alert.
    test.each<[string, Reply]>([
      ['an empty list', ok([])],
      ['a refusal', refused('0001', 'ไม่พบข้อมูลที่อยู่')],
      ['a success whose values are no list', ok({ rows: [] })],
    ])('%s shows the dashed box, without an alert', async (_, answer) => {
      await open([answer]);
      expect(await screen.findByText('+ เพิ่มที่อยู่')).toBeOnTheScreen();
      expect(screen.getByTestId('usershipping-add')).toBeOnTheScreen();
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test.each(['usershipping-empty-add', 'usershipping-add'])(
      '%s opens the empty form with the trail and what is handed back',
      async (button) => {
        // The net price arrives as netprice and leaves as netpriceCart with the same value,
        // 1250.5.
        const view = await open([ok([])], {
          ...trail,
          arrowCollapse1: true,
          Collapse1: true,
          selectedDiscount: { coupon_id: 4 },
          netprice: 1250.5,
        });
        await userEvent.press(await screen.findByTestId(button));
        expect(view.lastOpened()).toEqual({
          route: 'useraddaddress',
          params: {
            fromScene: ['home', 'cart', 'usershipping'],
            prodID: [501],
            arrowCollapse1: true,
            Collapse1: true,
            selectedDiscount: { coupon_id: 4 },
            netpriceCart: 1250.5,
          },
        });
      },
    );
  });

  test('a load without a reply ends the spinner and says the connection is lost', async () => {
    await open([noReply]);
    expect(await screen.findByText('+ เพิ่มที่อยู่')).toBeOnTheScreen();
    expect(alerted()).toEqual([['', Lost]]);
  });

  test('the edit icon opens the form on its row', async () => {
    const view = await open();
    await listed();
    await userEvent.press(screen.getByTestId('address-edit-1103'));
    // The row travels whole as memberAddress. Neither netprice nor netpriceCart was handed in, so
    // the price is the InvalidType fallback.
    expect(view.lastOpened()).toEqual({
      route: 'useraddaddress',
      params: {
        fromScene: ['home', 'cart', 'usershipping'],
        prodID: [501],
        ...defaults,
        netpriceCart: 'InvalidType',
        memberAddress: taxInvoice,
      },
    });
  });

  describe('making an address main', () => {
    // The expected body copies the listed row field by field, with types and blanks untouched.
    // CurrentAddr is 1 whatever the row's own mark was.
    const mainBody = (row: typeof home) => ({
      ...memberKeys,
      AddresssId: row.mem_address_id,
      Name: row.mem_address_name,
      Phone: row.mem_address_phone,
      Addr: row.mem_address_address,
      Province: row.mem_address_province,
      SubProvince: row.mem_address_subprovince,
      District: row.mem_address_district,
      Postcode: row.mem_address_postcode,
      Type: row.mem_address_type,
      TaxType: row.mem_address_taxtype,
      TaxNo: row.mem_address_taxid,
      Branch: row.mem_address_branch,
      CurrentAddr: 1,
    });

    // Pressing the row that is already main doesn't switch it off; it sends the same kind of
    // request with CurrentAddr 1.
    test.each([
      ['another row', home, 'address-main-1101'],
      ['the row already main', office, 'address-main-A1102'],
    ])('%s: sends the row back as listed, then loads the book again', async (_, row, button) => {
      // The second list answer marks 1101 in both cases, even when A1102 was pressed, so the ticks
      // checked below can only come from the reload and not from a local update.
      const moved = [
        { ...home, mem_address_currentaddress: 1 },
        { ...office, mem_address_currentaddress: 0 },
      ];
      await open([ok([home, office]), ok(moved)]);
      api.reply(EDIT, ok([]));
      await listed();
      await userEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId('address-main-1101')).toBeChecked();
      expect(screen.getByTestId('address-main-A1102')).not.toBeChecked();

      const [edit] = api.requestsTo(EDIT);
      expect(edit.body).toEqual(mainBody(row));
      // toEqual ignores key order, so the order is compared separately as two arrays of names.
      expect(Object.keys(edit.body as object)).toEqual(Object.keys(mainBody(row)));
      expect(api.seen.map((request) => request.path)).toEqual([LIST, EDIT, LIST]);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test('a phone stored with blanks goes back with its blanks', async () => {
      await open([ok([home])]);
      api.reply(EDIT, ok([]));
      await listed();
      await userEvent.press(screen.getByTestId('address-main-1101'));
      await screen.findByTestId('usershipping-list');
      // The listed phone goes out as '081 234 5678'. Saving through the form differs: entryOf
      // strips the blanks.
      expect(bodiesTo(EDIT)).toEqual([expect.objectContaining({ Phone: '081 234 5678' })]);
    });
  });

  describe('deleting', () => {
    test('the trash icon deletes at once, without asking, and loads the book again', async () => {
      await open([ok([home, office]), ok([office])]);
      api.reply(DELETE, ok([]));
      await listed();
      await userEvent.press(screen.getByTestId('address-delete-1101'));
      // Waiting for the remaining card first matters: while the spinner shows, 1101 is missing as
      // well, and the next check would pass too early.
      expect(await screen.findByTestId('address-card-A1102')).toBeOnTheScreen();
      expect(screen.queryByTestId('address-card-1101')).toBeNull();
      expect(api.requestsTo(DELETE).map((request) => request.body)).toEqual([
        { ...memberKeys, AddresssId: 1101 },
      ]);
      expect(api.seen.map((request) => request.path)).toEqual([LIST, DELETE, LIST]);
      expect(alertSpy).not.toHaveBeenCalled();
    });
  });

  describe('a change the server does not make', () => {
    test.each<[string, string, string, Reply, [string, string]]>([
      [
        'a refused make-main',
        EDIT,
        'address-main-1101',
        refused('0002', 'แก้ไขไม่สำเร็จ'),
        ['', 'แก้ไขไม่สำเร็จ'],
      ],
      [
        'a refused delete',
        DELETE,
        'address-delete-1101',
        refused('0002', 'ลบไม่สำเร็จ'),
        ['', 'ลบไม่สำเร็จ'],
      ],
      ['a make-main without a reply', EDIT, 'address-main-1101', noReply, ['', Lost]],
      ['a delete without a reply', DELETE, 'address-delete-1101', noReply, ['', Lost]],
    ])('%s: its alert, the list as it was, no reload', async (_, path, button, answer, shown) => {
      await open([ok([home, office])]);
      api.reply(path, answer);
      await listed();
      await userEvent.press(screen.getByTestId(button));
      // The spinner takes the list away during the request, so it has to be awaited again before
      // the cards are checked.
      await listed();
      expect(alerted()).toEqual([shown]);
      expect(screen.getByTestId('address-card-1101')).toBeOnTheScreen();
      expect(screen.getByTestId('address-main-1101')).not.toBeChecked();
      expect(screen.getByTestId('address-main-A1102')).toBeChecked();
      expect(api.requestsTo(LIST)).toHaveLength(1);
    });
  });

  describe('back', () => {
    // The third column is what goes back besides the trail. A price that came in as netpriceCart,
    // 1250.5, still goes back as netprice.
    test.each<[string, Record<string, unknown>, object]>([
      ['nothing handed in: the defaults', trail, { ...defaults, netprice: 'InvalidType' }],
      [
        'the values handed in, unchanged',
        {
          ...trail,
          arrowCollapse1: true,
          Collapse1: true,
          selectedDiscount: { coupon_id: 4 },
          netprice: 99,
        },
        { arrowCollapse1: true, Collapse1: true, selectedDiscount: { coupon_id: 4 }, netprice: 99 },
      ],
      [
        'a net price handed in as netpriceCart',
        { ...trail, netpriceCart: 1250.5 },
        { ...defaults, netprice: 1250.5 },
      ],
    ])('%s', async (_, params, handedBack) => {
      const view = await open(undefined, params);
      await listed();
      pressBack();
      expect(view.lastOpened()).toEqual({
        route: 'cart',
        params: { fromScene: ['home'], prodID: [501], ...handedBack },
      });
    });

    test('the header arrow goes back as the back key does', async () => {
      const view = await open();
      await listed();
      await userEvent.press(screen.getByTestId('header-back'));
      expect(view.lastOpened()).toEqual({
        route: 'cart',
        params: { fromScene: ['home'], prodID: [501], ...defaults, netprice: 'InvalidType' },
      });
    });
  });
});
