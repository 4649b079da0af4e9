/*
 * Pins how raw reply rows become the texts, counts and colours of the commission dashboard. Most
 * cases feed loosely typed values, numbers as text, nulls or odd statuses, and check the exact
 * result. The withdrawal history's helpers are run on the same rows, to hold down where the two
 * screens agree and where they differ.
 */
import type { WithdrawalRecord } from '../../../api/types/commission';
import { Colors } from '../../../app/theme';
import { historyCounts, historyDate, rowsOfTab } from '../withdrawhistory/withdrawHistory';

import {
  cardClock,
  channelText,
  commissionCardText,
  dashboardDate,
  downlineCounts,
  downlineOfKind,
  downlineSales,
  monthHeading,
  monthlyFigures,
  moneyText,
  splitWithdrawals,
  statusColour,
} from './commissionFigures';

/**
 * Only the id and the status are set, since the splitting looks at nothing but the status.
 */
const row = (withdraw_id: number, withdraw_statusname: string): WithdrawalRecord => ({
  withdraw_id,
  withdraw_statusname,
});
// Three pending, one paid out, one failed, and one of a status neither list knows.
const rows = [
  row(1, 'รอดำเนินการ'),
  row(2, 'สำเร็จ'),
  row(3, 'รอดำเนินการ'),
  row(4, 'ทำรายการไม่สำเร็จ'),
  row(5, 'รอดำเนินการ'),
];
/**
 * Comparing ids checks both which rows were kept and their order.
 */
const ids = (list: WithdrawalRecord[]) => list.map((r) => r.withdraw_id);

describe('withdrawal lists', () => {
  // Filtering keeps the order of the reply; nothing is sorted.
  test('the dashboard: 3 pending and 2 done, in reply order', () => {
    const split = splitWithdrawals(rows);
    expect(ids(split.pending)).toEqual([1, 3, 5]);
    expect(ids(split.done)).toEqual([2, 4]);
  });

  test('the history: 3 and 2 as well', () => {
    expect(historyCounts(rows)).toEqual({ amountWait: 3, amountSuccess: 2 });
    expect(ids(rowsOfTab(rows, 1))).toEqual([1, 3, 5]);
    expect(ids(rowsOfTab(rows, 2))).toEqual([2, 4]);
  });

  // Row 6 has a trailing blank and statuses are compared exactly, so it is not pending. The
  // dashboard drops rows 6 and 7 and places 5 of 7, while the history counts whatever is not
  // pending as done: 2 + 2 = 4.
  test('a status of another spelling: the dashboard lists it nowhere, the history as done', () => {
    const odd = [...rows, row(6, 'รอดำเนินการ '), row(7, 'ยกเลิก')];
    const split = splitWithdrawals(odd);
    expect([split.pending.length, split.done.length]).toEqual([3, 2]);
    expect(historyCounts(odd)).toEqual({ amountWait: 3, amountSuccess: 4 });
    expect(ids(rowsOfTab(odd, 2))).toEqual([2, 4, 6, 7]);
  });
});

