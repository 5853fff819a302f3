// Every sum of money and every quantity the app works out goes through here,
// as exact decimals: never binary floating point. A number from an answer is
// taken by its shortest decimal text (1.005 stays 1.005). The `plus`, `times`,
// `round` and `toFixed` below are big.js methods, worked on decimal digits,
// not Number's binary ones.
import BigConstructor, { type Big } from 'big.js';

/** A private constructor, so that no other user of the library changes our rounding. */
const Dec = BigConstructor();
Dec.RM = Dec.roundHalfUp;
// Plenty of places for quotients; sums, differences and products are exact anyway.
Dec.DP = 20;

export type Decimal = Big;

const STRICT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const WITH_EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const LEADING = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
/** A text with an absurd exponent is not a sum of money. */
const MAX_EXPONENT = 400;

function make(t: string): Decimal | null {
  const d = new Dec(t.startsWith('+') ? t.slice(1) : t);
  if (Math.abs(d.e) > MAX_EXPONENT) return null;
  return d.eq(0) ? new Dec(0) : d;
}

/** A number by its shortest text; a text by the digits `digits` finds in it (null when none). */
function decimal(v: unknown, digits: (t: string) => string | null): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? make(String(v)) : null;
  const t = typeof v === 'string' ? digits(v) : null;
  return t === null ? null : make(t);
}

/** The trimmed text when it is all one number of the pattern. */
const whole = (pattern: RegExp) => (v: string) => {
  const t = v.trim();
  return pattern.test(t) ? t : null;
};

/**
 * An amount the user typed: trimmed; an optional sign; digits with at most one
 * point; nothing else ("1e3", "12元", "" are no number).
 */
export function parseAmount(v: unknown): Decimal | null {
  return decimal(v, whole(STRICT));
}

/** A figure from the service: a number, or a text that is one decimal number (an exponent allowed). */
export function readDecimal(v: unknown): Decimal | null {
  return decimal(v, whole(WITH_EXPONENT));
}

/** The longest decimal number at the start of a text, after leading blanks: "12.5元" → 12.5, "30kg" → 30. */
export function leadingNumber(v: unknown): Decimal | null {
  return decimal(v, (t) => LEADING.exec(t)?.[1] ?? null);
}

/** The whole text, trimmed, as one decimal number: a blank text is 0, "30kg" is no number. */
export function wholeNumber(v: unknown): Decimal | null {
  if (typeof v === 'string' && v.trim() === '') return new Dec(0);
  return readDecimal(v);
}

export const ZERO: Decimal = new Dec(0);

export function sum(values: Iterable<Decimal>): Decimal {
  let total = new Dec(0);
  for (const v of values) total = total.plus(v);
  return total;
}

export function minus(a: Decimal, b: Decimal): Decimal {
  return a.minus(b);
}

export function times(a: Decimal, b: Decimal): Decimal {
  return a.times(b);
}

/** Two decimals, the nearer cent, half away from zero: 1.005 → 1.01, 2.675 → 2.68, 0.125 → 0.13. */
export function roundFen(d: Decimal): Decimal {
  return d.round(2, Dec.roundHalfUp);
}

/** Whole fen, toward zero: 1.159 → 1.15. */
export function floorFen(d: Decimal): Decimal {
  return d.round(2, Dec.roundDown);
}

/** The shortest plain text: 12, 4.5, 3.57, -0.07; never an exponent, never "-0". */
export function shortText(d: Decimal): string {
  // big.js's toFixed: every digit the decimal holds, no exponent.
  return d.eq(0) ? '0' : d.toFixed();
}

/** Exactly two decimals: 12.00, 4.50, 3.57. */
export function fixed2(d: Decimal): string {
  const r = roundFen(d);
  return r.eq(0) ? '0.00' : r.toFixed(2);
}

// Integer fen, for sums kept in whole cents.

/** A price as sent ("1.2", 1.2, "0.125") rounded half up to whole fen; null when it is no decimal. */
export function toFen(value: unknown): bigint | null {
  const d = parseAmount(value);
  // Shifting the rounded decimal by two places is exact, so the integer text is too.
  return d ? BigInt(roundFen(d).times(100).toFixed(0)) : null;
}

/** Fen as a text with exactly two decimals: 130n → "1.30". */
export function fenText(fen: bigint): string {
  return fixed2(new Dec(fen.toString()).div(100));
}
