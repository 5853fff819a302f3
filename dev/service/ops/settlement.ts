// Reading a stored sheet back and settling it: a recycler's order completes
// (3 → 4), a station's warehousing record is marked settled, or the station
// deletes an unsettled record to fill it again. Each keeps how it was paid and
// when it was settled; the earnings count a deal from then on. A station lists
// every record it stored, settled or not, all or by product name.
import { fail, ok, timestamp, type Db, type OpsModule } from '../registry';
import type { OrderRow } from '../tables';
import { ORDER_STATUS } from './orders';
import { DECIMAL, WAREHOUSING_STATUS } from './sheets';

type Query = Record<string, string>;

const PAY_TYPES = new Set(['1', '2']);

const same = (a: unknown, b: unknown) => String(a) === String(b);

/** Completes a collected order with its pay type and the totals sent; null when done, else the refusal. */
function complete(db: Db, q: Query, only: (order: OrderRow) => boolean): string | null {
  const order = q.did ? db.byId('orders', q.did) : undefined;
  if (!order || !only(order)) return '订单不存在';
  if (!same(order.status, ORDER_STATUS.collected)) return '订单状态不正确';
  if (!PAY_TYPES.has(q.paytype ?? '')) return '支付方式不正确';
  for (const key of ['price', 'price2'] as const) {
    if (q[key] !== undefined && !DECIMAL.test(q[key])) return '金额不正确';
  }
  order.status = ORDER_STATUS.completed;
  order.paytype = Number(q.paytype);
  if (q.price !== undefined) order.price = q.price;
  if (q.price2 !== undefined) order.price2 = q.price2;
  order.settletime = timestamp();
  return null;
}

const answer = (refusal: string | null) => (refusal ? fail(refusal) : ok({}, '结算成功'));

const unsettled = (db: Db, id: string | undefined) => {
  const record = id ? db.byId('warehousing', id) : undefined;
  return record && same(record.status, WAREHOUSING_STATUS.unsettled) ? record : undefined;
};

/** When a record last moved: its settlement, or its storing while it waits for one. */
const lastMoved = (r: { settletime?: unknown; finishtime?: unknown }) => String(r.settletime || r.finishtime || '');

/** A station's records, settled or still to be settled, the one that moved last first. */
const recordsOf = (db: Db, did: string | undefined) =>
  db
    .table('warehousing')
    .filter((r) => did !== undefined && did !== '' && same(r.did, did))
    .sort((a, b) => lastMoved(b).localeCompare(lastMoved(a)) || b.id - a.id);

const mod: OpsModule = {
  ops: {
    'Recuser/enterOrderdsAll.html': (q, { db }) => ok({ info: recordsOf(db, q.did) }),
    'Balance/getZOrdersP.html': (q, { db }) => {
      const text = q.cpname;
      const res = text === undefined ? [] : recordsOf(db, q.uid).filter((r) => String(r.cpname ?? '').includes(text));
      return res.length ? ok({ res }) : fail('暂无相关记录', { res: [] });
    },
    'Recuser/getOrders.html': (q, { db }) => ok({ info: (q.id && db.byId('orders', q.id)) || null }),
    'Recuser/getOrderds.html': (q, { db }) => ok({ info: (q.id && db.byId('warehousing', q.id)) || null }),
    'Recuser/quorder.html': (q, { db }) => answer(complete(db, q, () => true)),
    'Recuser/enterOrderzzz.html': (q, { db }) => answer(complete(db, q, (order) => same(order.zxxhs, 1))),
    'Recuser/enterOrderds.html': (q, { db }) => {
      const record = unsettled(db, q.id);
      if (!record || !q.did || !same(record.did, q.did)) return fail('记录不存在或已结算');
      if (!PAY_TYPES.has(q.paytype ?? '')) return fail('支付方式不正确');
      record.status = WAREHOUSING_STATUS.settled;
      record.paytype = Number(q.paytype);
      record.name = q.name ?? '';
      record.settletime = timestamp();
      return ok({}, '结算成功');
    },
    'Recuser/pdeleteuodateOrderd.html': (q, { db }) => {
      const record = unsettled(db, q.id);
      if (!record) return fail('记录不存在或已结算');
      const rows = db.table('warehousing');
      rows.splice(rows.indexOf(record), 1);
      return ok({}, '删除成功');
    },
  },
};

export default mod;
