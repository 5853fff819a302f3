// Earnings and expenditure of the workbench roles by period, worked out from
// the stored deals and payments, never kept as figures: a deal earns its
// buyer `price2` − `price` from the moment it is settled, and a payment is
// spent when it is made. Periods by `PeriodType`: 0 today, 4 yesterday, 1/2/3
// the last 7/30/365 days (today included), 5 all time.
import Big, { type Big as Decimal } from 'big.js';
import { ok, type Db, type OpsModule, type Row } from '../registry';
import { publicRow } from './accounts';
import { ORDER_STATUS, timestamp } from './orders';
import { WAREHOUSING_STATUS } from './sheets';
import { stationsOf } from './workbench';

export type EarningRole = 'recycler' | 'station' | 'partner';

const DAY = 24 * 60 * 60 * 1000;
const dateOf = (daysAgo: number) => timestamp(new Date(Date.now() - daysAgo * DAY)).slice(0, 10);

/** The first day a period takes in, and the last; null for a code that names no period. */
function bounds(type: unknown): { from: string; to: string } | null {
  const today = dateOf(0);
  switch (String(type)) {
    case '0':
      return { from: today, to: today };
    case '4':
      return { from: dateOf(1), to: dateOf(1) };
    case '1':
      return { from: dateOf(6), to: today };
    case '2':
      return { from: dateOf(29), to: today };
    case '3':
      return { from: dateOf(364), to: today };
    case '5':
      return { from: '', to: '9999' };
    default:
      return null;
  }
}

/** Whether a stored moment ("2026-03-01 09:00:00") falls in the period. */
export function inPeriod(time: unknown, type: unknown): boolean {
  const b = bounds(type);
  if (!b || typeof time !== 'string' || time === '') return false;
  const day = time.slice(0, 10);
  return day >= b.from && day <= b.to;
}

const LEADING = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The decimal number a stored total begins with; null when it holds none. */
function leading(v: unknown): Decimal | null {
  const m = LEADING.exec(typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '');
  return m ? new Big(m[1]) : null;
}

/**
 * What one deal earns its buyer: `price2` − `price` to the nearer fen; 0 when
 * `price2` is missing, not above 0 or not above `price`.
 */
export function dealEarnings(deal: { price?: unknown; price2?: unknown }): Decimal {
  const price2 = leading(deal.price2);
  const price = leading(deal.price);
  if (!price2 || !price || !price2.gt(0) || !price2.gt(price)) return new Big(0);
  return price2.minus(price).round(2, Big.roundHalfUp);
}

const same = (a: unknown, b: unknown) => b !== undefined && b !== '' && String(a) === String(b);

/** The role's settled deals: a recycler's completed orders, a station's settled records, those of a partner's stations. */
function dealsOf(db: Db, role: EarningRole, id: string | undefined): Row[] {
  if (role === 'recycler') return db.table('orders').filter((o) => same(o.cid, id) && String(o.status) === String(ORDER_STATUS.completed));
  const stations = role === 'station' ? [id] : stationsOf(db, id ?? '').map((s) => String(s.id));
  return db
    .table('warehousing')
    .filter((r) => String(r.status) === String(WAREHOUSING_STATUS.settled) && stations.some((s) => same(r.did, s)));
}

const yuan = (d: Decimal) => d.toFixed(2);

/** A role's earnings of a period with the deals behind them, newest settlement first. */
export function earnings(db: Db, role: EarningRole, id: string | undefined, type: unknown): { total: string; deals: Row[] } {
  const deals = dealsOf(db, role, id)
    .filter((d) => inPeriod(d.settletime, type))
    .sort((a, b) => String(b.settletime).localeCompare(String(a.settletime)) || Number(b.id) - Number(a.id));
  return { total: yuan(deals.reduce((t, d) => t.plus(dealEarnings(d)), new Big(0))), deals };
}

/** The channels a role pays over: recycler → resident, station → recycler, partner → station or recycler. */
const PAYS_OVER: Record<EarningRole, readonly number[]> = { recycler: [0], station: [1], partner: [2, 4] };

/** What a role paid from its balance in a period. */
export function expenditure(db: Db, role: EarningRole, id: string | undefined, type: unknown): string {
  const paid = db
    .table('transfers')
    .filter((t) => same(t.from, id) && String(t.j_type) === '1' && PAYS_OVER[role].includes(Number(t.type)) && inPeriod(t.createtime, type));
  return yuan(paid.reduce((total, t) => total.plus(leading(t.price) ?? 0), new Big(0)));
}

const mod: OpsModule = {
  ops: {
    'Recuser/getshouyi.html': (q, { db }) => {
      const { total, deals } = earnings(db, 'recycler', q.cid, q.type);
      return ok({ info: total, list: deals });
    },
    'Recuser/getshouyis.html': (q, { db }) => {
      const { total, deals } = earnings(db, 'station', q.did, q.type);
      return ok({ info: total, list: deals });
    },
    'Recuser/gethhrshouyi.html': (q, { db }) =>
      ok({ zongjia: earnings(db, 'partner', q.hid, q.type).total, info: { paships: stationsOf(db, q.hid ?? '').map(publicRow) } }),
    'Recuser/getzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'recycler', q.cid, q.type) }),
    'Recuser/gethhzzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'station', q.did, q.type) }),
    'Recuser/gethhrzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'partner', q.did, q.type) }),
  },
};

export default mod;
