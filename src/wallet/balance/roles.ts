// The four wallets are one screen; per role only what differs.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import type { Role, RoleTable } from '@/core/roles';
import {
  listPartnerTopUps,
  listRecyclerTopUps,
  listResidentAccountRecords,
  listStationTopUps,
  receivedRow,
  ResidentEntrySide,
  ResidentEntryType,
  TopUpKind,
  topUpRow,
  TransferChannel,
  yuanOrZero,
  type TopUpRecord,
  type WalletRow,
} from '../records';

type ListOf = (p: Platform, id: string) => Promise<WalletRow[] | null>;

export interface WalletRole {
  /** The withdrawal form, from the wallet's folder. */
  withdrawRoute: string;
  secondTab: string;
  balanceLine: (balance: unknown) => string;
  /** Without a stored id the sign-in screen opens over the wallet, which goes on loading. */
  signInTest: boolean;
  /** The second tab's first list: the balance top-ups, or the resident's credited money. */
  firstList: ListOf;
  /** Channels of money received, shown after the first list; two are joined into one list. Null: none. */
  received: readonly [TransferChannel] | readonly [TransferChannel, TransferChannel] | null;
  /** The second tab says "暂无相关数据" when it has no rows. */
  secondTabEmptyText: boolean;
}

const topUps =
  (read: (p: Platform, id: string, type: TopUpKind) => Promise<TopUpRecord[] | null>): ListOf =>
  async (p, id) =>
    (await read(p, id, TopUpKind.balance))?.map((r) => topUpRow(r, TopUpKind.balance)) ?? null;

export const WALLET_ROLES: RoleTable<Role, WalletRole> = {
  resident: {
    withdrawRoute: './tixian',
    secondTab: '收款记录',
    // The resident's line shows the balance as it came, blank while there is none.
    balanceLine: (balance) => '￥ ' + text(balance),
    signInTest: true,
    firstList: async (p, id) =>
      (await listResidentAccountRecords(p, ResidentEntryType.money, ResidentEntrySide.credited, id))?.map(receivedRow) ?? null,
    received: [TransferChannel.recyclerToResident],
    secondTabEmptyText: true,
  },
  recycler: {
    withdrawRoute: './tixianb',
    secondTab: '充值记录',
    balanceLine: yuanOrZero,
    signInTest: false,
    firstList: topUps(listRecyclerTopUps),
    received: [TransferChannel.stationToRecycler, TransferChannel.partnerToRecycler],
    secondTabEmptyText: true,
  },
  station: {
    withdrawRoute: './tixianb',
    secondTab: '充值记录',
    balanceLine: yuanOrZero,
    signInTest: false,
    firstList: topUps(listStationTopUps),
    received: [TransferChannel.partnerToStation],
    secondTabEmptyText: true,
  },
  partner: {
    withdrawRoute: './tixianb',
    secondTab: '充值记录',
    balanceLine: yuanOrZero,
    signInTest: false,
    firstList: topUps(listPartnerTopUps),
    received: null,
    secondTabEmptyText: false,
  },
};
