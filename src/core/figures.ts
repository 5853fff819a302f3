// How a figure that may be unset is drawn, and the money figures of the homes and the earnings.
import { isEmpty, text } from './loose';
import { readDecimal, roundFen, shortText } from './money';

/** A figure as it came; `fallback` when it is empty (missing, null, "", 0). */
export function figureOr(v: unknown, fallback: string): string {
  return isEmpty(v) ? fallback : text(v);
}

/** A figure read as a decimal number ("12.50" → "12.5"); "0" when it holds no number. */
export function decimalFigure(v: unknown): string {
  const d = readDecimal(v);
  return d ? shortText(d) : '0';
}

/** A figure rounded to two decimals, half away from zero, without trailing zeros; "0" when it holds no number. */
export function roundedFigure(v: unknown): string {
  const d = readDecimal(v);
  return d ? shortText(roundFen(d)) : '0';
}
