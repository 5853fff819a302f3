// Pickup orders of residents: creation, the lists by state, and the resident's
// cancel. Rows of `orders` move through the states as the client calls:
// 1 placed → 2 taken → 3 collecting → 4 completed; 0 cancelled by the resident,
// 5 by the recycler, 7 by the operator. The resident's list asked with 6
// answers the rows of `periodic_orders` instead.
import { fail, ok, timestamp, type Db, type OpsModule, type Row } from '../registry';
import type { OrderRow } from '../tables';
import { SAMPLE } from './accounts';

export const ORDER_STATUS = { untaken: 1, taken: 2, collected: 3, completed: 4, cancelledByRecycler: 5, cancelledByResident: 0, cancelledByOperator: 7 } as const;
const PERIODIC_QUERY = '6';

/** An order as the resident's lists answer it: with its recycler's public card as `user`. */
export function withRecycler(db: Db, r: OrderRow): OrderRow & { user: Row | null } {
  const recycler = r.cid ? db.byId('users', r.cid) : undefined;
  return { ...r, user: recycler ? { id: recycler.id, zhenname: recycler.zhenname, rtel: recycler.rtel, headimg: recycler.headimg } : null };
}

/** An order enters the table through here: a resident's booking, a walk-in purchase, the orders other modules seed. */
export function addOrder(db: Db, row: Omit<OrderRow, 'id'> & { id?: number }): OrderRow {
  return db.insert('orders', row);
}

const CREATION_KEYS = ['consignee', 'price', 'ordaddress', 'phone', 'weight', 'uid', 'cpweight', 'cpname', 'cphe', 'location_x', 'location_y', 'day', 'a1', 'a2', 'type'] as const;

const mod: OpsModule = {
  seed(db) {
    const base = {
      uid: SAMPLE.resident.id,
      consignee: '李居民',
      phone: SAMPLE.resident.phone,
      ordaddress: '北京市北京市东城区南池子大街8号院2单元301',
      location_x: '39.9126',
      location_y: '116.4039',
      a1: '',
      a2: '',
    };
    db.table('orders').push(
      {
        ...base,
        id: 101,
        status: ORDER_STATUS.taken,
        type: 1,
        weight: 1,
        price: '1.50',
        cpname: '69%43%',
        cpweight: '1%1%',
        cphe: '1.2%0.3%',
        day: '2026-03-02 10:00',
        ordertime: '2026-03-01 09:12:40',
        gettime: '2026-03-02 10:00',
        cid: SAMPLE.recycler.id,
      },
      {
        ...base,
        id: 100,
        status: ORDER_STATUS.completed,
        type: 2,
        weight: 2,
        price: '18.60',
        price2: '20.10',
        orderwg: 9,
        ordertai: 0,
        cpname: '废铁,易拉罐',
        cpprice: '1.55,6.20',
        cpweight: '8,1',
        cphe: '12.40,6.20',
        day: '2026-02-20 15:00',
        ordertime: '2026-02-19 20:31:05',
        gettime: '2026-02-20 15:06',
        cid: SAMPLE.recycler.id,
        paytype: 1,
      },
    );
  },
  ops: {
    'User/setOrder.html': (q, { db }) => {
      const resident = db.byId('users', q.uid);
      if (!q.uid || !resident || resident.isRecycler) return fail('请先登录');
      if (!q.cpname) return fail('请选择回收的产品');
      if (!q.ordaddress) return fail('请填写上门地址');
      const row: Row = { status: ORDER_STATUS.untaken, ordertime: timestamp(), gettime: '', cid: '' };
      for (const key of CREATION_KEYS) row[key] = q[key] ?? '';
      if (q.gy !== undefined) row.gy = q.gy;
      const order = addOrder(db, row);
      return ok({ id: order.id }, '下单成功');
    },
    'lindex/getOrder.html': (q, { db }) => {
      if (q.status === PERIODIC_QUERY) return ok({ info: db.table('periodic_orders').filter((r) => String(r.uid) === q.uid) });
      const rows = db
        .table('orders')
        .filter((r) => String(r.uid) === q.uid && String(r.status) === q.status)
        .sort((a, b) => Number(b.id) - Number(a.id))
        .map((r) => withRecycler(db, r));
      return ok({ info: rows });
    },
    'Recuser/yqxOrder.html': (q, { db }) => {
      const order = db.byId('orders', q.did);
      if (!order) return fail('订单不存在');
      if (String(order.status) !== String(ORDER_STATUS.untaken)) return fail('订单已被接单，无法取消');
      order.status = ORDER_STATUS.cancelledByResident;
      return ok({}, '取消成功');
    },
  },
};

export default mod;
