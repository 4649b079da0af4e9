/*
 * Pins down the date spans and chart figures of the commission reports with fixed "today" values
 * and hand-made series. Spans are compared as ready texts, and reports as labels, amounts and
 * totals. Two helpers feed the cases: one builds runs of daily points, the other turns a single
 * run into the three lists a report takes. The later cases cover empty, malformed and uneven
 * lists, where totals and drawn buckets part ways.
 */
import type { SalesSeries, SeriesPoint } from '../../../api/types/commission';

import {
  chartBuckets,
  periodReport,
  ReportPeriods,
  thinByDayParity,
  withdrawHistorySpan,
} from './reportPeriods';

/**
 * Consecutive daily points from `from`. Start, step and formatting all stay in UTC, where a day is
 * exactly 86400000 ms, so no clock change on the test machine can skip or repeat a date.
 */
const days = (
  from: string,
  count: number,
  amount: (index: number) => number | string = () => 1,
) => {
  const start = Date.parse(`${from}T00:00:00Z`);
  return Array.from({ length: count }, (_, index) => ({
    period: new Date(start + index * 86400000).toISOString().slice(0, 10),
    amount: amount(index),
  }));
};
/**
 * Cuts "2023-03-09" after its eighth character and reads "09" as 9, so expectations can be plain
 * numbers.
 */
const dayNumbers = (points: SeriesPoint[]) => points.map((p) => Number(String(p.period).slice(8)));

describe('report periods on a given day', () => {
  // Date months count from 0, so (2023, 2, 17) is 17 March. Both ends of a span belong to it: 7
  // days go back 6, 30 days go back 29, and six months back from March 2023 gives seven buckets,
  // 2022-09 to 2023-03. The 23:59 and 0:05 rows show that the hour does not shift the day.
  test.each([
    [
      '17 March 2023',
      new Date(2023, 2, 17, 9, 30),
      ['2023-03-11', '2023-03-17'],
      ['2023-02-16', '2023-03-17'],
      ['2022-09', '2023-03'],
      ['2022-03', '2023-03'],
    ],
    [
      '1 March 2024, after a leap February',
      new Date(2024, 2, 1, 23, 59),
      ['2024-02-24', '2024-03-01'],
      ['2024-02-01', '2024-03-01'],
      ['2023-09', '2024-03'],
      ['2023-03', '2024-03'],
    ],
    [
      '3 January, across the year',
      new Date(2025, 0, 3, 0, 5),
      ['2024-12-28', '2025-01-03'],
      ['2024-12-05', '2025-01-03'],
      ['2024-07', '2025-01'],
      ['2024-01', '2025-01'],
    ],
    [
      '31 August: whole months, the day plays no part',
      new Date(2023, 7, 31, 12, 0),
      ['2023-08-25', '2023-08-31'],
      ['2023-08-02', '2023-08-31'],
      ['2023-02', '2023-08'],
      ['2022-08', '2023-08'],
    ],
  ])('%s', (_, today, week, month, half, year) => {
    const periods = ReportPeriods(today);
    expect(periods[1]).toEqual({
      id: 1,
      text: '7 วัน',
      periodType: 'day',
      start: week[0],
      end: week[1],
    });
    expect(periods[2]).toEqual({
      id: 2,
      text: '1 เดือน',
      periodType: 'day',
      start: month[0],
      end: month[1],
    });
    expect(periods[3]).toEqual({
      id: 3,
      text: '6 เดือน',
      periodType: 'month',
      start: half[0],
      end: half[1],
    });
    expect(periods[4]).toEqual({
      id: 4,
      text: '1 ปี',
      periodType: 'month',
      start: year[0],
      end: year[1],
    });
  });
});

