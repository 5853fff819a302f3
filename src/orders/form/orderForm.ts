// The order form's rules: the phone's local dates, the chosen products, the
// submit checks and the query handed to the confirmation.
import type { WeightBand } from '../order';

export type SubmitKind = 'pickup' | 'donation';

/** The confirmation each submit button opens, and its agreement reminder. */
export const SUBMIT_KINDS: Record<SubmitKind, { route: string; agreementToast: string }> = {
  pickup: { route: './down', agreementToast: '下单必须勾选《砚溪上门回收条款》' },
  donation: { route: './downs', agreementToast: '下单必须勾选《砚溪上门回收用户服务协议》' },
};

export const DEFAULT_TIME = '12:01';
export const EARLIEST_TIME = '09:01';
export const LATEST_TIME = '21:01';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A day as YYYY-MM-DD, read in the phone's own time zone. */
export function localDateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today's month and day in another year; 29 February becomes the 28th in a common year. */
function sameDayIn(today: Date, year: number): Date {
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** The date picker's range: today sixty years back to today two years ahead. */
export function dateBounds(today: Date): { min: Date; max: Date } {
  return { min: sameDayIn(today, today.getFullYear() - 60), max: sameDayIn(today, today.getFullYear() + 2) };
}

/** The picker columns of a YYYY-MM-DD text; today's when it is not one. */
export function dateColumns(date: string, today: Date): string[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return m ? [m[1], m[2], m[3]] : localDateText(today).split('-');
}

/** The time picker's columns: HH:MM as chosen, or the default time when the service's time is no HH:MM. */
export function timeColumns(time: string): string[] {
  const m = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return DEFAULT_TIME.split(':');
  return [pad(Number(m[1])), m[2]];
}

/** A product box changed: an id not yet chosen is appended, a chosen one taken out. */
export function toggleChosen(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

export interface OrderFormState {
  date: string;
  time: string;
  address: string;
  phone: string;
  contact: string;
  band: WeightBand;
  chosen: readonly string[];
  type: string;
  agreed: boolean;
  signedIn: boolean;
}

/** `pastProducts`: the product check was passed (the chosen type's name is then kept). */
export type CheckResult = { ok: true; pastProducts: true } | { ok: false; toast?: string; pastProducts: boolean };

/**
 * The submit checks, in order; the first that fails ends the action. A visitor
 * who is not signed in gets no message (the sign-in screen was opened at load).
 */
export function checkSubmit(state: OrderFormState, kind: SubmitKind): CheckResult {
  if (!state.agreed) return { ok: false, toast: SUBMIT_KINDS[kind].agreementToast, pastProducts: false };
  if (!state.signedIn) return { ok: false, pastProducts: false };
  if (state.chosen.length === 0) return { ok: false, toast: '请选择产品', pastProducts: false };
  if (state.address === '') return { ok: false, toast: '请输入地址', pastProducts: true };
  if (state.phone === '') return { ok: false, toast: '请输入电话', pastProducts: true };
  return { ok: true, pastProducts: true };
}

/** The confirmation's query, keys in the order the confirmation reads them. */
export function confirmationQuery(state: OrderFormState, kind: SubmitKind): Record<string, string | number> {
  return {
    date: state.date,
    time: state.time,
    address: state.address,
    havy: state.band,
    tel: state.phone,
    content: state.chosen.join(','),
    name: state.contact,
    ...(kind === 'donation' ? { gy: 1 } : {}),
    rectype: state.type,
  };
}
