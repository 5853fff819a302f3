// What each workbench home hands the shared layout, and the steps the three
// homes take alike: the period figures and the picture change.
import type { Platform } from '@/platform/types';
import { PeriodType } from '@/oversight/earnings/records';
import { uploadImage } from '@/core/service';

export interface HomeFigure {
  label: string;
  value: string;
  /** Opened without query. */
  route: string;
}

export interface HomeRow {
  label: string;
  /** Picture path on the service host. */
  icon: string;
  /** Drawn after the label, e.g. "3人". */
  count?: string;
  /** Opened without query, unless the row acts by itself. */
  route?: string;
  onTap?: () => void;
}

export interface HomeBar {
  type: PeriodType;
  icon: string;
  background: string;
  income: string;
  expense: string;
}

/** The "我的收益" row, the same labels and targets on every home (opened from the home's folder). */
export function moneyFigures(v: { spentToday: string; balance: string; earnedToday: string; earnedYesterday: string }): HomeFigure[] {
  return [
    { label: '今日支出', value: v.spentToday, route: './expenditurerecord' },
    { label: '提现余额', value: v.balance, route: './tixian' },
    { label: '今日收益', value: v.earnedToday, route: './todayearnings' },
    { label: '昨日收益', value: v.earnedYesterday, route: './yesterdayyearnings' },
  ];
}

/** The week, month and year bars, the same pictures on every home. */
const BARS = [
  { type: PeriodType.week, icon: '/public/ico/sz/s14.png', background: '/public/ico/sz/s13.png' },
  { type: PeriodType.month, icon: '/public/ico/sz/s12.png', background: '/public/ico/sz/s11.png' },
  { type: PeriodType.year, icon: '/public/ico/sz/s6.png', background: '/public/ico/sz/s13.png' },
] as const;

export function periodBars(income: (type: PeriodType) => string, expense: (type: PeriodType) => string): HomeBar[] {
  return BARS.map((b) => ({ ...b, income: income(b.type), expense: expense(b.type) }));
}

/** Periods whose expenditure every home shows. */
export const EXPENDITURE_PERIODS = [PeriodType.today, PeriodType.week, PeriodType.month, PeriodType.year] as const;

/** A figure per period, 0 until its answer comes. */
export function zeroFigures(periods: readonly PeriodType[]): Record<number, unknown> {
  return Object.fromEntries(periods.map((t) => [t, 0]));
}

/**
 * Sends one request per period, all at once, in the order given. Each answer sets
 * only its own figure when it arrives; a network failure keeps the last one.
 */
export function loadPeriods(
  periods: readonly PeriodType[],
  fetch: (type: PeriodType) => Promise<{ total: unknown } | null>,
  into: Record<number, unknown>,
): void {
  for (const type of periods) {
    void fetch(type).then((answer) => {
      if (answer) into[type] = answer.total;
    });
  }
}

/**
 * Picks and uploads a picture, shows it at once and saves it. A cancelled pick or
 * a failed upload does nothing; a refused save keeps the picture on screen.
 */
export async function changePicture(p: Platform, show: (path: string) => void, save: (path: string) => Promise<unknown>): Promise<void> {
  const path = await uploadImage(p);
  if (!path) return;
  show(path);
  await save(path);
}