describe('the network', () => {
  const network = [
    { mb_mem_id: 1, mb_mem_role: 1 },
    { mb_mem_id: 2, mb_mem_role: 2 },
    { mb_mem_id: 3, mb_mem_role: '1' },
    { mb_mem_id: 4, mb_mem_role: 1 },
    { mb_mem_id: 5, mb_mem_role: '2' },
  ];

  // Roles pass through `readNumber`, so member 3 with '1' joins members 1 and 4. The partner count
  // is the remainder, 5 - 3 = 2.
  test('3 general members and 2 partners, a role sent as text included', () => {
    expect(downlineCounts(network)).toEqual({ general: 3, vip: 2 });
    expect(downlineOfKind(network, 1).map((m) => m.mb_mem_id)).toEqual([1, 3, 4]);
    expect(downlineOfKind(network, 2).map((m) => m.mb_mem_id)).toEqual([2, 5]);
  });

  // Negative sales are raised to 0 before formatting, so -12 reads the same as a missing value.
  test.each([
    [1520.5, '1,520.50'],
    ['8400', '8,400.00'],
    [0, '0.00'],
    [-12, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('sales %p show as %s', (sum_price, shown) => {
    expect(downlineSales({ sum_price })).toBe(shown);
  });
});

describe('withdrawal cards', () => {
  // The value is turned into text before the lookup, so 4 and '4' match. An unknown channel gives
  // an empty text, not an error.
  test.each([
    ['1', 'ถอนเงินไปบัญชี Wallet'],
    ['2', 'ถอนเงิน'],
    ['3', 'ถอนเงิน'],
    ['4', 'โอนต่างธนาคาร'],
    [4, 'โอนต่างธนาคาร'],
    ['5', ''],
    ['', ''],
    [null, ''],
  ])('channel %p reads %p', (gateway, text) => {
    expect(channelText(gateway)).toBe(text);
  });

  // The last case is a status outside the three known ones; it falls through to the same red as a
  // failed withdrawal.
  test.each([
    ['สำเร็จ', Colors.success],
    ['รอดำเนินการ', Colors.black],
    ['ทำรายการไม่สำเร็จ', '#E4002B'],
    ['อื่น ๆ', '#E4002B'],
  ])('status %s in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // The two formats must not be swapped: the dashboard adds 543 years, so 2024 becomes 2567 and
  // shows as 67, while the history keeps 24.
  test.each([
    ['the dashboard, Buddhist era', dashboardDate, '2024-05-01 10:20:00', '01/05/67'],
    ['the history, Gregorian', historyDate, '2024-03-05 23:59:59', '05/03/24'],
    ['the history, a date alone', historyDate, '2024-03-05', '05/03/24'],
    ['an unreadable date', historyDate, 'yesterday', ''],
    ['no date', dashboardDate, null, ''],
  ])('%s', (_, format, issued, shown) => {
    expect(format(issued)).toBe(shown);
  });

  // 0.005 fixes the rounding: half of the last shown digit goes up to 0.01.
  test.each([
    [1234.5, '1,234.50'],
    ['1234.5', '1,234.50'],
    [0.005, '0.01'],
    [null, '0.00'],
  ])('amount %p as %s', (value, shown) => {
    expect(moneyText(value)).toBe(shown);
  });
});

describe('the card and the monthly rows', () => {
  test.each([
    [12345.6, '12,345.60 ฿'],
    ['12345.6', '12,345.60 ฿'],
    [undefined, '0.00 ฿'],
    [0, '0.00 ฿'],
  ])('commission %p on the card', (amount, shown) => {
    expect(commissionCardText(amount)).toBe(shown);
  });

  // Months in `Date` count from 0, so 4 is May. Only the minutes are padded, which gives 9.05 and,
  // at midnight, 0.00.
  test.each([
    [new Date(2024, 4, 1, 9, 5), '9.05'],
    [new Date(2024, 4, 1, 21, 5), '21.05'],
    [new Date(2024, 4, 1, 0, 0), '0.00'],
  ])('the clock at %p reads %s', (now, shown) => {
    expect(cardClock(now)).toBe(shown);
  });

  // A bare year and month gets "-01" added so it can be read as a date; 'May' does not fit that
  // pattern, cannot be read and gives an empty heading. The year is Buddhist era in English too.
  test.each([
    ['2024-05', 'th', 'พ.ค. 2567'],
    ['2024-05-01', 'th', 'พ.ค. 2567'],
    ['2023-12', 'th', 'ธ.ค. 2566'],
    ['2024-05', 'en', 'May 2567'],
    ['May', 'th', ''],
  ] as const)('month %s in %s', (period, language, shown) => {
    expect(monthHeading(period, language)).toBe(shown);
  });

  // The 999 in the second entry must not show up, as only the first `detail` entry is read.
  // Commissions are 10.05 + 0.1 + 0.2 = 10.35 exactly, where plain floating-point addition can
  // leave a stray tail.
  test('own 100.50, network 200.25 and bulk 0 total 300.75; commissions sum too', () => {
    const figures = monthlyFigures({
      period: '2024-05',
      detail: [
        {
          sale_memberNomal: 100.5,
          com_memberNomal: '10.05',
          sale_memberVip: '200.25',
          com_memberVip: 0.1,
          sale_bigvolumn: 0,
          com_bigvolumn: 0.2,
        },
        { sale_memberNomal: 999 },
      ],
    });
    expect(figures).toMatchObject({ saleTotal: 300.75, comTotal: 10.35, saleOwn: 100.5 });
  });

  // Each of these falls back to an empty entry, whose missing amounts read as 0, so the totals are
  // 0 and not NaN.
  test.each([
    ['an empty detail', { detail: [] }],
    ['no detail', {}],
    ['a null detail', { detail: null }],
  ])('%s gives six zeros', (_, item) => {
    expect(monthlyFigures(item)).toEqual({
      saleOwn: 0,
      comOwn: 0,
      saleNetwork: 0,
      comNetwork: 0,
      saleBulk: 0,
      comBulk: 0,
      saleTotal: 0,
      comTotal: 0,
    });
  });
});
