// The codes with which the wallet lists are asked for and labelled, once for
// every wallet, points and expenditure screen.
import { looseNumber } from '@/core/loose';
import type { WorkbenchRole } from '@/core/roles';

export { AccountKind } from '@/core/roles';

/** `tixianshenhe` of a withdrawal request. */
export const WithdrawalStatus = { pending: 0, succeeded: 1, failed: 2 } as const;
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus];

/** `type` of the three top-up lists. */
export const TopUpKind = { balance: 1, points: 2 } as const;
export type TopUpKind = (typeof TopUpKind)[keyof typeof TopUpKind];

/** `balancestatus` and `intsstatus` of a top-up request. */
export const TopUpStatus = { pending: 0, failed: 1, succeeded: 2 } as const;
export type TopUpStatus = (typeof TopUpStatus)[keyof typeof TopUpStatus];

/** Who gave to whom (`type` of the transfer lists); 3 is not used. */
export const TransferChannel = { recyclerToResident: 0, stationToRecycler: 1, partnerToStation: 2, partnerToRecycler: 4 } as const;
export type TransferChannel = (typeof TransferChannel)[keyof typeof TransferChannel];

/** What went (`j_type`). */
export const TransferKind = { points: 0, money: 1 } as const;
export type TransferKind = (typeof TransferKind)[keyof typeof TransferKind];

/** `type` of a partner's payment and points gift: whom it goes to. */
export const PartnerRecipientKind = { station: 0, recycler: 1 } as const;
export type PartnerRecipientKind = (typeof PartnerRecipientKind)[keyof typeof PartnerRecipientKind];

/** The channel a role's payments and gifts go over: the partner's by whom it chose, the others' have one. */
export function givingChannel(role: WorkbenchRole, partnerGivesTo: PartnerRecipientKind): TransferChannel {
  if (role === 'recycler') return TransferChannel.recyclerToResident;
  if (role === 'station') return TransferChannel.stationToRecycler;
  return partnerGivesTo === PartnerRecipientKind.recycler ? TransferChannel.partnerToRecycler : TransferChannel.partnerToStation;
}

/** `type` of the resident's own account entries: the reverse of `TransferKind`. */
export const ResidentEntryType = { money: 0, points: 1 } as const;
export type ResidentEntryType = (typeof ResidentEntryType)[keyof typeof ResidentEntryType];

/** `desc` of the resident's own account entries. */
export const ResidentEntrySide = { debited: 0, credited: 1 } as const;
export type ResidentEntrySide = (typeof ResidentEntrySide)[keyof typeof ResidentEntrySide];

const WITHDRAWAL_LABELS: Readonly<Record<WithdrawalStatus, string>> = { 0: '审核中', 1: '成功', 2: '失败' };
const TOP_UP_LABELS: Readonly<Record<TopUpStatus, string>> = { 0: '审核中', 1: '失败', 2: '成功' };

/** A status code compared loosely: "1" is 1 and the empty text 0; null, absent and other kinds match nothing. */
function code(v: unknown): number | null {
  if (v === null || v === undefined || typeof v === 'boolean') return null;
  return looseNumber(v);
}

/** The label of a withdrawal's state; '' for a value that is none of the codes. */
export function withdrawalStatusLabel(v: unknown): string {
  const c = code(v);
  return c !== null && c in WITHDRAWAL_LABELS ? WITHDRAWAL_LABELS[c as WithdrawalStatus] : '';
}

export interface StatusLabel {
  label: string;
  /** The amount is drawn with "+" before it. */
  plus: boolean;
}

/** The label of a top-up's state, on every top-up list alike; a successful top-up has "+" before its amount. */
export function topUpStatusLabel(v: unknown): StatusLabel {
  const c = code(v);
  if (c === null || !(c in TOP_UP_LABELS)) return { label: '', plus: false };
  return { label: TOP_UP_LABELS[c as TopUpStatus], plus: c === TopUpStatus.succeeded };
}
