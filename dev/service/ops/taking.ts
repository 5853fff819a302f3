// A recycler's side of door orders: the open orders near its fix, taking one,
// its own orders by state, giving up or starting a taken one, and the product
// searches of the recycler's and the resident's completed orders. Seeds open
// orders near the sample recycler's fix, one taken order in each of its later
// states, and two orders completed long ago.
import { fail, ok, timestamp, type Db, type OpsModule } from '../registry';
import type { OrderRow } from '../tables';
import { NEIGHBOUR, SAMPLE, publicRow } from './accounts';
import { addOrder, ORDER_STATUS, withRecycler } from './orders';

/**
 * The radius sets the unit of the result: kilometres in, kilometres out.
 */
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in km between two points given in degrees. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions of `Math` take radians, while coordinates are kept in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  // Haversine formula: `h` is 0 for equal points and grows to 1 for opposite ones. The two cosines
  // shrink the longitude part towards the poles, where meridians close up. For one degree of
  // latitude `h` is about 0.0000762, its root 0.00873, and the line below gives 111.19 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** A coordinate as sent or stored; null when empty or not a number. */
function coordinate(v: unknown): number | null {
  // Must come before `Number`, which turns null and blank text into 0; a missing coordinate would
  // then count as a real place on the equator or the prime meridian.
  if (v === undefined || v === null || String(v).trim() === '') return null;
  const n = Number(v);
  // Text such as 'abc' becomes NaN and ends as null here, so no NaN reaches the distance or the
  // sort.
  return Number.isFinite(n) ? n : null;
}

/**
 * Both sides become text, so a status stored as 2 and one stored as '2' are the same state.
 */
const is = (row: OrderRow, status: number) => String(row.status) === String(status);

/** An order as the lists answer it: with the resident who placed it. */
function withResident(db: Db, row: OrderRow): OrderRow & { uids: Record<string, unknown> | null } {
  const resident = db.byId('users', row.uid);
  // The row is copied, so `uids` goes into the answer only and is not written onto the stored
  // order. It is null when no resident is found, as for a walk-in purchase.
  return { ...row, uids: resident ? publicRow(resident) : null };
}

/**
 * Spread first into an order, so that the order's own fields win; 203 replaces the empty `a1` and
 * `a2` this way.
 */
const LI = { uid: SAMPLE.resident.id, consignee: '李居民', phone: SAMPLE.resident.phone, a1: '', a2: '' };
const CHEN = { uid: NEIGHBOUR.id, consignee: '陈晓', phone: NEIGHBOUR.phone, a1: '', a2: '' };
/** Settled long before any earnings period of today, so that no period's figures move. */
const LONG_SETTLED = { status: ORDER_STATUS.completed, cid: SAMPLE.recycler.id, settletime: '2024-09-03 16:20:00' };

/** A completed order whose products hold the text, searched as typed. */
const completedWith = (row: OrderRow, cpname: string | undefined) =>
  is(row, ORDER_STATUS.completed) && cpname !== undefined && String(row.cpname ?? '').includes(cpname);

/**
 * Newest means the highest id; the time fields are not looked at.
 */
const newestFirst = (a: OrderRow, b: OrderRow) => b.id - a.id;

/** The booking lists of one paper product at its resident price. */
const PAPER = { cpname: '43%', cpweight: '1%', cphe: '0.3%', price: '0.30' };

/**
 * An order moves one way through these operations: `jiedan` takes it from untaken to taken, then
 * either `qxOrder` cancels it or `enterOrder` marks it collected. Each checks the current state
 * before writing, so a repeated or late call is refused and changes nothing. Completion happens
 * elsewhere; the searches only read completed orders.
 */
