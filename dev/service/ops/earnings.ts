// Earnings and expenditure of the workbench roles by period, worked out from
// the stored deals and payments, never kept as figures: a deal earns its
// buyer `price2` − `price` from the moment it is settled, and a payment is
// spent when it is made. A recycler's deals are its completed orders, a
// station's its warehousing records with a pay type. Periods by `PeriodType`,
// in local calendar days: 0 today, 4 yesterday, 1/2/3 the last 7/30/365 days
// (today included), 5 all time, deals without a time too.
//
// Also seeds the sample recycler's and stations' deals over the periods, so
// that every earnings list and figure has something to show.
import Big, { type Big as Decimal } from 'big.js';
import { ok, timestamp, type Db, type OpsModule, type Row } from '../registry';
import type { OrderRow, SheetFields, TransferRow, WarehousingRow } from '../tables';
import { NEIGHBOUR, SAMPLE, SECOND_STATION } from './accounts';
import { addOrder, ORDER_STATUS } from './orders';
import { addRecord, WAREHOUSING_STATUS } from './sheets';
import { stationsOf } from './workbench';

export type EarningRole = 'recycler' | 'station' | 'partner';

/** A day's seeded deals lie at most this many minutes before its moment. */
const SEED_SPREAD_MINUTES = 10;

/**
 * Now, `days` calendar days back at the same time of day, less `minutes`. In
 * a day's first minutes a minute is shortened to a tenth of the time since
 * midnight, so that every deal stays on its day, in its own order, and none
 * lies after now.
 */
function moment(days: number, minutes = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() - days);
  const sinceMidnight = d.getTime() - new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return new Date(d.getTime() - minutes * Math.min(60_000, sinceMidnight / SEED_SPREAD_MINUTES));
}

/** The stored form of `moment`. */
export const daysAgo = (days: number, minutes = 0) => timestamp(moment(days, minutes));

const dayOf = (days: number) => daysAgo(days).slice(0, 10);

/** The first and last day a period takes in; 'all' for all time; null for a code that names no period. */
function bounds(type: unknown): { from: string; to: string } | 'all' | null {
  const today = dayOf(0);
  switch (String(type)) {
    case '0':
      return { from: today, to: today };
    case '4':
      return { from: dayOf(1), to: dayOf(1) };
    case '1':
      return { from: dayOf(6), to: today };
    case '2':
      return { from: dayOf(29), to: today };
    case '3':
      return { from: dayOf(364), to: today };
    case '5':
      return 'all';
    default:
      return null;
  }
}

/** Whether a stored moment ("2026-03-01 09:00:00") falls in the period; all time takes in a missing one too. */
export function inPeriod(time: unknown, type: unknown): boolean {
  const b = bounds(type);
  if (b === 'all') return true;
  if (!b || typeof time !== 'string' || time === '') return false;
  const day = time.slice(0, 10);
  return day >= b.from && day <= b.to;
}

const LEADING = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The decimal number a stored total begins with; null when it holds none. */
export function leading(v: unknown): Decimal | null {
  const m = LEADING.exec(typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '');
  return m ? new Big(m[1]) : null;
}

/**
 * What one deal earns its buyer: `price2` − `price` to the nearer fen; 0 when
 * either holds no number, or `price2` is not above 0 or not above `price`.
 */
export function dealEarnings(deal: { price?: unknown; price2?: unknown }): Decimal {
  const price2 = leading(deal.price2);
  const price = leading(deal.price);
  if (!price2 || !price || !price2.gt(0) || !price2.gt(price)) return new Big(0);
  return price2.minus(price).round(2, Big.roundHalfUp);
}

const same = (a: unknown, b: unknown) => b !== undefined && b !== '' && String(a) === String(b);
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** When a deal counts: its settlement, else its delivery. */
const dealTime = (deal: Row) => (isSet(deal.settletime) ? deal.settletime : deal.finishtime);

