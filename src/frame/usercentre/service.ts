// The user centre's own service operations.
import type { Platform } from '@/platform/types';
import { write } from '@/core/service';

/**
 * `User/upHeadImgApi.html`: saves the head image of a user account (resident or
 * recycler). Shows the fixed texts every caller uses. True when saved, false when
 * refused, null on a network failure.
 */
export async function saveHeadImage(p: Platform, uid: string, path: string): Promise<boolean | null> {
  const res = await write(p, 'User/upHeadImgApi.html', { uid, himg: path }, {
    successText: '修改头像成功',
    failureText: '修改头像失败',
  });
  return res ? res.ok : null;
}

/** `user/setPhone.html`: binds the resident's phone number; the service's `msg` is shown either way. */
export async function bindResidentPhone(p: Platform, uid: string, phone: string): Promise<boolean | null> {
  const res = await write(p, 'user/setPhone.html', { uid, phone });
  return res ? res.ok : null;
}
