// The six earnings lists are one screen: per role where its deals come from
// and where a card leads, per period what is asked and how it is titled.
import type { Platform } from '@/platform/types';
import { isEmpty, looseNumber, text } from '@/core/loose';
import { wholeNumber } from '@/core/money';
import { ORDER_CATEGORY_LABELS, orderCategoryLabel } from '@/orders/order';
import type { EarningsListPeriod, EarningsListRole } from './routes';
import { fetchRecyclerEarnings, fetchStationEarnings, PeriodType, type EarningsOrderRow, type PeriodEarnings } from './records';

export type { EarningsListRole, EarningsListPeriod };

/** The station's summary labels its categories by a table of its own: the order categories but for 9, 10 and 15. */
const STATION_SUMMARY_LABELS: Readonly<Record<number, string>> = {
  ...ORDER_CATEGORY_LABELS,
  9: '废旧摩托',
  10: '废自行车',
  15: '废旧汽车',
};

export function stationSummaryLabel(type: unknown): string {
  const n = looseNumber(type);
  return n === null || isEmpty(type) ? '' : (STATION_SUMMARY_LABELS[n] ?? '');
}

export interface EarningsListRoleRow {
  fetch(p: Platform, id: string, type: PeriodType): Promise<PeriodEarnings | null>;
  /** The detail a card's "查看明细" opens, and the query key of the row's id. */
  detail: { route: string; key: string };
  /** The date lines under a card. */
  dates(row: EarningsOrderRow): [label: string, value: string][];
  /** Category labels on the summary; the day lists use the order categories. */
  summaryLabel(type: unknown): string;
  /** Leaving lands on a freshly loaded recycler centre. */
  landsOnCentre: boolean;
}

export const EARNINGS_LIST_ROLES: Readonly<Record<EarningsListRole, EarningsListRoleRow>> = {
  recycler: {
    fetch: fetchRecyclerEarnings,
    detail: { route: './hsmx', key: 'did' },
    dates: (row) => [
      ['下单时间 ：', text(row.ordertime)],
      ['上门取货时间 ：', text(row.gettime)],
    ],
    summaryLabel: orderCategoryLabel,
    landsOnCentre: true,
  },
  station: {
    fetch: fetchStationEarnings,
    detail: { route: './ljckdelites', key: 'orderid' },
    dates: (row) => [['交货时间 ：', text(row.finishtime)]],
    summaryLabel: stationSummaryLabel,
    landsOnCentre: false,
  },
};

const PERIOD_CODES = new Set<number>(Object.values(PeriodType));

/** The summary's query `type` read as a whole number; null when it names no period. */
export function periodOfQuery(v: unknown): PeriodType | null {
  const d = wholeNumber(v);
  const n = d === null ? NaN : Number(d);
  return PERIOD_CODES.has(n) ? (n as PeriodType) : null;
}

export interface EarningsListPeriodRow {
  title: string;
  /** The period asked, from the route's query; null asks nothing. */
  period(query: Record<string, string>): PeriodType | null;
  summary: boolean;
}

export const EARNINGS_LIST_PERIODS: Readonly<Record<EarningsListPeriod, EarningsListPeriodRow>> = {
  today: { title: '今日收益', period: () => PeriodType.today, summary: false },
  yesterday: { title: '昨日收益', period: () => PeriodType.yesterday, summary: false },
  summary: { title: '支出汇总', period: (query) => periodOfQuery(query.type), summary: true },
};
