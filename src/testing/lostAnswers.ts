// A service that carries a write out and lists what it left, while the write's
// answers can be lost: what a screen that looks a lost write up meets.
import { FAIL, type FakePlatform, type RecordedRequest } from '@/platform/fake';

export interface ListedWrite {
  write: string;
  list: string;
  /** The list's payload field. */
  field?: 'info' | 'res';
  /** The record the service keeps for one write. */
  row: (req: RecordedRequest, n: number) => Record<string, unknown>;
  /** The answer of a write that arrives. */
  answer?: unknown;
}

/** The writes' records, newest first as the lists give them; `lose` is how many answers to lose from now on. */
export function listedWrite(p: FakePlatform, w: ListedWrite): { rows: Record<string, unknown>[]; lose: (n?: number) => void } {
  const rows: Record<string, unknown>[] = [];
  let losing = 0;
  p.on(w.write, (req: RecordedRequest) => {
    rows.unshift(w.row(req, rows.length + 1));
    if (losing === 0) return w.answer ?? { status: 1, msg: 'ok' };
    losing--;
    return FAIL;
  });
  p.on(w.list, () => ({ status: 1, [w.field ?? 'info']: [...rows] }));
  return { rows, lose: (n = 1) => void (losing = n) };
}
