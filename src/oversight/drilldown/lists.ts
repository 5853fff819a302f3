// The partner's six order lists are one screen: per family (a station's or a
// recycler's orders) what is asked and how a row's contact reads, per period
// what is asked for and how the list is titled.
import type { Platform } from '@/platform/types';
import { fetchStation, type StationRecord } from '@/core/accounts';
import { text } from '@/core/loose';
import { fetchRecyclerEarnings, fetchStationEarnings, PeriodType, type EarningsOrderRow } from '../earnings/records';
import { fetchRecyclerOrderTally, listStationOrdersWithTally, type OrderTally } from '../tallies';
import type { DrillDownFamily, DrillDownPeriod } from './routes';

export type { DrillDownFamily, DrillDownPeriod };

/** What the screen shows, each part filled by its own answer. */
export interface DrillDownParts {
  /** The station, for the contact and address of every row (station family). */
  station: StationRecord | null;
  /** The earnings total of the period, as sent. */
  total: unknown;
  tally: OrderTally;
  rows: EarningsOrderRow[];
}

export interface RowContact {
  name: string;
  /** `sex` of the record that gives the title. */
  sex: unknown;
  phone: string;
}

export interface DrillDownFamilyRow {
  /** Starts the title. */
  name: string;
  /** The query key of the station's or recycler's id. */
  queryKey: 'pid' | 'cid';
  /** Sent together; each answer fills its own parts, a failed one none. */
  requests(p: Platform, id: string, type: PeriodType): Promise<Partial<DrillDownParts> | null>[];
  contact(row: EarningsOrderRow, station: StationRecord | null): RowContact;
  address(row: EarningsOrderRow, station: StationRecord | null): string;
}

export const DRILL_DOWN_FAMILIES: Readonly<Record<DrillDownFamily, DrillDownFamilyRow>> = {
  station: {
    name: '回收站',
    queryKey: 'pid',
    requests: (p, id, type) => [
      fetchStation(p, id).then((got) => (got.kind === 'found' ? { station: got.record } : null)),
      fetchStationEarnings(p, id, type).then((got) => got && { total: got.total }),
      listStationOrdersWithTally(p, id, type).then((got) => got && { tally: got, rows: got.rows }),
    ],
    contact: (row, station) => ({ name: text(station?.fuzeman), sex: row.cids?.sex, phone: text(station?.rtel) }),
    address: (_row, station) => `收货地址：${text(station?.address)}`,
  },
  recycler: {
    name: '回收员',
    queryKey: 'cid',
    requests: (p, id, type) => [
      fetchRecyclerEarnings(p, id, type).then((got) => got && { total: got.total, rows: got.list }),
      fetchRecyclerOrderTally(p, id, type).then((got) => got && { tally: got }),
    ],
    contact: (row) => ({ name: text(row.consignee), sex: row.uids?.sex, phone: text(row.phone) }),
    address: (row) => `回收地址：${text(row.ordaddress)}`,
  },
};

export interface DrillDownPeriodRow {
  type: PeriodType;
  /** Ends the title. */
  title: string;
  empty: string;
}

export const DRILL_DOWN_PERIODS: Readonly<Record<DrillDownPeriod, DrillDownPeriodRow>> = {
  all: { type: PeriodType.allTime, title: '订单', empty: '今天没有订单哦~' },
  today: { type: PeriodType.today, title: '今日收益', empty: '今天没有订单哦~' },
  yesterday: { type: PeriodType.yesterday, title: '昨日收益', empty: '昨日没有订单哦~' },
};
