// Who referred the account and whom it referred, as the service records them.
// None of these answers is read for `status`.
import type { Platform } from '@/platform/types';
import { toAccountList, toPartnerRecord, toStationRecord, toUserRecord, type PartnerRecord, type StationRecord, type UserRecord } from '@/core/accounts';
import { field, idField, looseNumber, type Field, type Id, type Shape } from '@/core/loose';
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

const DOWNLINE_SHAPE: Shape<DownlineRow> = { id: idField, name: field, username: field, phone: field, myjifen: field };

async function downlines(p: Platform, op: string, key: string, id: string): Promise<Downlines | null> {
  const env = await read(p, op, { [key]: id });
  if (!env) return null;
  return { rows: toAccountList(env.info, DOWNLINE_SHAPE), myjifen: field(env.myjifen) };
}

export const listResidentDownlines = (p: Platform, uid: string) => downlines(p, 'User/getMyDown.html', 'uid', uid);
export const listRecyclerDownlines = (p: Platform, cid: string) => downlines(p, 'User/getMyDown1.html', 'cid', cid);
export const listStationDownlines = (p: Platform, pid: string) => downlines(p, 'User/getMyDown2.html', 'pid', pid);
export const listPartnerDownlines = (p: Platform, did: string) => downlines(p, 'User/getMyDown3.html', 'did', did);

/** How the upline's record is read for each account kind. */
const READERS: Record<number, (raw: unknown) => Upline['record']> = {
  1: toUserRecord,
  2: toUserRecord,
  3: toStationRecord,
  4: toPartnerRecord,
};

/** `User/getMybefore.html`: the resident's upline and its kind. */
export async function fetchUpline(p: Platform, uid: string): Promise<Upline | null> {
  const env = await read(p, 'User/getMybefore.html', { uid });
  if (!env) return null;
  const sf = field(env.sf);
  const reader = READERS[looseNumber(sf) ?? -1];
  return { sf, record: reader ? reader(env.info) : null };
}