/** The role's settled deals: a recycler's completed orders, a station's settled records, those of a partner's stations. */
function dealsOf(db: Db, role: EarningRole, id: string | undefined): Row[] {
  if (role === 'recycler') return db.table('orders').filter((o) => same(o.cid, id) && String(o.status) === String(ORDER_STATUS.completed));
  const stations = role === 'station' ? [id] : stationsOf(db, id ?? '').map((s) => String(s.id));
  return db.table('warehousing').filter((r) => isSet(r.paytype) && stations.some((s) => same(r.did, s)));
}

const yuan = (d: Decimal) => d.toFixed(2);

/** A role's earnings of a period (two decimals) with the deals behind them, newest first. */
export function earnings(db: Db, role: EarningRole, id: string | undefined, type: unknown): { total: string; deals: Row[] } {
  const deals = dealsOf(db, role, id)
    .filter((d) => inPeriod(dealTime(d), type))
    .sort((a, b) => String(dealTime(b) ?? '').localeCompare(String(dealTime(a) ?? '')) || Number(b.id) - Number(a.id));
  return { total: yuan(deals.reduce((t, d) => t.plus(dealEarnings(d)), new Big(0))), deals };
}

/** The channels a role pays over: recycler → resident, station → recycler, partner → station or recycler. */
const PAYS_OVER: Record<EarningRole, readonly number[]> = { recycler: [0], station: [1], partner: [2, 4] };

/** The payments a role made from its balance in a period, newest first. */
export function paymentsOf(db: Db, role: EarningRole, id: string | undefined, type: unknown): TransferRow[] {
  return db
    .table('transfers')
    .filter((t) => same(t.from, id) && String(t.j_type) === '1' && PAYS_OVER[role].includes(Number(t.type)) && inPeriod(t.createtime, type))
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id);
}

/** What a role paid from its balance in a period: the sum of its payments. */
export function expenditure(db: Db, role: EarningRole, id: string | undefined, type: unknown): string {
  return yuan(paymentsOf(db, role, id, type).reduce((total, t) => total.plus(leading(t.price) ?? 0), new Big(0)));
}

/** A station as the partner's lists show it, with a count of the list's own. */
export function stationCard(s: Row, nums: number): Row {
  return { id: s.id, logoimg: s.logoimg, name: s.name, nums, address: s.address, createtime: s.createtime };
}

/** A deal as the lists answer it: with the resident and the recycler, of whom only these fields. */
export function listed(db: Db, deal: Row): Row {
  const person = (id: unknown) => {
    const u = isSet(id) ? db.byId('users', id) : undefined;
    return u ? { id: u.id, sex: u.sex, zhenname: u.zhenname } : null;
  };
  return { ...deal, uids: person(deal.uid), cids: person(deal.cid) };
}

// The seeds.

/** Recovery types counted in units. */
const UNIT_TYPES = new Set(['4', '5', '10']);

interface SeedLine {
  product: number;
  quantity: number;
  /** A unit price the buyer typed instead of the product's. */
  typed?: string;
}

