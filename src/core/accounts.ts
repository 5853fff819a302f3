// The account records the service keeps, and the three look-ups by id.
// Withdrawal-password fields are turned into "is set" here, at the boundary:
// their values never reach a screen, a log line or the store.
import type { Platform } from '@/platform/types';
import { asList, asRecord, field, idField, isEmpty, looseEq, shaped, type Field, type Id, type Shape } from './loose';
import { read } from './service';

export type { Field, Id } from './loose';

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
}

export interface PartnerRecord extends Region {
  id?: Id;
  name?: Field;
  tel?: Field;
  logoimg?: Field;
  balance?: Field;
  ints?: Field;
  hasWithdrawalPassword: boolean;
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

/** The yes/no fields that stand for the withdrawal passwords, and the password field each tells of. */
const PASSWORD_FLAGS = { hasWithdrawalPassword: 'zfmm', hasRecyclerWithdrawalPassword: 'yzfmm' } as const;

const flag = (v: unknown): boolean => v === true;

const REGION_SHAPE: Shape<Region> = { shen: field, shi: field, qu: field, jiedao: field, address: field };

export const USER_SHAPE: Shape<UserRecord> = {
  ...REGION_SHAPE,
  id: idField,
  username: field,
  name: field,
  phone: field,
  sex: field,
  headimg: field,
  uservip: field,
  balance: field,
  myjifen: field,
  hasWithdrawalPassword: flag,
  zhenname: field,
  rtel: field,
  integral: field,
  hasRecyclerWithdrawalPassword: flag,
  company: field,
};

export const STATION_SHAPE: Shape<StationRecord> = {
  ...REGION_SHAPE,
  id: idField,
  name: field,
  logoimg: field,
  fuzeman: field,
  phone: field,
  rtel: field,
  balance: field,
  ints: field,
  hasWithdrawalPassword: flag,
  createtime: field,
};

const PARTNER_SHAPE: Shape<PartnerRecord> = {
  ...REGION_SHAPE,
  id: idField,
  name: field,
  tel: field,
  logoimg: field,
  balance: field,
  ints: field,
  hasWithdrawalPassword: flag,
};

/**
 * An account record from the service read by its shape, its secret fields
 * dropped; the withdrawal passwords the shape lists become whether they are set.
 */
function toAccountRecord<T>(raw: unknown, shape: Shape<T>): T | null {
  const r = asRecord(raw);
  if (!r) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(r)) if (!SECRET_FIELDS.has(k.toLowerCase())) out[k] = v;
  for (const [name, secret] of Object.entries(PASSWORD_FLAGS)) if (name in shape) out[name] = !isEmpty(r[secret]);
  return shaped(out, shape);
}

/** A list of account records, each read as `toAccountRecord` reads one; anything else is the empty list. */
export function toAccountList<T>(v: unknown, shape: Shape<T>): T[] {
  return asList(v).flatMap((r) => toAccountRecord(r, shape) ?? []);
}

export function toUserRecord(raw: unknown): UserRecord | null {
  return toAccountRecord(raw, USER_SHAPE);
}

export function toStationRecord(raw: unknown): StationRecord | null {
  return toAccountRecord(raw, STATION_SHAPE);
}

export function toPartnerRecord(raw: unknown): PartnerRecord | null {
  return toAccountRecord(raw, PARTNER_SHAPE);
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
export async function fetchUserRecord(p: Platform, id: string): Promise<Lookup<UserRecord>> {
  const env = await read(p, 'lindex/getUser.html', { id });
  if (!env) return { kind: 'failed' };
  const info = env.info;
  if (isEmpty(info)) return { kind: 'none' };
  const first = Array.isArray(info) ? info[0] : info;
  const record = toUserRecord(first);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** `Recuser/getPoints.html` with a station id: that station's record (one object). */
export async function fetchStation(p: Platform, id: string): Promise<Lookup<StationRecord>> {
  const env = await read(p, 'Recuser/getPoints.html', { id });
  if (!env) return { kind: 'failed' };
  const record = toStationRecord(env.info);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** `Recuser/getPoints.html` without a key: every station. Null on a network failure. */
export async function fetchAllStations(p: Platform): Promise<StationRecord[] | null> {
  const env = await read(p, 'Recuser/getPoints.html');
  if (!env) return null;
  return toAccountList(env.info, STATION_SHAPE);
}

/** `User/getpartnership.html`: the partner with this id (one object). */
export async function fetchPartnerRecord(p: Platform, id: string): Promise<Lookup<PartnerRecord>> {
  const env = await read(p, 'User/getpartnership.html', { id });
  if (!env) return { kind: 'failed' };
  const record = toPartnerRecord(env.info);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

/** Ids go back as they came; a missing id is sent as the empty text. */
export function idText(id: unknown): string {
  return id === undefined || id === null || typeof id === 'object' ? '' : String(id);
}
