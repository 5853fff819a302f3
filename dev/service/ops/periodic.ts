// Residents' standing monthly pickup orders. They are listed by the resident's
// order list asked with its periodic query value (see ./orders.ts).
import { fail, ok, type OpsModule } from '../registry';
import { SAMPLE } from './accounts';

/** The service's "no remark". */
const NO_REMARK = ' ';

const mod: OpsModule = {
  seed(db) {
    db.insert('periodic_orders', {
      id: 1,
      uid: SAMPLE.resident.id,
      name: '李居民',
      tel: SAMPLE.resident.phone,
      address: '北京市东城区南池子大街8号院2单元301',
      ds: '15',
      desc: NO_REMARK,
    });
  },
  ops: {
    'lindex/addOrderd.html': (q, { db }) => {
      const resident = db.byId('users', q.uid);
      if (!q.uid || !resident || resident.isRecycler) return fail('请先登录');
      const row = db.insert('periodic_orders', {
        uid: resident.id,
        name: q.name ?? '',
        tel: q.tel ?? '',
        address: q.address ?? '',
        ds: q.ds ?? '',
        desc: NO_REMARK,
      });
      return ok({ id: row.id }, '添加成功');
    },
    'lindex/delOrderd.html': (q, { db }) => {
      const rows = db.table('periodic_orders');
      const at = rows.findIndex((r) => String(r.id) === q.id);
      if (at < 0) return fail('定期订单不存在');
      rows.splice(at, 1);
      return ok({}, '删除成功');
    },
  },
};

export default mod;
