// The recycling sheet: lines a buyer fills from picked products, computes one by
// one and commits as one set of comma-joined lists with its totals. Every
// figure is an exact decimal; a line's totals always belong to the price and
// quantity it shows.
import { looseEq } from '@/core/loose';
import { parseAmount, leadingNumber, roundFen, shortText, sum, times, ZERO, type Decimal } from '@/core/money';

/** A product as it reached the sheet: its name, the buyer's two price levels, and the recovery type picked with it. */
export interface PickedProduct {
  name: string;
  /** The visible unit price as the service gave it ('' when the level is empty). */
  price: string;
  /** The buyer's own price level, kept hidden. */
  hiddenPrice: string;
  /** The recovery type that was selected when the product was picked. */
  type: unknown;
}

/** What a line's last compute gave, from the price and quantity the line shows (an edit drops it). */
export interface LineTotals {
  total: Decimal;
  /** Null when the hidden price does not read as a number. */
  hiddenTotal: Decimal | null;
}

/** One line of a sheet. */
export interface SheetLine {
  product: PickedProduct | null;
  /** The unit price as it stands: the product's, then as typed. */
  price: string;
  /** The quantity as typed: kilograms, or units for the types counted in units. */
  quantity: string;
  /** Null until computed; an edit of the price or quantity clears it. */
  totals: LineTotals | null;
}

export interface Sheet {
  lines: SheetLine[];
  /** Products picked while every line had one; the lines "+添加" adds next take them in order. */
  waiting: PickedProduct[];
}

/** The field group a committed sheet sends: lists joined by "," in line order, and the totals. */
export interface RecyclingSheet {
  cpname: string;
  cpprice: string;
  cpweight: string;
  cphe: string;
  cpprice2: string;
  cpweight2: string;
  cphe2: string;
  price: string;
  price2: string;
  ordertai: string;
  orderwg: string;
}

export const SHEET_TEXTS = {
  addIncomplete: '填写完相关信息，才可以继续添加',
  mustFill: '必须填写相关信息',
  priceNotPositive: '单价不能小于或等于0',
  quantityNotPositive: '重量不能小于或等于0',
  lastLine: '已经最后一条了',
  incomplete: '未完成填写，无法生成回收单',
} as const;

/** Recovery types counted in units (台); the others in kilograms. */
const UNIT_TYPES = [4, 5, 10];

export function countsInUnits(type: unknown): boolean {
  return UNIT_TYPES.some((t) => looseEq(type, t));
}

const emptyLine = (product: PickedProduct | null = null): SheetLine => ({
  product,
  price: product ? product.price : '',
  quantity: '',
  totals: null,
});

export function newSheet(): Sheet {
  return { lines: [emptyLine()], waiting: [] };
}

/**
 * A looked-up product fills the first line without one, or waits for the next
 * added line. A price the buyer typed while the answer was on its way stays.
 */
export function productArrived(sheet: Sheet, product: PickedProduct): void {
  const free = sheet.lines.find((line) => !line.product);
  if (free) {
    free.product = product;
    if (free.price === '') free.price = product.price;
    free.totals = null;
  } else {
    sheet.waiting.push(product);
  }
}

/** "+添加": a new line once the last one is computed; otherwise the text to show. */
export function addLine(sheet: Sheet): string | null {
  const last = sheet.lines[sheet.lines.length - 1];
  if (!last?.product || !last.totals) return SHEET_TEXTS.addIncomplete;
  sheet.lines.push(emptyLine(sheet.waiting.shift() ?? null));
  return null;
}

// Typing into a computed line makes its totals stale: they are dropped, so the
// line must be computed again before the sheet can be sent.
export function editPrice(sheet: Sheet, i: number, price: string): void {
  const line = sheet.lines[i];
  if (!line || line.price === price) return;
  line.price = price;
  line.totals = null;
}

export function editQuantity(sheet: Sheet, i: number, quantity: string): void {
  const line = sheet.lines[i];
  if (!line || line.quantity === quantity) return;
  line.quantity = quantity;
  line.totals = null;
}

/** "计    算" on line i: its totals, or the first failing check's text. */
export function computeLine(sheet: Sheet, i: number): string | null {
  const line = sheet.lines[i];
  if (!line) return null;
  const price = parseAmount(line.price);
  const quantity = parseAmount(line.quantity);
  if (!line.product || line.product.name === '' || !price || !quantity) return SHEET_TEXTS.mustFill;
  if (price.lte(0)) return SHEET_TEXTS.priceNotPositive;
  if (quantity.lte(0)) return SHEET_TEXTS.quantityNotPositive;
  const hidden = leadingNumber(line.product.hiddenPrice);
  line.totals = {
    total: roundFen(times(price, quantity)),
    hiddenTotal: hidden ? roundFen(times(hidden, quantity)) : null,
  };
  return null;
}

/** "删    除" on line i: the only line is emptied (with the text to show), any other removed. */
export function deleteLine(sheet: Sheet, i: number): string | null {
  if (sheet.lines.length <= 1) {
    const fresh = newSheet();
    sheet.lines = fresh.lines;
    sheet.waiting = fresh.waiting;
    return SHEET_TEXTS.lastLine;
  }
  if (i >= 0 && i < sheet.lines.length) sheet.lines.splice(i, 1);
  return null;
}

/** What a line total field shows: the last compute's total, or nothing (the hint then asks for a compute). */
export function shownTotal(line: SheetLine): string {
  return line.totals ? shortText(line.totals.total) : '';
}

// A raw comma inside an element would split it in the stored list.
const element = (t: string) => t.replaceAll(',', '，');
const joined = (elements: string[]) => elements.map(element).join(',');

export type CommitResult = { problem: string } | { sheet: RecyclingSheet };

/**
 * "回收表单": the sheet to send, once every line is computed and no picked
 * product is still waiting for its line; otherwise the text to show.
 */
export function commitSheet(sheet: Sheet): CommitResult {
  if (sheet.waiting.length > 0) return { problem: SHEET_TEXTS.incomplete };
  const lines: { product: PickedProduct; totals: LineTotals; price: string; quantity: string }[] = [];
  for (const line of sheet.lines) {
    if (!line.product || !line.totals) return { problem: SHEET_TEXTS.incomplete };
    lines.push({ product: line.product, totals: line.totals, price: line.price, quantity: line.quantity });
  }
  // Computed lines read as numbers: their totals were made from them.
  const quantities = lines.map((l) => ({ units: countsInUnits(l.product.type), amount: parseAmount(l.quantity) ?? ZERO }));
  return {
    sheet: {
      cpname: joined(lines.map((l) => l.product.name)),
      cpprice: joined(lines.map((l) => l.price)),
      cpweight: joined(lines.map((l) => l.quantity)),
      cphe: joined(lines.map((l) => shortText(l.totals.total))),
      cpprice2: joined(lines.map((l) => l.product.hiddenPrice)),
      // A computed line's quantity is the one its totals were made from.
      cpweight2: joined(lines.map((l) => l.quantity)),
      cphe2: joined(lines.map((l) => (l.totals.hiddenTotal ? shortText(l.totals.hiddenTotal) : ''))),
      price: shortText(sum(lines.map((l) => l.totals.total))),
      price2: shortText(sum(lines.flatMap((l) => (l.totals.hiddenTotal ? [l.totals.hiddenTotal] : [])))),
      ordertai: shortText(sum(quantities.filter((q) => q.units).map((q) => q.amount))),
      orderwg: shortText(sum(quantities.filter((q) => !q.units).map((q) => q.amount))),
    },
  };
}
