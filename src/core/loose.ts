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

/** A field as the service sends it: text or number, or not set. */
export type Field = string | number | null | undefined;
export type Id = string | number;

/** How one field of a record is read from an answer. */
export type Reader<V> = (v: unknown) => V;

/** A reader for every field a record type lists: the record's type and its reading cannot drift apart. */
export type Shape<T> = { readonly [K in keyof T]-?: Reader<T[K]> };

/** A text or a number as it came; anything else that is there is no value (null). */
export function field(v: unknown): Field {
  if (typeof v === 'string' || typeof v === 'number') return v;
  return v === undefined ? undefined : null;
}

/** An id as it came; missing when it is no text or number. */
export function idField(v: unknown): Id | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** A field kept as it came, for the loose rules to read. */
export function asSent(v: unknown): unknown {
  return v;
}

/**
 * The record with each field its type lists read by the shape's reader; a
 * field that is missing stays missing unless its reader gives it a value.
 * Fields the type does not list go along unread.
 */
function readFields<T>(r: Record<string, unknown>, shape: Shape<T>): T {
  const out: Record<string, unknown> = { ...r };
  for (const [name, read] of Object.entries<Reader<unknown>>(shape)) {
    const value = read(r[name]);
    if (value !== undefined || name in r) out[name] = value;
  }
  // Every listed field went through its reader above.
  return out as T;
}

/** The record read by the shape; null when the value is no record. */
export function shaped<T>(v: unknown, shape: Shape<T>): T | null {
  const r = asRecord(v);
  return r ? readFields(r, shape) : null;
}

/** The record read by the shape; a value that is no record reads as the empty record. */
export function shapedOrEmpty<T>(v: unknown, shape: Shape<T>): T {
  return readFields(asRecord(v) ?? {}, shape);
}

/** A list of records, each read by the shape when one is given; anything else is the empty list. */
export function asList(v: unknown): Record<string, unknown>[];
export function asList<T>(v: unknown, shape: Shape<T>): T[];
export function asList<T>(v: unknown, shape?: Shape<T>): (Record<string, unknown> | T)[] {
  const records = Array.isArray(v) ? v.map(asRecord).filter((r) => r !== null) : [];
  return shape ? records.map((r) => readFields(r, shape)) : records;
}

/** The first record of a list, read by the shape; null when there is none. */
export function firstRecord<T>(v: unknown, shape: Shape<T>): T | null {
  return shaped(asList(v)[0], shape);
}
