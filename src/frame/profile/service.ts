// The profile screens' service operations: one name field (the resident also
// the phone and the sex) and the sign-in password of each kind of account.
// A new password travels only in its own request; the call helpers keep it out of the log.
import type { Platform } from '@/platform/types';
import { write, type WriteOptions, type WriteResult } from '@/core/service';

/** Every profile save shows its toast for this long. */
export const SAVE_TOAST_MS = 1000;

/** Fixed texts of the workbench roles' saves. */
const FIXED: WriteOptions = { successText: '修改成功', failureText: '修改失败', duration: SAVE_TOAST_MS };
/** The resident's save shows the service's own `msg`. */
const MSG: WriteOptions = { duration: SAVE_TOAST_MS };

/** `User/xc.html` with the resident's fields. */
export function updateResidentProfile(p: Platform, id: string, f: { username: string; phone: string; sex: number }): Promise<WriteResult | null> {
  return write(p, 'User/xc.html', { id, username: f.username, phone: f.phone, sex: f.sex }, MSG);
}

/** `User/xc.html` with the recycler's real name: recyclers are user accounts too. */
export function updateRecyclerProfile(p: Platform, id: string, zhenname: string): Promise<WriteResult | null> {
  return write(p, 'User/xc.html', { id, zhenname }, FIXED);
}

/** `User/getUpoint.html`: the station's address and phone go back as read, so only `fuzeman` changes. */
export function updateStationProfile(
  p: Platform,
  pid: string,
  f: { address: string; phone: string; fuzeman: string },
): Promise<WriteResult | null> {
  return write(p, 'User/getUpoint.html', { pid, address: f.address, phone: f.phone, fuzeman: f.fuzeman }, FIXED);
}

/** `User/xps.html`: the partner's name. */
export function updatePartnerProfile(p: Platform, id: string, name: string): Promise<WriteResult | null> {
  return write(p, 'User/xps.html', { id, name }, FIXED);
}

export type PasswordOperation = 'User/xcpwd.html' | 'User/xppwd.html' | 'User/xpspwd.html';

/** One of the three password operations; none asks for the old password. True when changed, null on a network failure. */
export async function changePassword(p: Platform, op: PasswordOperation, id: string, userpwd: string): Promise<boolean | null> {
  const res = await write(p, op, { id, userpwd }, { successText: '修改密码成功', failureText: '修改密码失败' });
  return res ? res.ok : null;
}