/** A sheet as the buyer's sheet stores it, from catalogue products at the buyer's two price levels. */
function sheetOf(db: Db, levels: ['price1' | 'price2', 'price1' | 'price2' | 'price3'], lines: SeedLine[]): SheetFields {
  const rows = lines.map(({ product, quantity, typed }) => {
    const p = db.byId('products', product);
    if (!p) throw new Error(`stand-in: the earnings seeds need product ${product} of the catalogue`);
    const price = typed ?? String(p[levels[0]]);
    const hidden = String(p[levels[1]]);
    return { name: String(p.name), price, hidden, quantity, units: UNIT_TYPES.has(String(p.rectype)) };
  });
  const total = (price: (r: (typeof rows)[number]) => string) =>
    rows.reduce((t, r) => t.plus(new Big(price(r)).times(r.quantity)), new Big(0)).round(2, Big.roundDown);
  const lineTotal = (price: string, quantity: number) => new Big(price).times(quantity).round(2, Big.roundHalfUp).toString();
  const quantities = (of: typeof rows) => of.reduce((t, r) => t.plus(r.quantity), new Big(0));
  const units = quantities(rows.filter((r) => r.units));
  const join = (f: (r: (typeof rows)[number]) => string) => rows.map(f).join(',');
  return {
    cpname: join((r) => r.name),
    cpprice: join((r) => r.price),
    cpweight: join((r) => String(r.quantity)),
    cphe: join((r) => lineTotal(r.price, r.quantity)),
    cpprice2: join((r) => r.hidden),
    cpweight2: join((r) => String(r.quantity)),
    cphe2: join((r) => lineTotal(r.hidden, r.quantity)),
    price: total((r) => r.price).toString(),
    price2: total((r) => r.hidden).toString(),
    ordertai: Number(units),
    orderwg: Number(quantities(rows).minus(units).round(2, Big.roundDown)),
  };
}

/** The first id of the seeded deals, in `orders` and in `warehousing`. */
export const FIRST_DEAL_ID = 400;

const RESIDENT = { uid: SAMPLE.resident.id, consignee: '李居民', phone: SAMPLE.resident.phone, ordaddress: '北京市北京市东城区南池子大街8号院2单元301' };
const NEIGHBOUR_CONTACT = { uid: NEIGHBOUR.id, consignee: '陈晓', phone: NEIGHBOUR.phone, ordaddress: '北京市北京市东城区东华门大街20号' };

interface RecyclerDealOptions extends Partial<OrderRow> {
  /** Settled this many minutes before the day's moment. */
  minutes?: number;
  /** A donation: the resident asks nothing above the recycler's price, so `price2` = `price`. */
  donation?: boolean;
}

/** A completed order of the sample recycler, settled `days` ago. */
function recyclerDeal(db: Db, id: number, days: number, lines: SeedLine[], options: RecyclerDealOptions = {}): OrderRow {
  const { minutes = 0, donation = false, ...fields } = options;
  const settled = moment(days, minutes);
  const pickedUp = timestamp(new Date(settled.getTime() - 20 * 60_000));
  const walkIn = fields.zxxhs === 1;
  return {
    id,
    ...(walkIn ? { consignee: '' } : { ...RESIDENT, weight: 1, day: pickedUp.slice(0, 16) }),
    ordertime: walkIn ? pickedUp : timestamp(new Date(settled.getTime() - 26 * 60 * 60_000)),
    gettime: pickedUp,
    status: ORDER_STATUS.completed,
    cid: SAMPLE.recycler.id,
    paytype: 1,
    settletime: timestamp(settled),
    a1: '',
    a2: '',
    ...(donation ? { gy: 1 } : {}),
    ...sheetOf(db, ['price1', donation ? 'price1' : 'price2'], lines),
    ...fields,
  };
}

interface StationDealOptions extends Partial<WarehousingRow> {
  /** Bought from this walk-in seller; without one, delivered by the sample recycler. */
  seller?: string;
  minutes?: number;
}

/** A settled record of a station, delivered `days` ago. */
function stationDeal(db: Db, id: number, station: number, days: number, lines: SeedLine[], options: StationDealOptions = {}): WarehousingRow {
  const { seller, minutes = 0, ...fields } = options;
  const settled = moment(days, minutes);
  const who = seller === undefined ? { cid: SAMPLE.recycler.id, pid: '', zxxhs: 0, name: '王建国' } : { cid: '', zxxhs: 1, name: seller };
  return {
    id,
    did: station,
    ...who,
    status: WAREHOUSING_STATUS.settled,
    paytype: 1,
    finishtime: timestamp(new Date(settled.getTime() - 5 * 60_000)),
    settletime: timestamp(settled),
    ...sheetOf(db, ['price2', 'price3'], lines),
    ...fields,
  };
}