describe('the withdrawals’ six months', () => {
  // 31 August less six months would be 31 February, so the day is clamped to the 28th, or the 29th
  // in a leap year, while the time of day survives to the millisecond. Expected starts are built
  // in local time and compared as UTC text, so the rows do not assume a time zone.
  test.each([
    [
      '31 August 2023 goes back to the last day of February',
      new Date(2023, 7, 31, 10, 15, 30, 250),
      new Date(2023, 1, 28, 10, 15, 30, 250),
    ],
    ['31 August 2024, a leap year', new Date(2024, 7, 31, 10, 0), new Date(2024, 1, 29, 10, 0)],
    [
      '15 March goes into the year before',
      new Date(2024, 2, 15, 8, 0),
      new Date(2023, 8, 15, 8, 0),
    ],
  ])('%s', (_, now, start) => {
    const span = withdrawHistorySpan(now);
    expect(span).toEqual({ StartDate: start.toISOString(), EndDate: now.toISOString() });
    expect(span.StartDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('every second day of the 30-day period', () => {
  // Thirty points from 9 March end on 7 April. The 9th is odd, so the 31st and the 1st stay side
  // by side and 16 points remain; starting on the 10th keeps even days, jumps from the 30th to the
  // 2nd and leaves 15.
  test.each([
    [
      'from the 9th of a 31-day month: the 31st and the 1st both stay',
      days('2023-03-09', 30),
      [9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 1, 3, 5, 7],
    ],
    [
      'from an even day across a 31st: the 31st and the 1st both go',
      days('2023-03-10', 30),
      [10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 2, 4, 6, 8],
    ],
    [
      'across a 28-day February from an odd day',
      days('2023-02-17', 30),
      [17, 19, 21, 23, 25, 27, 1, 3, 5, 7, 9, 11, 13, 15, 17],
    ],
    ['a single point stays', days('2023-03-04', 1), [4]],
    ['no points keep none', [], []],
  ])('%s', (_, points, kept) => {
    expect(dayNumbers(thinByDayParity(points))).toEqual(kept);
  });
});

describe('the report of a period', () => {
  // One run of points becomes three lists: sales as given, commissions at a tenth of it, and
  // personal sales fixed at the text '0.10', so text amounts are summed too.
  const series = (points: SeriesPoint[]): SalesSeries => ({
    commissions: points.map((p) => ({ ...p, amount: Number(p.amount) / 10 })),
    sales: points,
    salesprivate: points.map((p) => ({ ...p, amount: '0.10' })),
  });

  test('the 30-day totals count every point, also those the chart leaves out', () => {
    // 0.1 per day, as text and number by turns: exact decimals, no drift.
    const points = days('2023-03-09', 30, (i) => (i % 2 ? '0.1' : 0.1));
    const report = periodReport(2, series(points));
    // 30 × 0.1, 30 × 0.01 and 30 × 0.10. toEqual compares numbers exactly, so drift of the 0.1 +
    // 0.2 kind would fail here.
    expect(report.totals).toEqual({ sale: 3, comm: 0.3, priv: 3 });
    expect(report.labels).toEqual([
      '9',
      '11',
      '13',
      '15',
      '17',
      '19',
      '21',
      '23',
      '25',
      '27',
      '29',
      '31',
      '1',
      '3',
      '5',
      '7',
    ]);
    // The amounts are thinned by the same rule as the labels, so all three lists keep 16 of the 30
    // points and stay aligned.
    expect(report.sales).toHaveLength(16);
    expect(report.commissions).toHaveLength(16);
  });

  test('the 7 days label each personal-sales point by its day in two digits', () => {
    // Seven amounts from 100.5 to 106.5 average 103.5, which gives 724.5. Nothing is thinned for
    // this period, and its days are padded, unlike the 30-day labels.
    const report = periodReport(1, series(days('2023-03-01', 7, (i) => 100.5 + i)));
    expect(report.labels).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(report.sales).toEqual([100.5, 101.5, 102.5, 103.5, 104.5, 105.5, 106.5]);
    expect(report.totals.sale).toBe(724.5);
  });

  test('the months label each point by its month in two digits', () => {
    const months = ['2022-09', '2022-10', '2022-11', '2022-12', '2023-01', '2023-02', '2023-03'];
    // Six months of 1000 plus 1234.56 as text make 7234.56; a tenth of that is the commission, and
    // seven times 0.10 is 0.7.
    const points = months.map((period, i) => ({ period, amount: i === 3 ? '1234.56' : 1000 }));
    const report = periodReport(3, series(points));
    expect(report.labels).toEqual(['09', '10', '11', '12', '01', '02', '03']);
    expect(report.totals).toEqual({ sale: 7234.56, comm: 723.456, priv: 0.7 });
  });

  test.each<[string, SalesSeries]>([
    ['empty lists', { commissions: [], sales: [], salesprivate: [] }],
    ['no lists at all', {}],
    ['null lists', { commissions: null, sales: null, salesprivate: null }],
  ])('%s: no points and totals of 0', (_, values) => {
    // Period 2 takes the thinning path and the others do not, so each kind of missing list goes
    // through both. `as const` keeps the ids as the literal types periodReport accepts.
    for (const id of [1, 2, 3, 4] as const) {
      expect(periodReport(id, values)).toEqual({
        labels: [],
        sales: [],
        commissions: [],
        totals: { sale: 0, comm: 0, priv: 0 },
      });
    }
  });

  test('one point sums to its amount; a bad amount counts as 0', () => {
    const report = periodReport(4, {
      sales: [{ period: '2023-03', amount: '99.99' }],
      commissions: [{ period: '2023-03', amount: 'abc' }],
      salesprivate: [{ period: '2023-03', amount: null }],
    });
    expect(report.totals).toEqual({ sale: 99.99, comm: 0, priv: 0 });
  });

  test('the chart draws as many buckets as the shortest list; the totals keep every point', () => {
    // Labels of the 7-day report come from the personal sales, so the lengths are 6 labels, 7
    // sales and 5 commissions, and 5 buckets are drawn. The totals still use the full lists: 7 ×
    // 10, 5 × 1 and 6 × 4.
    const report = periodReport(1, {
      sales: days('2023-03-11', 7, () => 10),
      commissions: days('2023-03-11', 5, () => 1),
      salesprivate: days('2023-03-11', 6, () => 4),
    });
    const drawn = chartBuckets(report);
    expect(drawn.labels).toEqual(['11', '12', '13', '14', '15']);
    expect(drawn.sales).toEqual([10, 10, 10, 10, 10]);
    expect(drawn.totals).toEqual({ sale: 70, comm: 5, priv: 24 });
  });
});
