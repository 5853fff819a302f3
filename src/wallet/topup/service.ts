// The top-up requests of recyclers, stations and partners, and the two account
// rows that prefill their forms. Every value goes as the form holds it; a lost
// answer shows nothing here: the form looks the request up.
import type { Platform } from '@/platform/types';
import { toPartnerRecord, toStationRecord, type Lookup, type PartnerRecord, type StationRecord } from '@/core/accounts';
import { asList } from '@/core/loose';
import { marksOf } from '@/core/onceWrite';
import { read, write, type WriteResult } from '@/core/service';
import { TopUpKind, isAmount, type TopUpRecord } from '../records';

/** One tab of a top-up form as typed; a field never filled is the empty text. */
export interface TopUpFields {
  /** Phone of the account to credit. */
  phone: string;
  /** Money, or points. */
  amount: string;
  /** Path of the uploaded payment voucher. */
  voucher: string;
}

export type RequestTopUp = (p: Platform, id: string, fields: TopUpFields) => Promise<WriteResult | null>;

const balanceTopUp =
  (op: string): RequestTopUp =>
  (p, id, f) =>
    write(p, op, { id, phone1: f.phone, price: f.amount, balanceimg: f.voucher }, { quietWhenLost: true });

const pointsTopUp =
  (op: string): RequestTopUp =>
  (p, id, f) =>
    write(p, op, { id, phone2: f.phone, ints: f.amount, intsimg: f.voucher }, { quietWhenLost: true });

export const requestRecyclerBalanceTopUp = balanceTopUp('Balance/rechargeblanceApi.html');
export const requestRecyclerPointsTopUp = pointsTopUp('Balance/rechargeintegralApi.html');
export const requestPartnerBalanceTopUp = balanceTopUp('Balance/hhrblanceApi.html');
export const requestPartnerPointsTopUp = pointsTopUp('Balance/hhrintegralApi.html');
export const requestStationBalanceTopUp = balanceTopUp('Balance/pointblanceApi.html');
export const requestStationPointsTopUp = pointsTopUp('Balance/pointintegralApi.html');

/** A role's list of its top-up requests of one kind. */
export type ListTopUps = (p: Platform, id: string, kind: TopUpKind) => Promise<TopUpRecord[] | null>;

/**
 * The requests of this kind and amount, marked by their time and amount (the
 * list names no id): what a lost request would have left.
 */
export async function topUpsLike(list: ListTopUps, p: Platform, id: string, kind: TopUpKind, amount: string): Promise<string[] | null> {
  const field = kind === TopUpKind.balance ? 'amount' : 'ints';
  const rows = await list(p, id, kind);
  return marksOf(rows?.filter((r) => isAmount(r[field], amount)) ?? null, ['data', field]);
}

/** The first element of an answer's `info` list, through the record's own reader (secrets dropped). */
async function firstOfList<T>(p: Platform, op: string, id: string, toRecord: (raw: unknown) => T | null): Promise<Lookup<T>> {
  const env = await read(p, op, { id });
  if (!env) return { kind: 'failed' };
  const record = toRecord(asList(env.info)[0]);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** `lindex/getHhr`: a partner's record as the first element of `info`. */
export function fetchPartnerRow(p: Platform, id: string): Promise<Lookup<PartnerRecord>> {
  return firstOfList(p, 'lindex/getHhr.html', id, toPartnerRecord);
}

/** `lindex/getPoint`: a station's record as the first element of `info`. */
export function fetchStationRow(p: Platform, id: string): Promise<Lookup<StationRecord>> {
  return firstOfList(p, 'lindex/getPoint.html', id, toStationRecord);
}