function seedDeals(db: Db): void {
  let next = FIRST_DEAL_ID;
  const order = (days: number, lines: SeedLine[], options?: RecyclerDealOptions) => addOrder(db, recyclerDeal(db, next++, days, lines, options));
  // Today 12.6, yesterday 1.2, the week 17.3, the month 67.3, the year 70.3.
  order(0, [{ product: 69, quantity: 10 }, { product: 43, quantity: 6 }], { type: 1 });
  order(0, [{ product: 71, quantity: 1 }], {
    type: 5,
    weight: 3,
    a1: '/public/uploads/goods/fridge-front.jpg',
    a2: '/public/uploads/goods/fridge-side.jpg',
    minutes: 1,
  });
  order(0, [{ product: 81, quantity: 5 }], { type: 6, donation: true, minutes: 2 });
  order(1, [{ product: 51, quantity: 8 }], { zxxhs: 1, paytype: 2 });
  order(3, [{ product: 61, quantity: 20 }], { ...NEIGHBOUR_CONTACT, type: 3 });
  order(20, [{ product: 71, quantity: 5 }], { type: 5, weight: 3 });
  order(200, [{ product: 62, quantity: 20 }], { type: 3, paytype: 2 });
  order(400, [{ product: 41, quantity: 50 }], { type: 1, weight: 2 });

  next = FIRST_DEAL_ID;
  const record = (station: number, days: number, lines: SeedLine[], options?: StationDealOptions) =>
    addRecord(db, stationDeal(db, next++, station, days, lines, options));
  const first = SAMPLE.station.id;
  // The sample station: today 9.00, yesterday 4.00, the week 23.00, the month 29.50, the year 33.50.
  record(first, 0, [{ product: 69, quantity: 10 }, { product: 43, quantity: 20 }]);
  record(first, 0, [{ product: 71, quantity: 1, typed: '65' }], { seller: '张先生', paytype: 2, minutes: 1 });
  record(first, 1, [{ product: 69, quantity: 20 }]);
  record(first, 5, [{ product: 71, quantity: 1 }]);
  // Bought above the station's own price: earns nothing and is flagged.
  record(first, 10, [{ product: 61, quantity: 10, typed: '1.5' }], { seller: '刘女士' });
  record(first, 25, [{ product: 51, quantity: 32.5 }]);
  record(first, 300, [{ product: 62, quantity: 40 }], { seller: '', paytype: 2 });
  record(first, 400, [{ product: 41, quantity: 15 }]);
  // The partner's second station: 3.00 today.
  record(SECOND_STATION.id, 0, [{ product: 69, quantity: 15 }], { seller: '周先生' });
}

const mod: OpsModule = {
  seed: seedDeals,
  ops: {
    'Recuser/getshouyi.html': (q, { db }) => {
      const { total, deals } = earnings(db, 'recycler', q.cid, q.type);
      return ok({ info: deals.length ? Number(total) : 0, list: deals.map((d) => listed(db, d)) });
    },
    'Recuser/getshouyis.html': (q, { db }) => {
      const { total, deals } = earnings(db, 'station', q.did, q.type);
      return ok({ info: deals.length ? total : 0, list: deals.map((d) => listed(db, d)) });
    },
    'Recuser/gethhrshouyi.html': (q, { db }) => {
      const paships = stationsOf(db, q.hid ?? '').map((s) => stationCard(s, earnings(db, 'station', String(s.id), q.type).deals.length));
      return ok({ zongjia: earnings(db, 'partner', q.hid, q.type).total, info: { paships } });
    },
    'Recuser/getzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'recycler', q.cid, q.type) }),
    'Recuser/gethhzzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'station', q.did, q.type) }),
    'Recuser/gethhrzhichu.html': (q, { db }) => ok({ info: expenditure(db, 'partner', q.did, q.type) }),
  },
};

export default mod;
