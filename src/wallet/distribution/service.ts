// Who referred the account and whom it referred, as the service records them.
// None of these answers is read for `status`.
import type { Platform } from '@/platform/types';
import { toPartnerRecord, toStationRecord, toUserRecord, idText, type Field, type Id, type PartnerRecord, type StationRecord, type UserRecord } from '@/core/accounts';
import { asList, looseNumber } from '@/core/loose';
import { read } from '@/core/service';

/** One referred account, as the downline lists give it. */
export interface DownlineRow {
  id?: Id;
  name?: Field;
  username?: Field;
  phone?: Field;
  myjifen?: Field;
}

export interface Downlines {
  rows: DownlineRow[];
  /** The asking account's own points. */
  myjifen: Field;
}

export interface Upline {
  /** The upline's account kind, as it came. */
  sf: Field;
  /** Its record read as that kind; null when the kind is unknown or the record is not one. */
  record: UserRecord | StationRecord | PartnerRecord | null;
}

function field(v: unknown): Field {
  return typeof v === 'string' || typeof v === 'number' ? v : v === null ? null : undefined;
}

const fieldsOf = (raw: Record<string, unknown>): DownlineRow => ({
  id: typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : undefined,
  name: field(raw.name),
  username: field(raw.username),
  phone: field(raw.phone),
  myjifen: field(raw.myjifen),
});

async function downlines(p: Platform, op: string, key: string, id: unknown): Promise<Downlines | null> {
  const env = await read(p, op, { [key]: idText(id) });
  if (!env) return null;
  return { rows: asList(env.info).map(fieldsOf), myjifen: field(env.myjifen) };
}

export const listResidentDownlines = (p: Platform, uid: unknown) => downlines(p, 'User/getMyDown.html', 'uid', uid);
export const listRecyclerDownlines = (p: Platform, cid: unknown) => downlines(p, 'User/getMyDown1.html', 'cid', cid);
export const listStationDownlines = (p: Platform, pid: unknown) => downlines(p, 'User/getMyDown2.html', 'pid', pid);
export const listPartnerDownlines = (p: Platform, did: unknown) => downlines(p, 'User/getMyDown3.html', 'did', did);

/** How the upline's record is read for each account kind. */
const READERS: Record<number, (raw: unknown) => Upline['record']> = {
  1: toUserRecord,
  2: toUserRecord,
  3: toStationRecord,
  4: toPartnerRecord,
};

/** `User/getMybefore.html`: the resident's upline and its kind. */
export async function fetchUpline(p: Platform, uid: unknown): Promise<Upline | null> {
  const env = await read(p, 'User/getMybefore.html', { uid: idText(uid) });
  if (!env) return null;
  const sf = field(env.sf);
  const reader = READERS[looseNumber(sf) ?? -1];
  return { sf, record: reader ? reader(env.info) : null };
}
