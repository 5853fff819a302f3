// The partner's three station lists are one screen: today's and yesterday's
// stations with their deals of the day, and all its stations with the orders
// they took. Per list what is asked, how a card reads and where it leads.
import type { Platform } from '@/platform/types';
import { fetchPartnerEarnings, PeriodType, type StationCard } from '../earnings/records';
import { listPartnerStationCards } from '../rosters';

export type StationListName = 'today' | 'yesterday' | 'all';

export interface StationList {
  title: string;
  fetch(p: Platform, did: string): Promise<StationCard[] | null>;
  /** Before `nums`, and before `createtime`. */
  countLabel: string;
  joinedLabel: string;
  /** The logo of a station without one. */
  fallbackLogo: string;
  /** Shown in place of the cards while there is none; null shows nothing. */
  empty: string | null;
  /** Where a card's upper block and its grey link lead, with `pid` = the card's id. */
  orders: string;
  recyclers: string;
}

const dayStations = (type: PeriodType) => async (p: Platform, did: string) => (await fetchPartnerEarnings(p, did, type))?.stations ?? null;

export const STATION_LISTS: Readonly<Record<StationListName, StationList>> = {
  today: {
    title: '今日收益',
    fetch: dayStations(PeriodType.today),
    countLabel: '今日回收单：',
    joinedLabel: '入 驻 时 间：',
    fallbackLogo: '/public/shuijiao.jpg',
    empty: '今日暂无收益',
    orders: './todaypoint',
    recyclers: './todayhsy',
  },
  yesterday: {
    title: '昨日收益',
    fetch: dayStations(PeriodType.yesterday),
    countLabel: '昨日回收单：',
    joinedLabel: '入 驻 时 间：',
    fallbackLogo: '/public/shuijiao.jpg',
    empty: '昨日暂无收益',
    orders: './yesterdaypoint',
    recyclers: './yesterdayhsy',
  },
  all: {
    title: '我的回收站',
    fetch: listPartnerStationCards,
    countLabel: '已接订单：',
    joinedLabel: '入驻时间：',
    fallbackLogo: '/public/touxiang.jpg',
    empty: null,
    orders: './pointorder',
    recyclers: './hsy',
  },
};
