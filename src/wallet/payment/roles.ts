// The three payment screens are one screen; per role only what differs.
import type { Platform } from '@/platform/types';
import { parseAmount } from '@/core/money';
import type { RoleTable, WorkbenchRole } from '@/core/roles';
import { PartnerRecipientKind, TransferKind, givingChannel, transfersGivenLike } from '../records';
import { payFromPartnerBalance, payFromRecyclerBalance, payFromStationBalance, type PaymentOutcome } from './service';

/** Whom a payment goes to: the partner chooses on a tab, the others have one kind of payee. */
export interface Recipient {
  /** The tab's label; '' where there are no tabs. */
  label: string;
  placeholder: string;
  kind: PartnerRecipientKind | null;
}

export interface BalancePayRole {
  recipients: readonly Recipient[];
  /** Sends the payment; a lost answer shows nothing, the screen looks it up. */
  pay(p: Platform, payment: Payment, to: Recipient): Promise<PaymentOutcome>;
}

export interface Payment {
  id: string;
  phone: string;
  price: string;
}

const QUIET = { quietWhenLost: true };

const TO_RECYCLER: readonly Recipient[] = [{ label: '', placeholder: '请输入回收员注册手机号', kind: null }];

export const BALANCE_PAY_ROLES: RoleTable<WorkbenchRole, BalancePayRole> = {
  recycler: {
    recipients: TO_RECYCLER,
    pay: (p, payment) => payFromRecyclerBalance(p, payment, QUIET),
  },
  station: {
    recipients: TO_RECYCLER,
    pay: (p, payment) => payFromStationBalance(p, payment, QUIET),
  },
  partner: {
    recipients: [
      { label: '余额支付回收站', placeholder: '请输入回收站手机号', kind: PartnerRecipientKind.station },
      { label: '余额支付回收员', placeholder: '请输入回收员手机号', kind: PartnerRecipientKind.recycler },
    ],
    pay: (p, payment, to) => payFromPartnerBalance(p, { ...payment, type: to.kind ?? PartnerRecipientKind.station }, QUIET),
  },
};

/** The payer's payments like this one, as the service lists them: what a lost payment would have left. */
export function paymentsLike(p: Platform, role: WorkbenchRole, payment: Payment, to: Recipient): Promise<string[] | null> {
  const channel = givingChannel(role, to.kind ?? PartnerRecipientKind.station);
  return transfersGivenLike(p, payment.id, channel, TransferKind.money, { phone: payment.phone, amount: payment.price });
}

/** What a lost payment that was found to be made shows. */
export const PAID_TEXT = '付款成功';

/** A typed amount that may go out: a plain decimal above 0 with at most two decimals as typed ("1.200" has three). */
export function isPayableAmount(typed: string): boolean {
  const amount = parseAmount(typed);
  if (amount === null || !amount.gt(0)) return false;
  const t = typed.trim();
  const point = t.indexOf('.');
  return point < 0 || t.length - point - 1 <= 2;
}
