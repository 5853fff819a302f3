// Residents' reviews of their completed orders, one per resident and order,
// and the single-order read. Also seeds a completed order of the sample
// resident, taken by the sample recycler, that no one has reviewed yet.
import { fail, ok, type OpsModule, type Row } from '../registry';
import { SAMPLE, publicRow } from './accounts';
import { addOrder, ORDER_STATUS } from './orders';

/** The resident sees both states under "已完成", and may review either. */
const REVIEWABLE = new Set([String(ORDER_STATUS.collected), String(ORDER_STATUS.completed)]);

const mod: OpsModule = {
  seed(db) {
    addOrder(db, {
      // Numbered after the seeded deals of ./earnings.
      id: 408,
      uid: SAMPLE.resident.id,
      consignee: '李居民',
      phone: SAMPLE.resident.phone,
      ordaddress: '北京市北京市东城区东华门大街5号',
      location_x: '39.9141',
      location_y: '116.4006',
      status: ORDER_STATUS.completed,
      type: 1,
      weight: 1,
      price: '6.40',
      price2: '7.20',
      cpname: '纸板,旧书本',
      cpprice: '0.80,0.80',
      cpweight: '5,3',
      cphe: '4.00,2.40',
      cpprice2: '0.90,0.90',
      cpweight2: '5,3',
      cphe2: '4.50,2.70',
      orderwg: '8',
      ordertai: '0',
      day: '2026-02-25 09:00',
      ordertime: '2026-02-24 18:20:11',
      gettime: '2026-02-25 09:10',
      cid: SAMPLE.recycler.id,
      paytype: 2,
      a1: '',
      a2: '',
    });
  },
  ops: {
    'lindex/getOrderByid.html': (q, { db }) => {
      const order = db.byId('orders', q.id);
      if (!order) return ok({ info: [] });
      const account = (id: unknown): Row | null => {
        const user = id ? db.byId('users', id) : undefined;
        return user ? publicRow(user) : null;
      };
      return ok({ info: [{ ...order, cids: account(order.cid), uids: account(order.uid) }] });
    },
    'Balance/selepingjia.html': (q, { db }) => ok({ res: db.table('reviews').filter((r) => String(r.uid) === q.uid && String(r.oid) === q.oid) }),
    'Balance/addpingjia.html': (q, { db }) => {
      const order = db.byId('orders', q.oid);
      if (!q.uid || !order || String(order.uid) !== q.uid) return fail('订单不存在');
      if (!REVIEWABLE.has(String(order.status))) return fail('订单未完成，暂不能评价');
      if (db.find('reviews', (r) => String(r.uid) === q.uid && String(r.oid) === q.oid)) return fail('该订单已评价');
      const level = Number(q.level);
      if (!Number.isFinite(level) || level < 0 || level > 5 || (level * 2) % 1 !== 0) return fail('评分不正确');
      db.insert('reviews', { uid: Number(q.uid), oid: order.id, level, content: q.content ?? '' });
      return ok({}, '评价成功');
    },
  },
};

export default mod;
