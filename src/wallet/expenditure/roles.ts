// The three expenditure records are one screen; per role only what differs.
import type { Platform } from '@/platform/types';
import { text } from '@/core/loose';
import { accountField, type AccountRecord, type RoleTable, type WorkbenchRole } from '@/core/roles';
import { listTodayTransfersGiven, TransferChannel, TransferKind } from '../records';
import { dealLines, pointsTransfersOnly, transferLines, zeroWhenAbsent, type RecordBlock } from './rows';
import { listRecyclerExpenditureOrders, listStationExpenditureOrders } from './service';

type Blocks = (p: Platform, id: string) => Promise<RecordBlock[] | null>;

export interface ExpenditureRole {
  /** The money card's figure, from the account record (null while none has come). */
  balance: (record: AccountRecord | null) => string;
  moneyList: Blocks;
  /** The points card's figure. */
  points: (record: AccountRecord | null) => string;
  pointsList: Blocks;
}

const asItComes = (field: 'balance' | 'ints') => (r: AccountRecord | null) => text(accountField(r, field));

export const EXPENDITURE_ROLES: RoleTable<WorkbenchRole, ExpenditureRole> = {
  recycler: {
    balance: (r) => zeroWhenAbsent(r?.balance),
    moneyList: async (p, id) => (await listRecyclerExpenditureOrders(p, id))?.map(dealLines('price')) ?? null,
    points: (r) => zeroWhenAbsent(accountField(r, 'integral')),
    pointsList: async (p, id) =>
      (await listTodayTransfersGiven(p, id, TransferChannel.recyclerToResident, TransferKind.points))?.map(
        transferLines('订单编号：', '赠送电话：', '赠送积分：'),
      ) ?? null,
  },
  station: {
    balance: asItComes('balance'),
    moneyList: async (p, id) => (await listStationExpenditureOrders(p, id))?.map(dealLines('cphe')) ?? null,
    points: asItComes('ints'),
    // Asked for both kinds; only the points show.
    pointsList: async (p, id) => {
      const rows = await listTodayTransfersGiven(p, id, TransferChannel.stationToRecycler);
      return rows ? pointsTransfersOnly(rows).map(transferLines('订单编号：', '收款人电话：', '赠送积分：')) : null;
    },
  },
  // Only its transfers to stations: those to recyclers do not show here.
  partner: {
    balance: asItComes('balance'),
    moneyList: async (p, id) =>
      (await listTodayTransfersGiven(p, id, TransferChannel.partnerToStation, TransferKind.money))?.map(
        transferLines('编号：', '收款人电话：', '支出金额：'),
      ) ?? null,
    points: asItComes('ints'),
    pointsList: async (p, id) =>
      (await listTodayTransfersGiven(p, id, TransferChannel.partnerToStation, TransferKind.points))?.map(
        transferLines('编号：', '收款人电话：', '赠送积分：'),
      ) ?? null,
  },
};

/** The two tabs: money, then points. */
export const EXPENDITURE_TABS = [
  { label: '余额支出', card: '我的余额', figure: 'balance', list: 'moneyList' },
  { label: '积分支出', card: '我的积分', figure: 'points', list: 'pointsList' },
] as const satisfies readonly { label: string; card: string; figure: keyof ExpenditureRole; list: keyof ExpenditureRole }[];
