// The stand-in's ledger: the four kinds of account and the fields each keeps
// its money, points and passwords in, amounts in integer fen, passwords kept
// hashed, and transfer(), which moves money or points from one account to
// another. Every operation that moves money or points goes through here.
// Balances are written back as two-decimal texts; points are whole.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { timestamp, type Db, type Row } from './registry';
import type { TransferRow } from './tables';

/** Account kinds as the lists name them. */
export const KIND = { resident: 1, recycler: 2, station: 3, partner: 4 } as const;
export type Kind = (typeof KIND)[keyof typeof KIND];

interface AccountShape {
  table: 'users' | 'stations' | 'partners';
  /** Residents and recyclers share the users table. */
  is: (r: Row) => boolean;
  points: string;
  /** The field that holds the withdrawal password. */
  password: string;
  phone: (r: Row) => unknown;
}

export const ACCOUNTS: Record<Kind, AccountShape> = {
  1: { table: 'users', is: (r) => r.isRecycler !== true, points: 'myjifen', password: 'zfmm', phone: (r) => r.phone },
  2: { table: 'users', is: (r) => r.isRecycler === true, points: 'integral', password: 'yzfmm', phone: (r) => r.rtel || r.phone },
  3: { table: 'stations', is: () => true, points: 'ints', password: 'zfmm', phone: (r) => r.phone },
  4: { table: 'partners', is: () => true, points: 'ints', password: 'zfmm', phone: (r) => r.tel },
};

/** An account kind as a query sends it ("2"), or none. */
export function kindOf(v: unknown): Kind | undefined {
  const n = Number(v);
  return n in ACCOUNTS ? (n as Kind) : undefined;
}

/** The account of that kind with that id; none for no kind or an empty id. */
export function accountOf(db: Db, kind: Kind | undefined, id: unknown): Row | undefined {
  if (kind === undefined || id === undefined || id === '') return undefined;
  const row = db.byId(ACCOUNTS[kind].table, id);
  return row && ACCOUNTS[kind].is(row) ? row : undefined;
}

/** An account's points, from the field its kind keeps them in. */
export function pointsOf(kind: Kind, row: Row): unknown {
  return row[ACCOUNTS[kind].points];
}

/** Who gives and who receives over each transfer channel. */
export const CHANNELS: Record<0 | 1 | 2 | 4, { from: Kind; to: Kind }> = {
  0: { from: KIND.recycler, to: KIND.resident },
  1: { from: KIND.station, to: KIND.recycler },
  2: { from: KIND.partner, to: KIND.station },
  4: { from: KIND.partner, to: KIND.recycler },
};
export type Channel = keyof typeof CHANNELS;

/** A partner's payment or gift goes to a station (`type` 0) or a recycler (1). */
export const partnerChannel = (type: string | undefined): Channel | undefined => (type === '0' ? 2 : type === '1' ? 4 : undefined);

/** Who receives over each channel, found by the phone its account is registered under. */
const PAYEE_BY_PHONE: Record<Channel, (db: Db, phone: string) => Row | undefined> = {
  // A recycler's user row has a phone too, but it is no resident.
  0: (db, phone) => db.find('users', (r) => !r.isRecycler && r.phone === phone),
  1: (db, phone) => db.find('users', (r) => !!r.isRecycler && r.rtel === phone),
  2: (db, phone) => db.find('stations', (r) => r.phone === phone),
  4: (db, phone) => db.find('users', (r) => !!r.isRecycler && r.rtel === phone),
};

/** The receiving account of a payment or gift over a channel; none for an empty phone. */
export function payeeByPhone(db: Db, channel: Channel, phone: string | undefined): Row | undefined {
  return phone ? PAYEE_BY_PHONE[channel](db, phone) : undefined;
}

// Money in fen.

const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/;

/** A typed or stored amount in fen: digits with at most two decimals; null for anything else. */
export function fenOf(v: unknown): number | null {
  const m = YUAN.exec(typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '');
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** A stored balance in fen: none yet is 0; null when it holds no amount, so nothing overwrites it. */
export function balanceFen(v: unknown): number | null {
  return v === undefined || v === null || v === '' ? 0 : fenOf(v);
}

export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

export const wholePoints = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** Points as typed into a form: whole digits only ("1e1", "0x2" or "2.0" are no points), else 0. */
export const typedPoints = (v: unknown): number => {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : 0;
  return Number.isSafeInteger(n) ? n : 0;
};

// Sign-in and withdrawal passwords are kept salted and hashed, never as typed.
// A light cost is enough for a development stand-in.
const SCRYPT = { N: 4096 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(stored: unknown, typed: string): boolean {
  const [scheme, salt, hash] = String(stored).split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  return timingSafeEqual(scryptSync(typed, Buffer.from(salt, 'hex'), 32, SCRYPT), Buffer.from(hash, 'hex'));
}

// Transfers.

/** Money (`kind` 1, `amount` in fen) or points (`kind` 0, whole points) over a channel, between the accounts of its two kinds. */
interface Terms {
  channel: Channel;
  kind: 0 | 1;
  from: unknown;
  to: unknown;
  amount: number;
}

export type TransferOutcome = { row: TransferRow } | { refused: string };

/** Moves money or points from one account to another over a channel, and records the transfer. */
export function transfer(db: Db, t: Terms): TransferOutcome {
  const { from: payerKind, to: payeeKind } = CHANNELS[t.channel];
  const payer = accountOf(db, payerKind, t.from);
  const payee = accountOf(db, payeeKind, t.to);
  if (!payer || !payee) return { refused: '账户不存在' };
  if (!Number.isInteger(t.amount) || t.amount <= 0) return { refused: '金额有误' };
  if (t.kind === 1) {
    const held = balanceFen(payer.balance);
    const payeeHeld = balanceFen(payee.balance);
    if (held === null || payeeHeld === null) return { refused: '账户余额有误' };
    if (held < t.amount) return { refused: '余额不足' };
    payer.balance = yuanText(held - t.amount);
    payee.balance = yuanText(payeeHeld + t.amount);
  } else {
    const payerField = ACCOUNTS[payerKind].points;
    const payeeField = ACCOUNTS[payeeKind].points;
    const held = wholePoints(payer[payerField]);
    if (held < t.amount) return { refused: '积分不足' };
    payer[payerField] = held - t.amount;
    payee[payeeField] = wholePoints(payee[payeeField]) + t.amount;
  }
  return { row: recordTransfer(db, t) };
}

/** Writes a transfer down and moves nothing: `transfer()` once it has moved, the seeds for the transfers of the past. */
export function recordTransfer(db: Db, t: Terms & { id?: number; createtime?: string }): TransferRow {
  const payeeKind = CHANNELS[t.channel].to;
  const payee = accountOf(db, payeeKind, t.to);
  return db.insert('transfers', {
    id: t.id,
    createtime: t.createtime ?? timestamp(),
    phone: String((payee && ACCOUNTS[payeeKind].phone(payee)) ?? ''),
    price: t.kind === 1 ? yuanText(t.amount) : t.amount,
    j_type: t.kind,
    type: t.channel,
    from: Number(t.from),
    to: Number(t.to),
  });
}
