// The eight list operations of the wallet records. Each answers its list in
// the service's order (a missing list is an empty one), or null when the call
// failed in the network.
import type { Platform } from '@/platform/types';
import { asList, type Shape } from '@/core/loose';
import { read } from '@/core/service';
import { AccountKind } from '@/core/roles';
import type { ResidentEntrySide, ResidentEntryType, TopUpKind, TransferChannel, TransferKind } from './codes';
import {
  RESIDENT_ACCOUNT_SHAPE,
  TOP_UP_SHAPE,
  TRANSFER_SHAPE,
  WITHDRAWAL_SHAPE,
  type ResidentAccountRecord,
  type TopUpRecord,
  type TransferRecord,
  type WithdrawalRecord,
} from './records';

type Query = Record<string, string | number>;

async function list<T>(p: Platform, op: string, query: Query, field: 'res' | 'info', shape: Shape<T>): Promise<T[] | null> {
  const env = await read(p, op, query);
  return env ? asList(env[field], shape) : null;
}

/** `Balance/getTilu`: an account's withdrawal requests; the id goes as `uid` for every kind. */
export function listWithdrawalRecords(p: Platform, kind: AccountKind, id: string): Promise<WithdrawalRecord[] | null> {
  return list(p, 'Balance/getTilu.html', { types: kind, uid: id }, 'res', WITHDRAWAL_SHAPE);
}

/** `Balance/hsyTopApi`: a recycler's top-up requests of one kind. */
export function listRecyclerTopUps(p: Platform, id: string, type: TopUpKind): Promise<TopUpRecord[] | null> {
  return list(p, 'Balance/hsyTopApi.html', { id, type }, 'info', TOP_UP_SHAPE);
}

/** `Balance/hhrTopApi`: a partner's top-up requests of one kind. */
export function listPartnerTopUps(p: Platform, id: string, type: TopUpKind): Promise<TopUpRecord[] | null> {
  return list(p, 'Balance/hhrTopApi.html', { id, type }, 'info', TOP_UP_SHAPE);
}

/** `Balance/PointTopApi`: a station's top-up requests of one kind. */
export function listStationTopUps(p: Platform, id: string, type: TopUpKind): Promise<TopUpRecord[] | null> {
  return list(p, 'Balance/PointTopApi.html', { id, type }, 'info', TOP_UP_SHAPE);
}

/** `Recuser/jilu`: transfers the account received over one channel. */
export function listTransfersReceived(p: Platform, id: string, channel: TransferChannel, kind: TransferKind): Promise<TransferRecord[] | null> {
  return list(p, 'Recuser/jilu.html', { id, type: channel, j_type: kind }, 'info', TRANSFER_SHAPE);
}

/** `Recuser/jilu` as the resident's points screen asks it, `type` before `id`. */
export function listTransfersReceivedTypeFirst(p: Platform, id: string, channel: TransferChannel, kind: TransferKind): Promise<TransferRecord[] | null> {
  return list(p, 'Recuser/jilu.html', { type: channel, id, j_type: kind }, 'info', TRANSFER_SHAPE);
}

/** `Recuser/jilus`: transfers the account gave over one channel. */
export function listTransfersGiven(p: Platform, id: string, channel: TransferChannel, kind: TransferKind): Promise<TransferRecord[] | null> {
  return list(p, 'Recuser/jilus.html', { id, type: channel, j_type: kind }, 'info', TRANSFER_SHAPE);
}

/** `Recuser/jilutoday`: transfers the account gave today over one channel; both kinds when `kind` is left out. */
export function listTodayTransfersGiven(p: Platform, id: string, channel: TransferChannel, kind?: TransferKind): Promise<TransferRecord[] | null> {
  const query: Query = { id, type: channel };
  if (kind !== undefined) query.j_type = kind;
  return list(p, 'Recuser/jilutoday.html', query, 'info', TRANSFER_SHAPE);
}

/** `Balance/getprilu`: the resident's own credited or debited entries of money or points. */
export function listResidentAccountRecords(
  p: Platform,
  type: ResidentEntryType,
  desc: ResidentEntrySide,
  uid: string,
): Promise<ResidentAccountRecord[] | null> {
  return list(p, 'Balance/getprilu.html', { utype: AccountKind.resident, type, desc, uid }, 'res', RESIDENT_ACCOUNT_SHAPE);
}
