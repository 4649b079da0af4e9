/*
 * Pins the wallet's pure rules with tables of input and expected result; nothing is rendered or
 * mocked. The cases cover the top-up decision, the balance, package and card texts, the history,
 * the receipt and the terms text. Several tables repeat a value as number and as text, because the
 * rules must treat both alike.
 */
import type { SavedCard } from '../../../api/types/payment';
import type { WalletEntry } from '../../../api/types/wallet';

import {
  balanceText,
  channelOf,
  historyAmount,
  historyDate,
  historyTabs,
  isChosenPackage,
  mainCardHint,
  policyPlainText,
  promotionPoints,
  receiptAmount,
  receiptChannel,
  sentAmountText,
  topupDecision,
  TopupTexts,
  type TopupChannel,
} from './walletRules';

describe('the top-up rules', () => {
  // The leading whole number is judged before the exact form. '1,000' reads as 1 and fails the
  // minimum, while '150.755' reads as 150, passes it, and is stopped for its third decimal.
  // Without a channel the form is not checked: 50 asks for a channel, 0 or -5 for channel and
  // amount.
  test.each<[string | number, TopupChannel, ReturnType<typeof topupDecision>]>([
    ['', 2, { kind: 'alert', message: TopupTexts.notANumber }],
    ['', 1, { kind: 'alert', message: TopupTexts.notANumber }],
    ['', 'InvalidType', { kind: 'alert', message: TopupTexts.notANumber }],
    ['.5', 2, { kind: 'alert', message: TopupTexts.notANumber }],
    ['100', 2, { kind: 'thaiQr' }],
    [100, 2, { kind: 'thaiQr' }],
    ['99', 2, { kind: 'alert', message: TopupTexts.minimum }],
    ['1,000', 2, { kind: 'alert', message: TopupTexts.minimum }],
    ['150.75', 2, { kind: 'thaiQr' }],
    // The rules read 100, but "100abc" is not what may be sent.
    ['100abc', 2, { kind: 'alert', message: TopupTexts.notANumber }],
    ['100abc', 1, { kind: 'alert', message: TopupTexts.notANumber }],
    [' 100', 2, { kind: 'alert', message: TopupTexts.notANumber }],
    ['150.755', 2, { kind: 'alert', message: TopupTexts.notANumber }],
    ['99', 1, { kind: 'alert', message: TopupTexts.minimum }],
    ['100', 1, { kind: 'cardSheet' }],
    ['50', 'InvalidType', { kind: 'alert', message: TopupTexts.noChannel }],
    ['0', 'InvalidType', { kind: 'alert', message: TopupTexts.nothingChosen }],
    ['-5', 'InvalidType', { kind: 'alert', message: TopupTexts.nothingChosen }],
  ])('%p with channel %p', (amount, channel, decision) => {
    expect(topupDecision(amount, channel)).toEqual(decision);
  });

  test.each<[unknown, TopupChannel]>([
    [2, 2],
    ['2', 2],
    [1, 1],
    ['InvalidType', 'InvalidType'],
    ['', 'InvalidType'],
    [4, 'InvalidType'],
  ])('a handed-back channel %p reads as %p', (value, channel) => {
    expect(channelOf(value)).toBe(channel);
  });
});

