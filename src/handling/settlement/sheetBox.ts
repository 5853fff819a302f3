// The read-only sheet box: one box per line of a stored sheet, its values as
// the service stored them, and the total the details work out from it.
import { text } from '@/core/loose';
import { floorFen, leadingNumber, shortText, sum, type Decimal } from '@/core/money';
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
  /** What is owed for the line, on the resident's copy only. */
  receivable?: string;
}

/** The parts of a ","-joined list as stored. */
export const listParts = (v: unknown): string[] => text(v).split(',');
const parts = listParts;

/** A list the service sent as a text (or a lone number); anything else is no list. */
export const isList = (v: unknown): boolean => typeof v === 'string' || typeof v === 'number';

/**
 * Whether an order carries a stored sheet. A booking leaves its lists with a
 * "%" after every element and no unit prices; a stored sheet has both its unit
 * prices and its line totals, joined by ",".
 */
export function carriesSheet(order: StoredSheet): boolean {
  return text(order.cpprice) !== '' && isList(order.cphe) && !text(order.cphe).includes('%');
}

/**
 * The lines of a stored sheet: as many as `cphe` has parts (an empty text is
 * one empty line); a shorter list leaves its fields empty. None without a
 * sheet or without `cphe`.
 */
export function sheetBoxLines(sheet: StoredSheet | null | undefined): SheetBoxLine[] {
  if (!sheet || !isList(sheet.cphe)) return [];
  const names = parts(sheet.cpname);
  const prices = parts(sheet.cpprice);
  const weights = parts(sheet.cpweight);
  return parts(sheet.cphe).map((total, i) => {
    const name = names[i] ?? '';
    return { name, price: prices[i] ?? '', weight: weights[i] ?? '', total, unit: lineUnit(name) };
  });
}

/**
 * The sum of the leading numbers of a list's parts, exactly, floored to whole
 * fen, in its shortest form: "1.15" → "1.15", "12.40,6.20" → "18.6". A part
 * without a leading number adds nothing; no list gives "0".
 */
export function listTotal(list: unknown): string {
  const numbers = isList(list) ? parts(list).map(leadingNumber) : [];
  return shortText(floorFen(sum(numbers.filter((n): n is Decimal => n !== null))));
}
