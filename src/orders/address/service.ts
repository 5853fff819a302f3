// The resident's address book as the service keeps it, and the text that
// stands for one stored address wherever it is shown or handed on.
import type { Platform } from '@/platform/types';
import type { Lookup } from '@/core/accounts';
import { asList, field, firstRecord, idField, isEmpty, looseEq, shaped, text, type Field, type Id, type Shape } from '@/core/loose';
import { read, write } from '@/core/service';
import { marksOf } from '@/core/onceWrite';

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
}

const ADDRESS_SHAPE: Shape<AddressRecord> = {
  id: idField,
  uid: field,
  shou: field,
  sex: field,
  shen: field,
  shi: field,
  qu: field,
  jiedao: field,
  tel: field,
  detailesadd: field,
  status: field,
  address: field,
  longitude: field,
  latitude: field,
};

/** `status` of an address record. */
export const DefaultAddressFlag = { notDefault: 0, isDefault: 1 } as const;
export type DefaultAddressFlag = (typeof DefaultAddressFlag)[keyof typeof DefaultAddressFlag];

export function toAddressRecord(raw: unknown): AddressRecord | null {
  return shaped(raw, ADDRESS_SHAPE);
}

export function isDefaultAddress(record: AddressRecord | null | undefined): boolean {
  return !!record && looseEq(record.status, DefaultAddressFlag.isDefault);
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
export async function lookUpDefaultAddress(p: Platform, uid: string): Promise<Lookup<AddressRecord>> {
  const env = await read(p, 'lindex/getMoren.html', { uid });
  if (!env) return { kind: 'failed' };
  if (looseEq(env.status, 0)) return { kind: 'none' };
  const record = toAddressRecord(env.msg);
  return record ? { kind: 'found', record } : { kind: 'none' };
}

export interface DefaultAddressAndTime {
  /** Element 0 of the answer, the default address; null when the list is empty. */
  first: AddressRecord | null;
  /** A time of day for the pickup-time field; null when the answer carries none. */
  time: string | null;
}

/** `lindex/getAddressBystatus.html`: the address list with the default first, and a time of day. Null on a network failure. */
export async function fetchDefaultAddress(p: Platform, uid: string): Promise<DefaultAddressAndTime | null> {
  const env = await read(p, 'lindex/getAddressBystatus.html', { uid });
  if (!env) return null;
  return { first: firstRecord(env.info, ADDRESS_SHAPE), time: env.time === undefined || env.time === null || typeof env.time === 'object' ? null : String(env.time) };
}

/** `lindex/getAddress.html`: the resident's address book in the service's order. Null on a network failure. */
export async function listAddresses(p: Platform, uid: string): Promise<AddressRecord[] | null> {
  const env = await read(p, 'lindex/getAddress.html', { uid });
  return env ? asList(env.info, ADDRESS_SHAPE) : null;
}

/** A record as the new-address forms store it, in the order the service takes its fields. */
export interface NewAddress {
  uid: string;
  shou: string;
  sex: number;
  shen: string;
  shi: string;
  qu: string;
  jiedao: string;
  tel: string;
  detailesadd: string;
  status: DefaultAddressFlag;
  address: string;
  longitude: string;
  latitude: string;
}

/** The addresses in the book that a store of `record` would have left, by id; null when the book could not be read. */
export async function addressesLike(p: Platform, record: NewAddress): Promise<string[] | null> {
  const rows = await listAddresses(p, record.uid);
  const like = rows?.filter((r) => text(r.shou) === record.shou && text(r.tel) === record.tel && text(r.address) === record.address);
  return marksOf(like ?? null, ['id']);
}

/** What the form says of a store found done after its answer was lost. */
export const ADDRESS_ADDED = { title: '地址添加成功', icon: 'success', duration: 1000 } as const;

/**
 * `lindex/addAddress.html`: true when stored. Shows "地址添加成功" or "发布失败";
 * null when the answer was lost (a network failure, or an answer that is no envelope).
 */
export async function addAddress(p: Platform, record: NewAddress): Promise<boolean | null> {
  const query = {
    uid: record.uid,
    shou: record.shou,
    sex: record.sex,
    shen: record.shen,
    shi: record.shi,
    qu: record.qu,
    jiedao: record.jiedao,
    tel: record.tel,
    detailesadd: record.detailesadd,
    status: record.status,
    address: record.address,
    longitude: record.longitude,
    latitude: record.latitude,
  };
  const result = await write(p, 'lindex/addAddress.html', query, {
    formHeader: true,
    successText: ADDRESS_ADDED.title,
    failureText: '发布失败',
    duration: ADDRESS_ADDED.duration,
    quietWhenLost: true,
  });
  return result ? result.ok : null;
}

/** `lindex/setAddress.html`: makes the record the resident's only default. Shows "修改成功" or "修改失败". */
export async function setDefaultAddress(p: Platform, id: string): Promise<boolean | null> {
  const result = await write(p, 'lindex/setAddress.html', { id }, { successText: '修改成功', failureText: '修改失败' });
  return result ? result.ok : null;
}

/** `lindex/delAddress` (the service names this one without ".html"). Shows "删除成功" or "删除失败". */
export async function deleteAddress(p: Platform, id: string): Promise<boolean | null> {
  const result = await write(p, 'lindex/delAddress', { id }, { successText: '删除成功', failureText: '删除失败' });
  return result ? result.ok : null;
}
