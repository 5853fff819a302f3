// The stand-in's operations. Each file in ./ops exports an `OpsModule`: the
// seed data it owns and the operations it answers, named exactly as the client
// addresses them after /public/index.php/api/.
import { TABLE_NAMES, type TableName, type TableRows } from './tables';

export type Row = Record<string, unknown>;

const KNOWN = new Set<string>(TABLE_NAMES);

/** The in-memory store: the named tables of rows. */
export class Db {
  tables = new Map<TableName, Row[]>();
  private counters = new Map<TableName, number>();

  /** A table by its name; a name no module declared is a fault of the caller. */
  table<N extends TableName>(name: N): TableRows[N][] {
    if (!KNOWN.has(name)) throw new Error(`stand-in: no table named ${name}`);
    let t = this.tables.get(name);
    if (!t) {
      t = [];
      this.tables.set(name, t);
    }
    return t as TableRows[N][];
  }

  /** The next id of a table: above every id handed out and every id a row holds, seeded rows too. */
  nextId(name: TableName): number {
    const held = Math.max(0, ...this.table(name).map((r) => Number(r.id) || 0));
    const next = Math.max(held, this.counters.get(name) ?? 0) + 1;
    this.counters.set(name, next);
    return next;
  }

  insert<N extends TableName>(name: N, row: Omit<TableRows[N], 'id'> & { id?: number }): TableRows[N] {
    const r = { ...row, id: row.id ?? this.nextId(name) } as TableRows[N];
    this.table(name).push(r);
    return r;
  }

  find<N extends TableName>(name: N, pred: (r: TableRows[N]) => boolean): TableRows[N] | undefined {
    return this.table(name).find(pred);
  }

  byId<N extends TableName>(name: N, id: unknown): TableRows[N] | undefined {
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

/** A full answer: its status and body; `raw` sends a text as it is, bytes go as they are under `type`. */
export interface FullAnswer {
  httpStatus: number;
  body: unknown;
  raw?: boolean;
  type?: string;
}

/** An answer: a body sent as JSON with HTTP 200, or a full answer. */
export type OpAnswer = unknown | FullAnswer;

export type Handler = (query: Record<string, string>, ctx: OpContext) => OpAnswer;

export interface OpsModule {
  seed?(db: Db): void;
  ops: Record<string, Handler>;
}

/** A full answer with another HTTP status, or a body sent as text rather than JSON. */
export function answer(httpStatus: number, body: unknown, raw = false): OpAnswer {
  return { httpStatus, body, raw };
}

/** Raw bytes with their content type, such as a picture the service draws. */
export function bytesAnswer(data: Uint8Array, type: string): FullAnswer {
  return { httpStatus: 200, body: data, type };
}

export const ok = (extra: Record<string, unknown> = {}, msg = '操作成功') => ({ status: 1, msg, ...extra });
export const fail = (msg: string, extra: Record<string, unknown> = {}) => ({ status: 0, msg, ...extra });

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The service's text form of a moment: 2026-03-01 09:00:00. */
export function timestamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function isFullAnswer(a: unknown): a is FullAnswer {
  return !!a && typeof a === 'object' && 'httpStatus' in a && 'body' in a;
}

/**
 * A stand-in of the given modules for tests: seeded in the order given (as the
 * server seeds them by file name), with `call` answering like the server would.
 */
export function opsHarness(...modules: OpsModule[]) {
  const db = new Db();
  const ops: Record<string, Handler> = {};
  for (const m of modules) {
    m.seed?.(db);
    for (const [name, h] of Object.entries(m.ops)) {
      if (ops[name]) throw new Error(`operation ${name} is defined twice`);
      ops[name] = h;
    }
  }
  const ctx: OpContext = { db, base: 'http://stand-in', headers: {} };
  const call = (op: string, q: Record<string, string> = {}, headers: OpContext['headers'] = {}) => {
    const h = ops[op];
    if (!h) throw new Error(`no operation ${op}`);
    return h(q, { ...ctx, headers }) as Record<string, unknown>;
  };
  return { db, ctx, call };
}
