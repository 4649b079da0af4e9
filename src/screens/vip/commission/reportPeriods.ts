// The report periods of the dashboard and the six-month span of the withdrawals, worked out
// from a given "today" so every span can be checked against fixed dates.
import dayjs from 'dayjs';

import type { HistorySpan, SeriesSpan } from '../../../api/endpoints/commission';
import type { SalesSeries, SeriesPoint } from '../../../api/types/commission';
import { readNumber, sumDecimals } from '../../../lib/money';
import { calendarDay } from '../../../lib/serverTime';

export type ReportPeriodId = 1 | 2 | 3 | 4;

export const ReportPeriodIds: readonly ReportPeriodId[] = [1, 2, 3, 4];

export interface ReportPeriod extends SeriesSpan {
  id: ReportPeriodId;
  text: string;
}

const PeriodTexts: Record<ReportPeriodId, string> = {
  1: '7 วัน',
  2: '1 เดือน',
  3: '6 เดือน',
  4: '1 ปี',
};

export const periodText = (id: ReportPeriodId): string => PeriodTexts[id];

/** The four periods on the phone's calendar day `today`; months go back whole. */
export function ReportPeriods(today: Date): Record<ReportPeriodId, ReportPeriod> {
  const day = calendarDay(today).wall;
  const month = day.startOf('month');
  const days = (back: number): SeriesSpan => ({
    periodType: 'day',
    start: day.subtract(back, 'day').format('YYYY-MM-DD'),
    end: day.format('YYYY-MM-DD'),
  });
  const months = (back: number): SeriesSpan => ({
    periodType: 'month',
    start: month.subtract(back, 'month').format('YYYY-MM'),
    end: month.format('YYYY-MM'),
  });
  return {
    1: { id: 1, text: PeriodTexts[1], ...days(6) },
    2: { id: 2, text: PeriodTexts[2], ...days(29) },
    3: { id: 3, text: PeriodTexts[3], ...months(6) },
    4: { id: 4, text: PeriodTexts[4], ...months(12) },
  };
}

/**
 * Six calendar months before `now` (a shorter month takes its last day) up to `now`, both in
 * UTC with milliseconds.
 */
export function withdrawHistorySpan(now: Date): HistorySpan {
  return {
    StartDate: dayjs(now).subtract(6, 'month').toISOString(),
    EndDate: dayjs(now).toISOString(),
  };
}

/** The totals of a period; every point counts, also those the chart leaves out. */
export interface PeriodTotal {
  sale: number;
  comm: number;
  priv: number;
}

/** What the chart draws for a period and its three totals. */
export interface PeriodReport {
  labels: string[];
  sales: number[];
  commissions: number[];
  totals: PeriodTotal;
}

export const EmptyReport: PeriodReport = {
  labels: [],
  sales: [],
  commissions: [],
  totals: { sale: 0, comm: 0, priv: 0 },
};

const pointsOf = (list: SeriesPoint[] | null | undefined): SeriesPoint[] =>
  Array.isArray(list) ? list : [];

const sumOf = (points: SeriesPoint[]): number =>
  sumDecimals(points.map((point) => readNumber(point.amount)));

const amountsOf = (points: SeriesPoint[]): number[] =>
  points.map((point) => readNumber(point.amount));

// The parts of a bucket's text: "2023-03-09" gives 2023, 3 and 9.
const dayOfMonth = (point: SeriesPoint): number | null => {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(String(point.period ?? ''));
  return match ? Number(match[2]) : null;
};
const monthOf = (point: SeriesPoint): string => {
  const match = /^\d{4}-(\d{2})/.exec(String(point.period ?? ''));
  return match ? match[1] : '';
};
const twoDigitDay = (point: SeriesPoint): string => {
  const day = dayOfMonth(point);
  return day === null ? '' : String(day).padStart(2, '0');
};

/**
 * Every second day of the 30-day period: the points whose day of the month has the parity of
 * the first point's day, in order; the 31st and the 1st may both stay, or both go.
 */
export function thinByDayParity(points: readonly SeriesPoint[]): SeriesPoint[] {
  if (points.length === 0) return [];
  const first = dayOfMonth(points[0]);
  if (first === null) return [];
  return points.filter((point) => {
    const day = dayOfMonth(point);
    return day !== null && day % 2 === first % 2;
  });
}

/** The chart and totals of a period from its "0000" series. */
export function periodReport(id: ReportPeriodId, series: SalesSeries): PeriodReport {
  const commissions = pointsOf(series.commissions);
  const sales = pointsOf(series.sales);
  const salesprivate = pointsOf(series.salesprivate);
  const totals = { sale: sumOf(sales), comm: sumOf(commissions), priv: sumOf(salesprivate) };
  if (id === 2) {
    const keptCommissions = thinByDayParity(commissions);
    return {
      labels: keptCommissions.map((point) => String(dayOfMonth(point) ?? '')),
      sales: amountsOf(thinByDayParity(sales)),
      commissions: amountsOf(keptCommissions),
      totals,
    };
  }
  return {
    labels: salesprivate.map(id === 1 ? twoDigitDay : monthOf),
    sales: amountsOf(sales),
    commissions: amountsOf(commissions),
    totals,
  };
}

/** The chart draws bucket for bucket: as many as the shortest of its three lists. */
export function chartBuckets(report: PeriodReport): PeriodReport {
  const count = Math.min(report.labels.length, report.sales.length, report.commissions.length);
  return {
    ...report,
    labels: report.labels.slice(0, count),
    sales: report.sales.slice(0, count),
    commissions: report.commissions.slice(0, count),
  };
}
