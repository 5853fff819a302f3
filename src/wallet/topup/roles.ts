// The three top-up forms are one screen; per role only what differs, and per
// tab (balance, points) a second small table.
import type { Platform } from '@/platform/types';
import { fetchUserRecord, type Lookup } from '@/core/accounts';
import { text } from '@/core/loose';
import type { RoleTable, WorkbenchRole } from '@/core/roles';
import { TopUpKind, listPartnerTopUps, listRecyclerTopUps, listStationTopUps } from '../records';
import {
  fetchPartnerRow,
  fetchStationRow,
  requestPartnerBalanceTopUp,
  requestPartnerPointsTopUp,
  requestRecyclerBalanceTopUp,
  requestRecyclerPointsTopUp,
  requestStationBalanceTopUp,
  requestStationPointsTopUp,
  type ListTopUps,
  type RequestTopUp,
} from './service';

export interface TopUpRole {
  requests: Readonly<Record<TopUpKind, RequestTopUp>>;
  /** The role's own requests, where a recorded one shows. */
  list: ListTopUps;
  /** The phone that prefills both tabs; null when no record came. */
  prefill: (p: Platform, id: string) => Promise<string | null>;
  /** The role's home opens 500 ms after a recorded request; false: the form stays. */
  goesHome: boolean;
}

/** The given field of the record a look-up found. */
const phoneOf =
  <R>(lookup: (p: Platform, id: string) => Promise<Lookup<R>>, field: keyof R) =>
  async (p: Platform, id: string) => {
    const found = await lookup(p, id);
    return found.kind === 'found' ? text(found.record[field]) : null;
  };

export const TOP_UP_ROLES: RoleTable<WorkbenchRole, TopUpRole> = {
  recycler: {
    requests: { [TopUpKind.balance]: requestRecyclerBalanceTopUp, [TopUpKind.points]: requestRecyclerPointsTopUp },
    list: listRecyclerTopUps,
    prefill: phoneOf(fetchUserRecord, 'rtel'),
    goesHome: false,
  },
  partner: {
    requests: { [TopUpKind.balance]: requestPartnerBalanceTopUp, [TopUpKind.points]: requestPartnerPointsTopUp },
    list: listPartnerTopUps,
    prefill: phoneOf(fetchPartnerRow, 'tel'),
    goesHome: true,
  },
  station: {
    requests: { [TopUpKind.balance]: requestStationBalanceTopUp, [TopUpKind.points]: requestStationPointsTopUp },
    list: listStationTopUps,
    prefill: phoneOf(fetchStationRow, 'phone'),
    goesHome: true,
  },
};

export interface TopUpTab {
  label: string;
  kind: TopUpKind;
  amountPlaceholder: string;
  /** Keyboard of the amount field: money takes decimals, points are whole. */
  amountMode: 'decimal' | 'numeric';
}

export const TOP_UP_TABS: readonly TopUpTab[] = [
  { label: '充值余额', kind: TopUpKind.balance, amountPlaceholder: '输入充值金额', amountMode: 'decimal' },
  { label: '充值积分', kind: TopUpKind.points, amountPlaceholder: '输入充值积分', amountMode: 'numeric' },
];

/** Delay between a recorded request's toast and the role home. */
export const HOME_DELAY_MS = 500;

/** What a lost request that was found to be recorded shows. */
export const RECORDED_TEXT = '充值资料已提交';
