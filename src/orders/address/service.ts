// The resident's address book as the service keeps it, and the text that
// stands for one stored address wherever it is shown or handed on.
import type { Platform } from '@/platform/types';
import type { Field, Id, Lookup } from '@/frame/accounts';
import { idText } from '@/frame/accounts';
import { asList, asRecord, isEmpty, looseEq, text } from '@/frame/loose';
import { read } from '@/frame/service';

/** One entry of an address book. Region fields hold names, never region ids. */
export interface AddressRecord {
  /** Added by the service; set-default and delete name the record by it. */
  id?: Id;
  uid?: Field;
  /** Contact name. */
  shou?: Field;
  /** 1 先生, 2 女士, 0 or empty not chosen. */
  sex?: Field;
  shen?: Field;
  shi?: Field;
  qu?: Field;
  jiedao?: Field;
  tel?: Field;
  /** Building and room. */
  detailesadd?: Field;
  /** 1 the default address, anything else not. */
  status?: Field;
  /** All four region names and the detail, street included. */
  address?: Field;
  longitude?: Field;
  latitude?: Field;
  [field: string]: unknown;
}

/** `status` of an address record. */
export const DefaultAddressFlag = { notDefault: 0, isDefault: 1 } as const;
export type DefaultAddressFlag = (typeof DefaultAddressFlag)[keyof typeof DefaultAddressFlag];

export function toAddressRecord(raw: unknown): AddressRecord | null {
  return asRecord(raw) as AddressRecord | null;
}

export function isDefaultAddress(record: AddressRecord | null | undefined): boolean {
  return !!record && looseEq(record.status, 1);
}

function part(v: unknown): string {
  return isEmpty(v) ? '' : text(v);
}

/** The one text of a stored address: province, city, district and detail, without the street. */
export function addressText(record: AddressRecord | null | undefined): string {
  if (!record) return '';
  return part(record.shen) + part(record.shi) + part(record.qu) + part(record.detailesadd);
}

/**
 * `lindex/getMoren.html`: the resident's default address, which comes in `msg`.
 * 'none' when the service says there is none (status 0) or sends no record.
 */
export async function fetchDefaultAddress(p: Platform, uid: unknown): Promise<Lookup<AddressRecord>> {
  const env = await read(p, 'lindex/getMoren.html', { uid: idText(uid) });
  if (!env) return { kind: 'failed' };
  if (looseEq(env.status, 0)) return { kind: 'none' };
  const record = toAddressRecord(env.msg);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

export interface DefaultAddressAndTime {
  /** Element 0 of the answer, the default address; null when the list is empty. */
  first: AddressRecord | null;
  /** A time of day for the pickup-time field. */
  time: string;
}

/** `lindex/getAddressBystatus.html`: the address list with the default first, and a time of day. Null on a network failure. */
export async function fetchDefaultAddressAndTime(p: Platform, uid: unknown): Promise<DefaultAddressAndTime | null> {
  const env = await read(p, 'lindex/getAddressBystatus.html', { uid: idText(uid) });
  if (!env) return null;
  return { first: asList(env.info)[0] ?? null, time: isEmpty(env.time) ? '' : text(env.time) };
}
