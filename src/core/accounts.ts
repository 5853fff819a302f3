// The account records the service keeps, and the three look-ups by id.
// Withdrawal-password fields are turned into "is set" here, at the boundary:
// their values never reach a screen, a log line or the store.
import type { Platform } from '@/platform/types';
import { asList, asRecord, isEmpty, looseEq } from './loose';
import { read } from './service';

/** A field as the service sends it: text or number, or not set. */
export type Field = string | number | null | undefined;
export type Id = string | number;

interface Region {
  shen?: Field;
  shi?: Field;
  qu?: Field;
  jiedao?: Field;
  address?: Field;
}

export interface UserRecord extends Region {
  id?: Id;
  username?: Field;
  name?: Field;
  phone?: Field;
  sex?: Field;
  headimg?: Field;
  uservip?: Field;
  balance?: Field;
  myjifen?: Field;
  /** Whether the resident's withdrawal password is set. */
  hasWithdrawalPassword: boolean;
  zhenname?: Field;
  rtel?: Field;
  integral?: Field;
  /** Whether the recycler's withdrawal password is set. */
  hasRecyclerWithdrawalPassword: boolean;
  company?: Field;
  [field: string]: unknown;
}

export interface StationRecord extends Region {
  id?: Id;
  name?: Field;
  logoimg?: Field;
  fuzeman?: Field;
  phone?: Field;
  rtel?: Field;
  balance?: Field;
  ints?: Field;
  hasWithdrawalPassword: boolean;
  createtime?: Field;
  [field: string]: unknown;
}

export interface PartnerRecord extends Region {
  id?: Id;
  name?: Field;
  tel?: Field;
  logoimg?: Field;
  balance?: Field;
  ints?: Field;
  hasWithdrawalPassword: boolean;
  [field: string]: unknown;
}

/** `sex` of an account: 1 a man, 2 a woman; 0, empty or anything else is not chosen. */
export const SexCode = { man: 1, woman: 2 } as const;

/** What a card puts after a contact name: "先生", "女士", or nothing when no sex is chosen. */
export function salutation(sex: unknown): string {
  if (looseEq(sex, SexCode.man)) return '先生';
  if (looseEq(sex, SexCode.woman)) return '女士';
  return '';
}

/** Fields never kept: the withdrawal passwords (kept as yes/no), and any password or token the service may send along. */
const SECRET_FIELDS = new Set(['zfmm', 'yzfmm', 'userpwd', 'pwd', 'password', 'session_key', 'access_token', 'token']);

/** A record from the service with its secret fields replaced by yes/no. */
function scrub(raw: Record<string, unknown>): Record<string, unknown> & { hasWithdrawalPassword: boolean; hasRecyclerWithdrawalPassword: boolean } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(raw)) if (!SECRET_FIELDS.has(k.toLowerCase())) out[k] = v;
  return { ...out, hasWithdrawalPassword: !isEmpty(raw.zfmm), hasRecyclerWithdrawalPassword: !isEmpty(raw.yzfmm) };
}

export function toUserRecord(raw: unknown): UserRecord | null {
  const r = asRecord(raw);
  return r ? (scrub(r) as UserRecord) : null;
}

export function toStationRecord(raw: unknown): StationRecord | null {
  const r = asRecord(raw);
  if (!r) return null;
  const { hasRecyclerWithdrawalPassword: _unused, ...rest } = scrub(r);
  return rest as StationRecord;
}

export function toPartnerRecord(raw: unknown): PartnerRecord | null {
  const r = asRecord(raw);
  if (!r) return null;
  const { hasRecyclerWithdrawalPassword: _unused, ...rest } = scrub(r);
  return rest as PartnerRecord;
}

/** The four region names and `address` joined without separators. */
export function fullAddress(r: Region | null | undefined): string {
  if (!r) return '';
  return [r.shen, r.shi, r.qu, r.jiedao, r.address].map((v) => (isEmpty(v) || typeof v === 'object' ? '' : String(v))).join('');
}

export type Lookup<T> = { kind: 'failed' } | { kind: 'none' } | { kind: 'found'; record: T };

/**
 * `lindex/getUser.html`: the user with this id. 'none' when `info` is missing,
 * null, empty or an empty list; 'failed' on a network failure.
 */
export async function fetchUserRecord(p: Platform, id: unknown): Promise<Lookup<UserRecord>> {
  const env = await read(p, 'lindex/getUser.html', { id: idText(id) });
  if (!env) return { kind: 'failed' };
  const info = env.info;
  if (isEmpty(info)) return { kind: 'none' };
  const first = Array.isArray(info) ? info[0] : info;
  const record = toUserRecord(first);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** `Recuser/getPoints.html` with a station id: that station's record (one object). */
export async function fetchStation(p: Platform, id: unknown): Promise<Lookup<StationRecord>> {
  const env = await read(p, 'Recuser/getPoints.html', { id: idText(id) });
  if (!env) return { kind: 'failed' };
  const record = toStationRecord(env.info);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** `Recuser/getPoints.html` without a key: every station. Null on a network failure. */
export async function fetchAllStations(p: Platform): Promise<StationRecord[] | null> {
  const env = await read(p, 'Recuser/getPoints.html');
  if (!env) return null;
  return asList(env.info).map((r) => toStationRecord(r)!);
}

/** `User/getpartnership.html`: the partner with this id (one object). */
export async function fetchPartnerRecord(p: Platform, id: unknown): Promise<Lookup<PartnerRecord>> {
  const env = await read(p, 'User/getpartnership.html', { id: idText(id) });
  if (!env) return { kind: 'failed' };
  const record = toPartnerRecord(env.info);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** Ids go back as they came; a missing id is sent as the empty text. */
export function idText(id: unknown): string {
  return id === undefined || id === null || typeof id === 'object' ? '' : String(id);
}
