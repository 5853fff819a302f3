// A station's recyclers are one screen in four places: the partner's lists of
// a station's recyclers (all, today's, yesterday's), each leading to that
// recycler's orders, and the station's own list, which leads nowhere.
import type { Platform } from '@/platform/types';
import { roleId } from '@/core/roles';
import type { RecyclerCard, StationRecyclers } from '../rosters';

export type RecyclerListName = 'all' | 'today' | 'yesterday' | 'station';

export interface RecyclerList {
  title: string;
  /** The station whose recyclers are asked for. */
  station(p: Platform, query: Record<string, string>): string;
  cards(answer: StationRecyclers): RecyclerCard[];
  /** Before `nums`, and before `creatime`. */
  countLabel: string;
  joinedLabel: string;
  /** Where a tap on a card leads, with `cid` = the card's id; null: nowhere. */
  orders: string | null;
}

const ofQuery = (_p: Platform, query: Record<string, string>) => query.pid ?? '';

export const RECYCLER_LISTS: Readonly<Record<RecyclerListName, RecyclerList>> = {
  all: {
    title: '站点回收员',
    station: ofQuery,
    cards: (a) => a.recyclers,
    countLabel: '已接订单：',
    joinedLabel: '入驻时间：',
    orders: './hsyorder',
  },
  today: {
    title: '回收员今日收益列表',
    station: ofQuery,
    cards: (a) => a.today,
    countLabel: '今日回收单：',
    joinedLabel: '入 驻 时 间：',
    orders: 'todayhsydelites',
  },
  yesterday: {
    title: '回收员昨日收益列表',
    station: ofQuery,
    cards: (a) => a.yesterday,
    countLabel: '昨日回收单：',
    joinedLabel: '入 驻 时 间：',
    orders: 'yesterdayhsydelites',
  },
  station: {
    title: '我的回收员',
    station: (p) => roleId(p.store, 'station'),
    cards: (a) => a.recyclers,
    countLabel: '已接订单：',
    joinedLabel: '入驻时间：',
    orders: null,
  },
};
