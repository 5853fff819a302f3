// The withdrawal request and the withdrawal-password setting of each kind of
// account. A password travels only in its own request; the call helpers keep
// it out of the log.
import type { Platform } from '@/platform/types';
import { looseEq, text } from '@/core/loose';
import { marksOf } from '@/core/onceWrite';
import { GARBLED_ANSWER_TEXT, call, envelopeOf, write, type WriteResult } from '@/core/service';
import type { AccountKind } from '@/core/roles';
import { isAmount, listWithdrawalRecords } from '../records';

/** What the form sends, as typed. */
export interface WithdrawalRequest {
  price: string;
  yinghangcard: string;
  yinghang: string;
  zfmm: string;
}

/** Null when the answer was lost, with nothing shown: the form looks the request up. */
export type Withdraw = (p: Platform, id: string, request: WithdrawalRequest) => Promise<WriteResult | null>;
/** True when the service set it, false when it refused, null on a network failure. */
export type SetPassword = (p: Platform, id: string, zfmm: string) => Promise<boolean | null>;

const withdrawal =
  (op: string): Withdraw =>
  (p, id, r) =>
    write(p, op, { id, price: r.price, yinghangcard: r.yinghangcard, yinghang: r.yinghang, zfmm: r.zfmm }, { quietWhenLost: true });

/**
 * The account's withdrawal requests of this amount, marked by their time and
 * amount (the list names no id): what a lost request would have left.
 */
export async function withdrawalsLike(p: Platform, kind: AccountKind, id: string, price: string): Promise<string[] | null> {
  const rows = await listWithdrawalRecords(p, kind, id);
  return marksOf(rows?.filter((r) => isAmount(r.tixianjine, price)) ?? null, ['creattime', 'tixianjine']);
}

// These answer `status` 0 on success, unlike the other writes. An answer that
// is no envelope (an error page) says the network failed, as a write's does.
const passwordSetting =
  (op: string): SetPassword =>
  async (p, id, zfmm) => {
    const answer = await call(p, op, { id, zfmm });
    if (!answer) return null;
    const env = envelopeOf(answer);
    if (!env) {
      p.ui.toast({ title: GARBLED_ANSWER_TEXT, icon: 'none' });
      return null;
    }
    const set = looseEq(env.status, 0);
    p.ui.toast({ title: text(env.msg), icon: set ? 'success' : 'none' });
    return set;
  };

export const withdrawResidentBalance = withdrawal('User/ptTiXian.html');
export const withdrawRecyclerBalance = withdrawal('User/yTiXian.html');
export const withdrawPartnerBalance = withdrawal('User/partnershipTiXian.html');
export const withdrawStationBalance = withdrawal('User/pointTiXian.html');

export const setResidentWithdrawalPassword = passwordSetting('User/ptTiXianPwd.html');
export const setRecyclerWithdrawalPassword = passwordSetting('User/yTiXianPwd.html');
export const setPartnerWithdrawalPassword = passwordSetting('User/partnershipTiXianPwd.html');
export const setStationWithdrawalPassword = passwordSetting('User/pointTiXianPwd.html');
