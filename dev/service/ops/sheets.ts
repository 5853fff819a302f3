// Stored recycling sheets: the door sheet written onto a collected order, the
// recycler's walk-in purchase as a new order, and the station's two sheets as
// `warehousing` rows. Settlement later sets `paytype` and `settletime`.
import { fail, ok, timestamp, type Db, type OpsModule } from '../registry';
import type { SheetFields, WarehousingRow } from '../tables';
import { SAMPLE } from './accounts';
import { addOrder, ORDER_STATUS } from './orders';

/** A warehousing record is stored unsettled; its settlement marks it settled. */
export const WAREHOUSING_STATUS = { unsettled: 1, settled: 2 } as const;

/** An order of the sample resident that the sample recycler has taken and collected; its sheet is still to be filled. */
export const COLLECTED_ORDER_ID = 120;

/** Two warehousing records of the sample station, settled by balance long ago: a delivery and a walk-in purchase. */
export const SETTLED_RECORD_IDS = { delivery: 300, walkIn: 301 } as const;

// Old enough that no earnings or expenditure period of today counts them.
const SETTLED = { status: WAREHOUSING_STATUS.settled, paytype: 1, finishtime: '2024-10-12 09:40:00', settletime: '2024-10-12 10:05:00' } as const;

const SETTLED_RECORDS = [
  {
    ...SETTLED,
    id: SETTLED_RECORD_IDS.delivery,
    did: SAMPLE.station.id,
    cid: SAMPLE.recycler.id,
    pid: '',
    zxxhs: 0,
    name: '王建国',
    cpname: '统纸,洗衣机,废铁',
    cpprice: '1.20,60,2.10',
    cpweight: '20.5,1,3',
    cphe: '24.60,60.00,6.30',
    cpprice2: '1.40,70,2.40',
    cpweight2: '20.5,1,3',
    cphe2: '28.70,70.00,7.20',
    price: '90.90',
    price2: '105.90',
    ordertai: 1,
    orderwg: 23.5,
  },
  {
    ...SETTLED,
    id: SETTLED_RECORD_IDS.walkIn,
    did: SAMPLE.station.id,
    cid: '',
    zxxhs: 1,
    name: '张先生',
    cpname: '塑料瓶,纸板',
    cpprice: '0.80,1.00',
    cpweight: '6,4.5',
    cphe: '4.80,4.50',
    cpprice2: '1.00,1.20',
    cpweight2: '6,4.5',
    cphe2: '6.00,5.40',
    price: '9.30',
    price2: '11.40',
    ordertai: 0,
    orderwg: 10.5,
  },
];

const SHEET_KEYS = ['cpname', 'cpprice', 'cpweight', 'cphe', 'cpprice2', 'cpweight2', 'cphe2', 'price', 'price2', 'ordertai', 'orderwg'] as const;

/** A total as the sheets and settlements send it: a plain decimal, never below 0 (a negative one would raise the buyer's earnings). */
export const DECIMAL = /^\+?(?:\d+\.?\d*|\.\d+)$/;

type Query = Record<string, string>;

/** Why a sheet cannot be stored, or null. */
function sheetProblem(q: Query): string | null {
  if (!q.cpname) return '请选择回收产品';
  if (!DECIMAL.test(q.price ?? '') || !DECIMAL.test(q.price2 ?? '')) return '金额不正确';
  return null;
}

function sheetFields(q: Query): SheetFields {
  const fields: SheetFields = {};
  for (const key of SHEET_KEYS) fields[key] = q[key] ?? '';
  return fields;
}

/** A warehousing record enters the table through here: the station's sheets, and the records other modules seed. */
export function addRecord(db: Db, row: Omit<WarehousingRow, 'id'> & { id?: number }): WarehousingRow {
  return db.insert('warehousing', row);
}

const stationOf = (db: Db, did: string | undefined) => (did ? db.byId('stations', did) : undefined);

const mod: OpsModule = {
  seed(db) {
    addOrder(db, {
      id: COLLECTED_ORDER_ID,
      uid: SAMPLE.resident.id,
      consignee: '李居民',
      phone: SAMPLE.resident.phone,
      ordaddress: '北京市北京市东城区南池子大街8号院2单元301',
      location_x: '39.9126',
      location_y: '116.4039',
      status: ORDER_STATUS.collected,
      type: 1,
      weight: 1,
      price: '1.50',
      cpname: '69%43%',
      cpweight: '1%1%',
      cphe: '1.2%0.3%',
      day: '2026-03-03 09:00',
      ordertime: '2026-03-02 18:05:31',
      gettime: '2026-03-03 09:04',
      cid: SAMPLE.recycler.id,
      a1: '',
      a2: '',
    });
    for (const record of SETTLED_RECORDS) addRecord(db, { ...record });
  },
  ops: {
    'Recuser/uodateOrder.html': (q, { db }) => {
      const order = db.byId('orders', q.id);
      if (!order || String(order.status) !== String(ORDER_STATUS.collected)) return fail('订单状态不正确');
      const problem = sheetProblem(q);
      if (problem) return fail(problem);
      Object.assign(order, sheetFields(q));
      return ok({ id: order.id }, '提交成功');
    },
    // The request names no recycler: the walk-in purchase is the sample recycler's.
    'Recuser/hsyuodateOrders.html': (q, { db }) => {
      const problem = sheetProblem(q);
      if (problem) return fail(problem);
      const now = timestamp();
      const order = addOrder(db, {
        ...sheetFields(q),
        consignee: q.consignee ?? '',
        status: ORDER_STATUS.collected,
        zxxhs: 1,
        cid: SAMPLE.recycler.id,
        ordertime: now,
        gettime: now,
      });
      return ok({ id: order.id }, '提交成功');
    },
    'Recuser/uodateOrderds.html': (q, { db }) => {
      const station = stationOf(db, q.did);
      if (!station) return fail('回收站不存在');
      const problem = sheetProblem(q);
      if (problem) return fail(problem);
      const record = addRecord(db, {
        ...sheetFields(q),
        did: station.id,
        name: q.name ?? '',
        cid: '',
        zxxhs: 1,
        status: WAREHOUSING_STATUS.unsettled,
        finishtime: timestamp(),
      });
      return ok({ id: record.id }, '提交成功');
    },
    'Recuser/puodateOrderd.html': (q, { db }) => {
      const station = stationOf(db, q.did);
      if (!station) return fail('回收站不存在');
      const recycler = q.cid ? db.byId('users', q.cid) : undefined;
      if (!recycler?.isRecycler || String(recycler.pid) !== String(station.id)) return fail('该回收员不属于本站');
      const problem = sheetProblem(q);
      if (problem) return fail(problem);
      const record = addRecord(db, {
        ...sheetFields(q),
        did: station.id,
        cid: recycler.id,
        pid: '',
        zxxhs: 0,
        status: WAREHOUSING_STATUS.unsettled,
        finishtime: timestamp(),
      });
      return ok({ id: record.id }, '提交成功');
    },
  },
};

export default mod;
