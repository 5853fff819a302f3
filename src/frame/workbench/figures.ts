// How the homes draw their money figures. The answers carry yuan as numbers or
// numeric texts; they are handled as decimal digits, never as binary fractions.
import { isEmpty, text } from '@/core/loose';

const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

interface Decimal {
  negative: boolean;
  /** value = digits × 10^exponent */
  digits: bigint;
  exponent: number;
}

function toDecimal(v: unknown): Decimal | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  const t = String(v).trim();
  const m = NUMERIC.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const fraction = m[3] ?? '';
  const exponent = Number(m[4] ?? 0) - fraction.length;
  // A text with an absurd exponent is not a sum of money.
  if (!Number.isFinite(Number(t)) || Math.abs(exponent) > 400) return null;
  return { negative: m[1] === '-', digits: BigInt((m[2] || '0') + fraction), exponent };
}

const ten = (n: number) => BigInt(10) ** BigInt(n);

function roundTo(d: Decimal, places: number): Decimal {
  if (d.exponent >= -places) return d;
  const unit = ten(-d.exponent - places);
  let q = d.digits / unit;
  if ((d.digits % unit) * BigInt(2) >= unit) q += BigInt(1);
  return { ...d, digits: q, exponent: -places };
}

/** Plain decimal text without trailing zeros: 12.5, 3.46, 0, -7. */
function format(d: Decimal): string {
  let s: string;
  if (d.exponent >= 0) {
    s = (d.digits * ten(d.exponent)).toString();
  } else {
    const places = -d.exponent;
    const raw = d.digits.toString().padStart(places + 1, '0');
    s = `${raw.slice(0, -places)}.${raw.slice(-places)}`.replace(/\.?0+$/, '');
  }
  return d.negative && d.digits !== BigInt(0) && s !== '0' ? `-${s}` : s;
}

/** A figure read as a decimal number ("12.50" → "12.5"); "0" when it holds no number. */
export function decimalFigure(v: unknown): string {
  const d = toDecimal(v);
  return d ? format(d) : '0';
}

/** A figure rounded to two decimals, half away from zero, without trailing zeros; "0" when it holds no number. */
export function roundedFigure(v: unknown): string {
  const d = toDecimal(v);
  return d ? format(roundTo(d, 2)) : '0';
}

/** A figure as it came; `fallback` when it is empty (missing, null, "", 0). */
export function figureOr(v: unknown, fallback: string): string {
  return isEmpty(v) ? fallback : text(v);
}
