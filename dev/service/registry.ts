// The stand-in's operations. Each file in ./ops exports an `OpsModule`: the
// seed data it owns and the operations it answers, named exactly as the client
// addresses them after /public/index.php/api/.
export type Row = Record<string, unknown>;

/** The in-memory store: named tables of rows, with an id counter per table. */
export class Db {
  tables = new Map<string, Row[]>();
  private counters = new Map<string, number>();

  table(name: string): Row[] {
    let t = this.tables.get(name);
    if (!t) {
      t = [];
      this.tables.set(name, t);
    }
    return t;
  }

  /** The next id of a table: one more than the largest id in it. */
  nextId(name: string): number {
    const last = this.counters.get(name) ?? Math.max(0, ...this.table(name).map((r) => Number(r.id) || 0));
    this.counters.set(name, last + 1);
    return last + 1;
  }

  insert(name: string, row: Row): Row {
    const r = { id: this.nextId(name), ...row };
    this.table(name).push(r);
    return r;
  }

  find(name: string, pred: (r: Row) => boolean): Row | undefined {
    return this.table(name).find(pred);
  }

  byId(name: string, id: unknown): Row | undefined {
    return this.table(name).find((r) => String(r.id) === String(id));
  }
}

export interface OpContext {
  db: Db;
  /** Address of the stand-in, for answers that carry picture addresses. */
  base: string;
  /** Request headers, lower-cased. */
  headers: Record<string, string | string[] | undefined>;
}

/** An answer: a body sent as JSON with HTTP 200, or a full answer. */
export type OpAnswer = unknown | { httpStatus: number; body: unknown; raw?: boolean };

export type Handler = (query: Record<string, string>, ctx: OpContext) => OpAnswer;

export interface OpsModule {
  seed?(db: Db): void;
  ops: Record<string, Handler>;
}

/** A full answer with another HTTP status, or a body sent as text rather than JSON. */
export function answer(httpStatus: number, body: unknown, raw = false): OpAnswer {
  return { httpStatus, body, raw };
}

export const ok = (extra: Record<string, unknown> = {}, msg = '操作成功') => ({ status: 1, msg, ...extra });
export const fail = (msg: string, extra: Record<string, unknown> = {}) => ({ status: 0, msg, ...extra });

export function isFullAnswer(a: unknown): a is { httpStatus: number; body: unknown; raw?: boolean } {
  return !!a && typeof a === 'object' && 'httpStatus' in a && 'body' in a;
}