describe('what the wallet screen shows', () => {
  test.each([
    [500, '500.00'],
    [1234567.5, '1,234,567.50'],
    ['2500.5', '2,500.50'],
    [undefined, ''],
  ])('balance %p reads %p', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  // Points are divided by hundreds of baht: 60 / (500 / 100) is 12, and 10 / 3 stays unrounded. A
  // package of 0 baht divides to Infinity, which gives null like an empty list.
  test.each([
    [[{ wallet_wallet: 100, wallet_point: 10 }], '10'],
    [[{ wallet_wallet: 300, wallet_point: 10 }], '3.3333333333333335'],
    [[{ wallet_wallet: '500', wallet_point: '60' }], '12'],
    [[], null],
    [[{ wallet_wallet: 0, wallet_point: 10 }], null],
  ])('promotion of %j: %p', (packages, points) => {
    expect(promotionPoints(packages)).toBe(points);
  });

  // The empty amount needs its own guard, since Number('') is 0 and would match a package of 0.
  // '500abc' converts to NaN, which equals nothing.
  test.each([
    ['500', 500, true],
    [500, '500', true],
    ['5000', 500, false],
    ['', 0, false],
    ['500abc', 500, false],
  ])('amount %p against a package of %p: chosen %p', (amount, value, chosen) => {
    expect(isChosenPackage({ wallet_wallet: value, wallet_point: 1 }, amount)).toBe(chosen);
  });

  const card = (id: number, number: string, main: number | string): SavedCard => ({
    mem_credit_id: id,
    mem_credit_nameoncard: 'A',
    mem_credit_cardnumber: number,
    mem_credit_month: '12',
    mem_credit_year: '28',
    mem_credit_currentcard: main,
  });
  // The main card need not come first, and its flag may be the text '1'.
  test.each([
    [[card(1, '4111111111111111', 0), card(2, '************4444', '1')], '**44'],
    [[card(1, '4111111111111111', 0)], ''],
    [[], ''],
  ])('the card row hint of %j is %p', (cards, hint) => {
    expect(mainCardHint(cards)).toBe(hint);
  });

  // Only the part before the point is grouped, so '1500.50' keeps a final zero that a number would
  // lose.
  test.each([
    [1000, '฿1,000'],
    ['150.75', '฿150.75'],
    ['1500.50', '฿1,500.50'],
    [0, '฿0'],
  ])('the QR screen shows %p as %p', (amount, text) => {
    expect(sentAmountText(amount)).toBe(text);
  });
});

describe('the history', () => {
  const entry = (id: number, type: unknown, amount = 10): WalletEntry => ({
    mb_account_id: id,
    mb_account_type: type,
    mb_account_totalamount: amount,
  });

  // Ids decide the order, not the position in the reply: top-ups 7, 12, 9 come out as 12, 9, 7.
  test('top-ups and spendings apart, each latest first; the text "2" is a spending', () => {
    const tabs = historyTabs([entry(7, 1), entry(12, 1), entry(3, '2'), entry(9, 1), entry(5, 2)]);
    expect(tabs.topups.map((e) => e.mb_account_id)).toEqual([12, 9, 7]);
    expect(tabs.spendings.map((e) => e.mb_account_id)).toEqual([5, 3]);
  });

  // The Buddhist era adds 543 years, so 2024 is 2567 and shows as 67. A date in another form
  // passes through unchanged.
  test.each([
    ['2024-03-15 00:00:00', '15/03/67'],
    ['2024-03-15 23:59:59', '15/03/67'],
    ['2023-12-31 08:00:00', '31/12/66'],
    ['15/03/2024', '15/03/2024'],
  ])('%p shows the date %p', (issuedate, shown) => {
    expect(historyDate(issuedate)).toBe(shown);
  });

  test.each([
    [false, '1,500.00'],
    [true, '- 1,500.00'],
  ])('spending %p: 1500 reads %p', (spending, text) => {
    expect(historyAmount(entry(1, 1, 1500), spending)).toBe(text);
  });
});

describe('the receipt', () => {
  test.each([
    [2, 'Thai QR Promptpay'],
    ['2', 'Thai QR Promptpay'],
    [4, 'บัตรเครดิต'],
    [undefined, 'บัตรเครดิต'],
  ])('channel %p reads %p', (type, text) => {
    expect(receiptChannel({ cr_wallet_paymenttype: type })).toBe(text);
  });

  // Empty text must be caught before conversion, as Number('') is 0 and would show as 0.00.
  test.each([
    [100, '100.00'],
    ['1500.5', '1,500.50'],
    [undefined, ''],
    ['', ''],
  ])('amount %p reads %p', (amount, text) => {
    expect(receiptAmount({ cr_wallet_amount: amount })).toBe(text);
  });
});

describe('the terms page text', () => {
  // A closing paragraph tag becomes a line break even at the very end, and a non-breaking space
  // vanishes, joining the words around it.
  test.each([
    ['<p>ข้อ 1</p><P>ข้อ 2</p>', 'ข้อ 1\nข้อ 2\n'],
    ['บรรทัดแรก<br />บรรทัดสอง', 'บรรทัดแรก\nบรรทัดสอง'],
    ['<strong>สำคัญ</STRONG>&NBSP;มาก&nbsp;', 'สำคัญมาก'],
    // Only the left quotation mark is kept, as the page has always done.
    ['คำว่า &ldquo;วอลเล็ท&rdquo;', 'คำว่า "วอลเล็ท'],
    [null, ''],
  ])('%p becomes %p', (detail, text) => {
    expect(policyPlainText(detail)).toBe(text);
  });
});
