// The four withdrawal forms are one screen; per role only what differs.
import { accountField, type AccountRecord, type Role, type RoleTable } from '@/core/roles';
import { firstFailure, type Check } from '@/core/checks';
import {
  setPartnerWithdrawalPassword,
  setRecyclerWithdrawalPassword,
  setResidentWithdrawalPassword,
  setStationWithdrawalPassword,
  withdrawPartnerBalance,
  withdrawRecyclerBalance,
  withdrawResidentBalance,
  withdrawStationBalance,
  type SetPassword,
  type Withdraw,
} from './service';

export interface WithdrawRole {
  withdraw: Withdraw;
  setPassword: SetPassword;
  /** Whether the account's record says a withdrawal password is set. */
  hasPassword: (record: AccountRecord) => boolean;
  /** The password popup's title, placeholder and link to the set-password popup. */
  title: string;
  placeholder: string;
  link: string;
}

// The resident's texts call it the payment password.
const RESIDENT_TEXTS = { title: '请输入你的支付密码', placeholder: '请输入支付密码', link: '没有支付密码？' };
const WORKBENCH_TEXTS = { title: '请输入你的提现密码', placeholder: '请输入提现密码', link: '没有提现密码？' };

const zfmmSet = (r: AccountRecord) => r.hasWithdrawalPassword;

export const WITHDRAW_ROLES: RoleTable<Role, WithdrawRole> = {
  resident: {
    withdraw: withdrawResidentBalance,
    setPassword: setResidentWithdrawalPassword,
    hasPassword: zfmmSet,
    ...RESIDENT_TEXTS,
  },
  recycler: {
    withdraw: withdrawRecyclerBalance,
    setPassword: setRecyclerWithdrawalPassword,
    // A recycler's password is kept in its own field of the user record.
    hasPassword: (r) => accountField(r, 'hasRecyclerWithdrawalPassword') === true,
    ...WORKBENCH_TEXTS,
  },
  partner: {
    withdraw: withdrawPartnerBalance,
    setPassword: setPartnerWithdrawalPassword,
    hasPassword: zfmmSet,
    ...WORKBENCH_TEXTS,
  },
  station: {
    withdraw: withdrawStationBalance,
    setPassword: setStationWithdrawalPassword,
    hasPassword: zfmmSet,
    ...WORKBENCH_TEXTS,
  },
};

type WithdrawalForm = { bank: string; card: string; amount: string | number };

const WITHDRAWAL_FORM_CHECKS: readonly Check<WithdrawalForm>[] = [
  [(f) => f.bank === '', '请输入转账银行'],
  [(f) => f.card === '', '请输入银行卡号'],
  // The untouched 0 of a fresh form counts as no amount; anything else typed goes to the service.
  [(f) => f.amount === '' || f.amount === '0' || f.amount === 0, '请输入金额'],
];

/** The form's checks before the password is asked for, in order; null when they pass. */
export function withdrawalFormProblem(form: WithdrawalForm): string | null {
  return firstFailure(WITHDRAWAL_FORM_CHECKS, form);
}

/** What a lost request that was found to be recorded shows. */
export const WITHDRAWN_TEXT = '提现申请已提交';
