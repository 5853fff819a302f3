// What the partner's order lists compute themselves.
import { fixed2, minus, wholeNumber, ZERO, type Decimal } from '@/core/money';

/** One side of a row's difference: null counts 0, a blank text too; absent or a text that is no number gives none. */
function side(v: unknown): Decimal | null {
  return v === null ? ZERO : wholeNumber(v);
}

/**
 * A row's earnings on these lists: `price2` − `price` with exactly two
 * decimals, half away from zero, shown whatever its sign (no warning here).
 * A side that holds no number gives "0.00".
 */
export function rowEarnings(row: { price?: unknown; price2?: unknown }): string {
  const price2 = side(row.price2);
  const price = side(row.price);
  return price2 && price ? fixed2(minus(price2, price)) : '0.00';
}

/** A header figure as it came; 0 while none has come. */
export function tallyFigure(v: unknown): string {
  return (typeof v === 'string' && v !== '') || typeof v === 'number' ? String(v) : '0';
}