const mod: OpsModule = {
  // The ids 201 to 209 are fixed, since tests name orders by them; other modules that seed orders
  // must keep clear of this range.
  seed(db) {
    const open = { status: ORDER_STATUS.untaken, cid: '', gettime: '' };
    const taken = { cid: SAMPLE.recycler.id };
    for (const order of [
      {
        ...LI, ...open, ...PAPER, id: 201, type: 1, weight: 1,
        ordaddress: '北京市北京市东城区东华门大街10号', location_x: '39.9139', location_y: '116.3990',
        day: '2026-03-06 09:00', ordertime: '2026-03-05 18:02:11',
      },
      {
        ...LI, ...open, id: 202, gy: 1, type: 6, weight: 2, cpname: '81%', cpweight: '1%', cphe: '0.4%', price: '0.40',
        ordaddress: '北京市北京市东城区南河沿大街21号', location_x: '39.9110', location_y: '116.4050',
        day: '2026-03-06 14:00', ordertime: '2026-03-05 19:40:02',
      },
      {
        ...LI, ...open, ...PAPER, id: 203, type: 1, weight: 3,
        a1: '/public/goods/203-1.jpg', a2: '/public/goods/203-2.jpg',
        ordaddress: '北京市北京市东城区北池子大街33号', location_x: '39.9200', location_y: '116.4010',
        day: '2026-03-07 10:00', ordertime: '2026-03-05 20:15:47',
      },
      {
        ...CHEN, ...open, id: 204, type: 5, weight: 3, cpname: '71%', cpweight: '1%', cphe: '50%', price: '50.00',
        a1: '/public/goods/204-1.jpg',
        ordaddress: '北京市北京市东城区王府井大街88号', location_x: '39.9150', location_y: '116.4110',
        day: '2026-03-07 16:00', ordertime: '2026-03-05 21:03:30',
      },
      {
        ...LI, ...PAPER, ...taken, id: 205, status: ORDER_STATUS.taken, type: 1, weight: 1,
        ordaddress: '北京市北京市东城区南池子大街8号院2单元301', location_x: '39.9126', location_y: '116.4039',
        day: '2026-03-04 10:00', ordertime: '2026-03-03 08:30:00', gettime: '2026-03-04 10:00',
      },
      {
        ...CHEN, ...taken, id: 206, status: ORDER_STATUS.collected, type: 2, weight: 2, cpname: '51%', cpweight: '1%', cphe: '1.55%', price: '1.55',
        ordaddress: '北京市北京市东城区王府井大街88号', location_x: '39.9150', location_y: '116.4110',
        day: '2026-03-04 15:00', ordertime: '2026-03-03 12:11:09', gettime: '2026-03-04 15:02:40',
      },
      {
        ...LI, ...PAPER, ...taken, id: 207, status: ORDER_STATUS.cancelledByRecycler, type: 1, weight: 1,
        ordaddress: '北京市北京市东城区东华门大街10号', location_x: '39.9139', location_y: '116.3990',
        day: '2026-03-02 09:00', ordertime: '2026-03-01 17:45:00', gettime: '2026-03-02 09:00',
      },
      {
        ...CHEN, ...LONG_SETTLED, id: 208, type: 5, weight: 2, paytype: 1,
        cpname: '洗衣机,废铜', cpprice: '80,35.5', cpweight: '1,0.4', cphe: '80.00,14.20',
        cpprice2: '95,40', cpweight2: '1,0.4', cphe2: '95.00,16.00', price: '94.20', price2: '111.00', ordertai: 1, orderwg: 0.4,
        ordaddress: '北京市北京市东城区王府井大街88号', location_x: '39.9150', location_y: '116.4110',
        day: '2024-09-03 15:00', ordertime: '2024-09-02 19:12:05', gettime: '2024-09-03 15:04:31',
      },
      // A walk-in purchase: no booking, no category, no seller's name.
      {
        ...LONG_SETTLED, id: 209, zxxhs: 1, paytype: 2, consignee: '', a1: '', a2: '',
        cpname: '纸板', cpprice: '1.00', cpweight: '3', cphe: '3.00',
        cpprice2: '1.20', cpweight2: '3', cphe2: '3.60', price: '3.00', price2: '3.60', ordertai: 0, orderwg: 3,
        ordertime: '2024-09-03 17:40:12', gettime: '2024-09-03 17:40:12',
      },
    ]) addOrder(db, order);
  },
  ops: {
    // Every open order, nearest first; without a fix in id order and no distance.
    'Recuser/getFujin.html': (q, { db }) => {
      const x = coordinate(q.x);
      const y = coordinate(q.y);
      // `filter` makes a new array, so the later sorting leaves the table's own order alone.
      const rows = db.table('orders').filter((r) => is(r, ORDER_STATUS.untaken));
      if (x === null || y === null) {
        return ok({ info: [...rows].sort((a, b) => a.id - b.id).map((r) => ({ ...withResident(db, r), juli: '' })) });
      }
      // An order without usable coordinates counts as infinitely far: it stays in the list, behind
      // the orders with a distance.
      const away = (r: OrderRow) => {
        const lat = coordinate(r.location_x);
        const lng = coordinate(r.location_y);
        return lat === null || lng === null ? Infinity : distanceKm(x, y, lat, lng);
      };
      // Sorting uses the unrounded distance, so two orders both shown as 0.60 may still differ.
      // For two orders without coordinates, Infinity - Infinity is NaN, which is falsy, so `||`
      // falls through to the id and the order stays fixed. Their `juli` is empty rather than
      // 'Infinity'.
      const info = rows
        .map((r) => ({ row: r, km: away(r) }))
        .sort((a, b) => a.km - b.km || a.row.id - b.row.id)
        .map(({ row, km }) => ({ ...withResident(db, row), juli: Number.isFinite(km) ? km.toFixed(2) : '' }));
      return ok({ info });
    },
    'Recuser/jiedan.html': (q, { db }) => {
      const recycler = db.byId('users', q.cid);
      // A resident's id is refused like a missing one: only a users row marked as recycler may
      // take orders.
      if (!q.cid || !recycler?.isRecycler) return fail('请先登录');
      const order = db.byId('orders', q.id);
      // The state check lets only the first recycler win; a second call finds the order taken and
      // cannot replace its `cid`.
      if (!order || !is(order, ORDER_STATUS.untaken)) return fail('该订单已被接走');
      order.status = ORDER_STATUS.taken;
      order.cid = recycler.id;
      // Until collection starts, `gettime` holds the booked time; `enterOrder` later overwrites it
      // with the real one.
      order.gettime = order.day;
      return ok({}, '接单成功');
    },
    'lindex/getOrders.html': (q, { db }) => {
      // The checks on `cid` matter because open orders are stored with an empty one: without them,
      // a request with an empty `cid` could list orders that nobody has taken.
      const rows = db
        .table('orders')
        .filter((r) => q.cid !== undefined && q.cid !== '' && String(r.cid) === q.cid && String(r.status) === q.status)
        .sort((a, b) => b.id - a.id)
        .map((r) => withResident(db, r));
      return ok({ info: rows });
    },
    'Balance/getZOrders.html': (q, { db }) => {
      // A request without `cpname` finds nothing, while an empty text is part of any string and so
      // finds all the recycler's completed orders.
      const rows = db.table('orders').filter((r) => q.cid !== undefined && q.cid !== '' && String(r.cid) === q.cid && completedWith(r, q.cpname));
      return ok({ res: rows.sort(newestFirst).map((r) => withResident(db, r)) });
    },
    'Balance/getZOrdersU.html': (q, { db }) => {
      // The mirror of the search above: rows are matched by `uid`, and the recycler is joined
      // instead of the resident.
      const rows = db.table('orders').filter((r) => q.uid !== undefined && q.uid !== '' && String(r.uid) === q.uid && completedWith(r, q.cpname));
      return ok({ res: rows.sort(newestFirst).map((r) => withRecycler(db, r)) });
    },
    'Recuser/qxOrder.html': (q, { db }) => {
      // `did` carries the order's id here, as it does in `enterOrder`.
      const order = db.byId('orders', q.did);
      if (!order) return fail('订单不存在');
      if (!is(order, ORDER_STATUS.taken)) return fail('该订单无法取消');
      // `cid` is kept, so the order stays in this recycler's lists under its new state. It does
      // not go back to the open orders for others to take.
      order.status = ORDER_STATUS.cancelledByRecycler;
      return ok({}, '取消成功');
    },
    'Recuser/enterOrder.html': (q, { db }) => {
      const order = db.byId('orders', q.did);
      if (!order) return fail('订单不存在');
      if (!is(order, ORDER_STATUS.taken)) return fail('该订单无法开始回收');
      order.status = ORDER_STATUS.collected;
      order.gettime = timestamp();
      return ok({}, '已开始回收');
    },
  },
};

export default mod;
