// The lines of the two screens that read other list fields than a sheet's:
// the resident's copy of a detail, and the recycler's day.
import { text } from '@/core/loose';
import type { FetchedOrder } from '@/orders/service';
import { isList, lineUnit, listParts as parts, listTotal, type SheetBoxLine, type StoredSheet } from '../settlement';

export interface ResidentDetail {
  lines: SheetBoxLine[];
  total: string;
}

/**
 * The resident's copy: products in `pid`, unit prices in `single`, weights in
 * `havy`, amounts owed in `prices`, one line per part of `prices`; the total
 * sums the unit prices. Null when any of the four is missing: nothing to show.
 * No line total is stored for this copy, so its field stays empty.
 */
export function residentDetail(order: Partial<FetchedOrder> | null): ResidentDetail | null {
  if (!order || ![order.pid, order.single, order.havy, order.prices].every(isList)) return null;
  const names = parts(order.pid);
  const prices = parts(order.single);
  const weights = parts(order.havy);
  const lines = parts(order.prices).map((receivable, i) => {
    const name = names[i] ?? '';
    return { name, price: prices[i] ?? '', weight: weights[i] ?? '', receivable, total: '', unit: lineUnit(name) };
  });
  return { lines, total: listTotal(order.single) };
}

export interface DayLine {
  name: string;
  weight: string;
  total: string;
}

/** The recycler's day: one line per product name, with the weight and total at its position. None without names. */
export function dayLines(day: StoredSheet | undefined): DayLine[] {
  if (!day || !isList(day.cpname) || text(day.cpname) === '') return [];
  const weights = parts(day.cpweight);
  const totals = parts(day.cphe);
  return parts(day.cpname).map((name, i) => ({ name, weight: weights[i] ?? '', total: totals[i] ?? '' }));
}
