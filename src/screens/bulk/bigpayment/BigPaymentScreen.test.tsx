/*
 * Covers the payment screen up to the moment of ordering: its opening, the method rows, the saved
 * cards and the sheet that adds a card. Each test passes its replies and stored texts to `open`,
 * which signs a member in unless told not to, renders the screen and lets the replies land. The
 * tests then read rows, marks and field values by test id, and use the request log to show what
 * was sent or that nothing was. Orders are placed in none of these tests; the pay sheet is opened
 * just to look at its fields.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { noReply, ok, refused } from '../../../test/server';

import { memberBody } from '../fixtures/bulkScreens';
import { bigPaymentSuite, gateway, Lost, master, Paths, visa } from './BigPaymentScreen.suite';

// The system web view has no native side under Jest: a plain view keeps its address.
jest.mock('../../../platform/EmbeddedWebView', () => {
  const { View } = jest.requireActual('react-native');
  // Props are passed on whole, so the web view's test id and source stay readable.
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

const { api, alerts, bodiesTo, settle, press, open, chooseCard, openPaySheet } = bigPaymentSuite();

/**
 * Reads the direct children of the list in drawn order, so a comparison pins both which rows exist
 * and which comes first.
 */
const rowIds = () =>
  screen
    .getByTestId('bigpayment-methods')
    .children.map((child: string | { props: { testID?: string } }) =>
      typeof child === 'string' ? child : String(child.props.testID),
    );
