// Answers and stored values are compared loosely everywhere in the app.

/** The number a value stands for, or null: "1", " 1 ", 1, true → 1; false, "" → 0; null/missing → null. */
export function looseNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isNaN(v) ? null : v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** A value matches N when it is N as a number or a text that reads as N; true is 1, false and "" are 0. */
export function looseEq(v: unknown, n: number): boolean {
  return looseNumber(v) === n;
}

/** Missing, null, "", 0, false or an empty list. */
export function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === 0 || v === false) return true;
  return Array.isArray(v) && v.length === 0;
}

export function isPresent(v: unknown): boolean {
  return !isEmpty(v);
}

/** A text for drawing: missing and null draw nothing; numbers as they are. */
export function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'object') return '';
  return String(v);
}

/** A record-like object, or null. */
export function asRecord(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** A list of records; anything else is the empty list. */
export function asList(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? (v.filter((x) => asRecord(x)) as Record<string, unknown>[]) : [];
}
