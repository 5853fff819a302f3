// A write whose answer was lost may have been done all the same: before it
// goes out again, the service is asked for what it would have left behind.
import type { Platform, ToastOptions } from '@/platform/types';
import { asRecord, text } from './loose';
import { keys } from './storeKeys';

/** What a lost answer of a write that moves money or points, or creates a record, shows. */
export const LOST_ANSWER_TEXT = '网络异常，请核对后再试';

/**
 * The marks of the records that a write like this one leaves, as the service
 * lists them now (a transfer's id, a request's time and amount): marks that
 * do not change while a record lives. Null when the list could not be read.
 */
export type Traces = () => Promise<readonly string[] | null>;

/** A write whose answer was lost: which request it was, and the traces before it went out. */
export interface LostWrite {
  key: string;
  before: readonly string[];
}

export interface OnceWrite {
  /**
   * Sends `write` (null when its answer is lost). Before it, the traces of
   * such writes are read; when the answer is lost, the form says so and the
   * next send first reads them again: when that send is the same request
   * (`key`), a new trace means the lost write was done, and 'done' is answered
   * with nothing sent (after the form's `done` toast, where it has one); another request is sent once the lost one is known. A
   * failed read sends nothing.
   */
  send<T>(traces: Traces, write: () => Promise<T | null>, key?: string): Promise<T | 'done' | null>;
  /**
   * Whether the write whose answer was lost was done, asked before another
   * way on is taken: true or false (and it is settled either way), false when
   * no answer was lost, null when the look-up failed (it says so).
   */
  lookUp(): Promise<boolean | null>;
  /** The traces that the last look-up found new: what the lost write left. */
  readonly found: readonly string[];
  /** The write whose answer was lost and is not yet looked up, for a screen that keeps it past its own life. */
  readonly lost: LostWrite | null;
  /** Takes up a lost write kept from an earlier screen; its traces are read by `traces`. */
  resume(lost: LostWrite, traces: Traces): void;
}

/**
 * How long a lost write is kept past its screen: long enough to check and try
 * again; later, the same request is a new one (the lost write's trace would
 * otherwise answer for it, and it would never go out).
 */
export const KEPT_LOST_MS = 30 * 60_000;

type KeptWrite = LostWrite & { at: number };

/** The lost writes the device keeps, by form, that are still worth a look-up. */
function keptWrites(p: Platform): Record<string, KeptWrite> {
  const out: Record<string, KeptWrite> = {};
  for (const [form, v] of Object.entries(asRecord(keys(p.store).get('lost')) ?? {})) {
    const kept = asRecord(v);
    const at = Number(kept?.at);
    if (!kept || typeof kept.key !== 'string' || !Array.isArray(kept.before) || !(Date.now() - at < KEPT_LOST_MS)) continue;
    out[form] = { key: kept.key, before: kept.before.map(String), at };
  }
  return out;
}

function keepWrite(p: Platform, form: string, kept: LostWrite | null): void {
  const all = keptWrites(p);
  if (kept) all[form] = { ...kept, at: Date.now() };
  else delete all[form];
  if (Object.keys(all).length) keys(p.store).set('lost', { ...all });
  else keys(p.store).remove('lost');
}

/**
 * `form` names the form the writes come from (their keys name the account): a
 * write of it whose answer was lost is kept on the device, so that the same
 * request sent from a later screen of the form (after a back, a reload) is
 * looked up first. `done` is what the form says of a lost write found done,
 * in place of the answer it never had.
 */
export function onceWrite(p: Platform, form?: string, done?: ToastOptions): OnceWrite {
  /** The write whose answer was lost: its key, its traces, and what they were before it went out. */
  let lost: { key: string; traces: Traces; before: ReadonlySet<string> } | null = null;
  let found: readonly string[] = [];
  const unsure = () => p.ui.toast({ title: LOST_ANSWER_TEXT, icon: 'none' });
  const keep = () => {
    if (form !== undefined) keepWrite(p, form, lost && { key: lost.key, before: [...lost.before] });
  };
  /** A write of the form lost on an earlier screen: the same request is looked up by this one's traces, another drops it. */
  const takeUpKept = (key: string, traces: Traces) => {
    const kept = form !== undefined && !lost ? keptWrites(p)[form] : undefined;
    if (!kept) return;
    if (kept.key === key) lost = { key, traces, before: new Set(kept.before) };
    else keep();
  };
  async function lookUp(): Promise<boolean | null> {
    if (!lost) return false;
    const { traces, before } = lost;
    const now = await traces();
    if (!now) {
      unsure();
      return null;
    }
    lost = null;
    keep();
    found = now.filter((mark) => !before.has(mark));
    return found.length > 0;
  }
  return {
    lookUp,
    get found() {
      return found;
    },
    get lost() {
      return lost && { key: lost.key, before: [...lost.before] };
    },
    resume(kept, traces) {
      lost = { key: kept.key, traces, before: new Set(kept.before) };
    },
    async send(traces, write, key = '') {
      takeUpKept(key, traces);
      const same = lost?.key === key;
      const earlier = await lookUp();
      if (earlier === null) return null;
      if (earlier && same) {
        if (done) p.ui.toast(done);
        return 'done';
      }
      const before = await traces();
      if (!before) {
        unsure();
        return null;
      }
      const answer = await write();
      if (answer === null) {
        lost = { key, traces, before: new Set(before) };
        keep();
        unsure();
      }
      return answer;
    },
  };
}

/**
 * The traces of list rows, made of fields that stay as they are while a row
 * lives (an id; a request's time and amount); null for a list that could not be read.
 */
export function marksOf<T>(rows: readonly T[] | null, fields: readonly (keyof T)[]): string[] | null {
  return rows ? rows.map((row) => JSON.stringify(fields.map((f) => text(row[f])))) : null;
}