/**
 * The chosen mark is read from the accessibility state, which is also what a screen reader
 * announces.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('opening', () => {
  test('both lists side by side, then the method list with Thai QR chosen', async () => {
    await open();
    // The gateway request carries an empty body, while the card request carries the member's keys.
    expect(bodiesTo(Paths.gateways)).toEqual([{}]);
    expect(bodiesTo(Paths.cards)).toEqual([memberBody]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('ช่องทางการชำระเงิน');
    expect(screen.getByText('วิธีการชำระเงิน')).toBeOnTheScreen();
    expect(screen.getByText('Thai QR Promptpay')).toBeOnTheScreen();
    expect(screen.getByText('ชำระเงินง่าย ๆ แค่เพียงสแกน')).toBeOnTheScreen();
    expect(screen.getByTestId('bigpayment-method-qr-mark-on')).toBeOnTheScreen();
    expect(screen.getByTestId('bigpayment-pay')).toHaveTextContent('ชำระเงิน');
  });

  test('the spinner stays until the slower of the two lists has answered', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The gateways hang while the cards answer at once, so the spinner seen next is held by one
    // list alone.
    await open({ gateways: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.getByTestId('bigpayment-loading')).toBeOnTheScreen();
    answer(ok([gateway(2)]));
    await settle();
    expect(screen.getByTestId('screen-bigpayment')).toBeOnTheScreen();
  });

  // Rows follow the order of the gateway list. Id 2 gives the Thai QR row and id 4 the card block;
  // 1 and 3 give nothing, so 1, 3, 2 ends as a single row.
  test.each([
    [
      '4, 2: the card block above the Thai QR row',
      [4, 2],
      ['bigpayment-card-block', 'bigpayment-method-qr'],
    ],
    ['2, 4', [2, 4], ['bigpayment-method-qr', 'bigpayment-card-block']],
    ['1 and 3 get no row', [1, 3, 2], ['bigpayment-method-qr']],
    ['ids sent as text', ['4', '2'], ['bigpayment-card-block', 'bigpayment-method-qr']],
    ['an empty list', [], []],
  ])('gateways %s', async (_, ids, rows) => {
    await open({ gateways: ok(ids.map((id) => gateway(Number(id)))) });
    expect(rowIds()).toEqual(rows);
    // The pay button does not depend on the list and is there even when no row is.
    expect(screen.getByTestId('bigpayment-pay')).toBeOnTheScreen();
  });

  // The first case is stopped by the missing member, the other three by the summary, which must
  // parse and have the expected shape. All end on the same route.
  test.each([
    ['no stored member', { signedIn: false }],
    ['no stored summary', { stored: { BigCartSummary: null } }],
    ['a summary that cannot be read', { stored: { BigCartSummary: '{"storeNetprice":' } }],
    ['a summary of another shape', { stored: { BigCartSummary: '{"storeNetprice":"1"}' } }],
  ])('%s: Login without parameters, nothing asked', async (_, opening) => {
    const { opened } = await open(opening);
    expect(opened).toEqual([{ route: 'Login', params: {} }]);
    // Both requests start after the stored data has passed its checks, so a failed opening leaves
    // the log empty.
    expect(api.seen).toEqual([]);
  });

  test('a list without a reply: the lost-connection alert once, and the screen shows', async () => {
    await open({ gateways: noReply, cards: [noReply] });
    // Two requests fail here but one alert appears, because both report to the same
    // once-per-opening helper.
    expect(alerts()).toEqual([['', Lost]]);
    expect(screen.getByTestId('bigpayment-pay')).toBeOnTheScreen();
    expect(rowIds()).toEqual([]);
  });
});

describe('saved cards', () => {
  test('the header hints the main card by its last two; the rows are masked; tapping chooses', async () => {
    await open();
    // The hint comes from the card flagged as current, the one ending 4482, and shows its last two
    // digits.
    expect(screen.getByTestId('bigpayment-card-hint')).toHaveTextContent('**82');
    // A closed card block does not draw its cards at all.
    expect(screen.queryByTestId('bigpayment-cards')).toBeNull();
    await chooseCard(1);
    // This card's number is stored in full in the fixture, so the mask is made on the device and
    // not by the server.
    expect(within(screen.getByTestId('bigpayment-card-1')).getByText('**** **** **** 1111'));
    expect(within(screen.getByTestId('bigpayment-card-2')).getByText('**** **** **** 4482'));
    expect([selected('bigpayment-card-1'), selected('bigpayment-card-2')]).toEqual([true, false]);
    expect(selected('bigpayment-method-qr')).toBe(false);
    // Thai QR again: the card stays chosen but its mark turns grey.
    await press().press(screen.getByTestId('bigpayment-method-qr'));
    expect([selected('bigpayment-card-1'), selected('bigpayment-method-qr')]).toEqual([
      false,
      true,
    ]);
    // A card row sets the method and the card together, so one tap brings its mark back.
    await press().press(screen.getByTestId('bigpayment-card-1'));
    expect(selected('bigpayment-card-1')).toBe(true);
    expect(screen.queryByText(/4111111111111111|5555555555554482/)).toBeNull();
  });

  test.each([
    ['saved cards without a main card', ok([visa]), 1],
    ['no saved cards', refused('0001', 'ไม่พบข้อมูลบัตรเครดิต'), 0],
  ])('%s: no hint; the open block ends with the add link', async (_, cards, rows) => {
    await open({ cards: [cards] });
    // The hint needs a card flagged as current; a lone card without the flag is not used in its
    // place.
    expect(screen.queryByTestId('bigpayment-card-hint')).toBeNull();
    await press().press(screen.getByTestId('bigpayment-method-card'));
    const block = screen.getByTestId('bigpayment-cards');
    // One child for each card plus the add link: one card gives 2, no cards give 1.
    expect(block.children).toHaveLength(rows + 1);
    expect(within(block).getByText('เพิ่มบัตรใหม่')).toBeOnTheScreen();
    // A refused card list counts as having no cards, so the member sees no alert.
    expect(alerts()).toEqual([]);
  });

  test('the pay sheet shows the chosen card masked, read-only', async () => {
    await open();
    await chooseCard(2);
    const form = within(await openPaySheet());
    expect(form.getByText('ชำระเงินด้วยบัตรเครดิต')).toBeOnTheScreen();
    expect(form.getByTestId('card-pay-name').props.value).toBe('SOMJAI JAIDEE');
    expect(form.getByTestId('card-pay-number').props.value).toBe('**** **** **** 4482');
    expect(form.getByTestId('card-pay-number').props.editable).toBe(false);
    // The expiry is put together from the card's month "06" and year "27".
    expect(form.getByTestId('card-pay-expiry').props.value).toBe('06/27');
    expect(form.getByTestId('card-pay-cvv').props.maxLength).toBe(3);
    expect(screen.queryByDisplayValue(/5555555555554482/)).toBeNull();
  });
});

describe('adding a card', () => {
  const CardNumber = '4242424242424242';
  // The first press toggles the card block, so a second call in the same test would close it
  // again. Tests that reopen the sheet press the add link directly.
  async function openAddSheet() {
    await press().press(screen.getByTestId('bigpayment-method-card'));
    await press().press(screen.getByTestId('bigpayment-add-card'));
    await settle();
    return screen.getByTestId('add-card-form');
  }
  function fill(name: string, number: string, expiryDigits: string) {
    fireEvent.changeText(screen.getByTestId('add-card-name'), name);
    fireEvent.changeText(screen.getByTestId('add-card-number'), number);
    let typed = '';
    // The expiry is typed digit by digit because the formatter rewrites the field as it grows;
    // each step starts from the text now shown. An empty string leaves the field as it was.
    for (const digit of expiryDigits) {
      typed = `${screen.getByTestId('add-card-expiry').props.value}${digit}`;
      fireEvent.changeText(screen.getByTestId('add-card-expiry'), typed);
    }
  }
  const saved = ok([]);

  test('the first card: sent as typed, the cards read again, the form keeps its values', async () => {
    // The first read is refused, so the list is empty and this save counts as the first card; the
    // second reply is the read after the save.
    await open({ cards: [refused('0001', 'x'), ok([visa])] });
    api.reply(Paths.addCard, saved);
    const form = within(await openAddSheet());
    expect(form.getByText('เพิ่มบัตรใหม่')).toBeOnTheScreen();
    fill('SOMCHAI', CardNumber, '1234');
    expect(screen.getByTestId('add-card-expiry').props.value).toBe('12/34');
    await press().press(screen.getByTestId('add-card-save'));
    await settle(400);
    // The shown "12/34" goes out as two fields, month "12" and year "34".
    expect(bodiesTo(Paths.addCard)).toEqual([
      {
        ...memberBody,
        CardName: 'SOMCHAI',
        CardNumber,
        CardExpireMonth: '12',
        CardExpireYear: '34',
      },
    ]);
    expect(bodiesTo(Paths.cards)).toHaveLength(2);
    expect(screen.getByTestId('bigpayment-card-1')).toBeOnTheScreen();
    // A saved card is not chosen by itself.
    expect(selected('bigpayment-card-1')).toBe(false);
    await press().press(screen.getByTestId('bigpayment-add-card'));
    await settle();
    // The values stay because the list was empty when the save began.
    expect(screen.getByTestId('add-card-number').props.value).toBe(CardNumber);
  });

  test('a later card empties the form; a number already saved sends nothing', async () => {
    await open({ cards: [ok([visa, master])] });
    api.reply(Paths.addCard, saved);
    await openAddSheet();
    // The number equals that of a card already in the list, which is checked before the request is
    // made.
    fill('SOMCHAI', visa.mem_credit_cardnumber, '1228');
    await press().press(screen.getByTestId('add-card-save'));
    expect(alerts()).toEqual([['', 'เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว']]);
    expect(bodiesTo(Paths.addCard)).toEqual([]);
    // The number is replaced, while the expiry typed before the alert is kept for the second save.
    fill('SOMCHAI', CardNumber, '');
    await press().press(screen.getByTestId('add-card-save'));
    await settle(400);
    expect(bodiesTo(Paths.addCard)).toHaveLength(1);
    await press().press(screen.getByTestId('bigpayment-add-card'));
    await settle();
    // The list already had cards when this save began, so all three fields are emptied.
    expect(
      ['add-card-name', 'add-card-number', 'add-card-expiry'].map(
        (id) => screen.getByTestId(id).props.value,
      ),
    ).toEqual(['', '', '']);
  });

  test('a refusal shows its message and keeps the sheet open', async () => {
    await open();
    api.reply(Paths.addCard, refused('0002', 'วันหมดอายุไม่ถูกต้อง'));
    await openAddSheet();
    fill('SOMCHAI', CardNumber, '1399');
    await press().press(screen.getByTestId('add-card-save'));
    await settle(400);
    // The server's own message is shown, unchanged and without a title.
    expect(alerts()).toEqual([['', 'วันหมดอายุไม่ถูกต้อง']]);
    expect(screen.getByTestId('add-card-form')).toBeOnTheScreen();
    expect(screen.getByTestId('add-card-number').props.value).toBe(CardNumber);
  });

  // The check digit follows the Luhn sum: doubling each 4 in 4242424242424242 gives 8 × 8 = 64,
  // and the eight 2s add 16, making 80, a multiple of ten. With a final 1 the sum is 79 and fails.
  // The test starts at 16 digits.
  test.each([
    ['16 digits failing the check digit are emptied with an alert', '4242424242424241', '', true],
    ['16 digits passing stay', CardNumber, CardNumber, false],
    ['15 digits are not tested', '424242424242424', '424242424242424', false],
  ])('%s', async (_, typed, kept, alerted) => {
    await open();
    await openAddSheet();
    fireEvent.changeText(screen.getByTestId('add-card-number'), typed);
    expect(screen.getByTestId('add-card-number').props.value).toBe(kept);
    expect(alerts()).toEqual(alerted ? [['หมายเลขบัตรไม่สามารถใช้ได้', 'กรุณากรอกใหม่']] : []);
  });
});
