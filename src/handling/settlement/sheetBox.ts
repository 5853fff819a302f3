// The read-only sheet box: one box per line of a stored sheet, its values as
// the service stored them.
import { text } from '@/core/loose';
import type { StoredSheet } from './records';

/** Products counted in units (台); every other product is weighed in kilograms. */
const UNIT_PRODUCTS: ReadonlySet<string> = new Set(['老式电视机', '热水器', '电冰箱', '洗衣机']);

/** The unit after a line's weight, by its product's name alone. */
export function lineUnit(productName: string): '台' | '公斤' {
  return UNIT_PRODUCTS.has(productName) ? '台' : '公斤';
}

export interface SheetBoxLine {
  name: string;
  price: string;
  weight: string;
  total: string;
  unit: '台' | '公斤';
}

const parts = (v: unknown) => text(v).split(',');

/** The lines of a stored sheet: as many as `cphe` has parts; a shorter list leaves its fields empty. None without a sheet. */
export function sheetBoxLines(sheet: StoredSheet | null | undefined): SheetBoxLine[] {
  if (!sheet) return [];
  const names = parts(sheet.cpname);
  const prices = parts(sheet.cpprice);
  const weights = parts(sheet.cpweight);
  return parts(sheet.cphe).map((total, i) => {
    const name = names[i] ?? '';
    return { name, price: prices[i] ?? '', weight: weights[i] ?? '', total, unit: lineUnit(name) };
  });
}
