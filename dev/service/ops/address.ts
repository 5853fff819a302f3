// Address books per account, the region tree (province → city → district →
// street) and geocoding of address texts within known regions. The sample
// resident starts with a default address, so an order can be placed at once.
import { fail, ok, type Db, type OpsModule, type Row } from '../registry';
import { SAMPLE } from './accounts';

/** A region with its children; coordinates [longitude, latitude] on the regions that can be geocoded. */
interface Region {
  id: number;
  name: string;
  at?: [number, number];
  children?: Region[];
}

const REGION_TREE: Region[] = [
  {
    id: 1,
    name: '北京市',
    children: [
      {
        id: 2,
        name: '北京市',
        children: [
          { id: 3, name: '东城区', at: [116.4039, 39.9126], children: [{ id: 4, name: '东华门街道' }, { id: 5, name: '景山街道' }, { id: 6, name: '交道口街道' }] },
          { id: 7, name: '朝阳区', at: [116.4435, 39.9219], children: [{ id: 8, name: '建外街道' }, { id: 9, name: '三里屯街道' }] },
        ],
      },
    ],
  },
  {
    id: 10,
    name: '浙江省',
    children: [
      {
        id: 11,
        name: '杭州市',
        children: [
          { id: 12, name: '西湖区', at: [120.1300, 30.2594], children: [{ id: 13, name: '北山街道' }, { id: 14, name: '灵隐街道' }] },
          { id: 15, name: '上城区', at: [120.1712, 30.2503], children: [{ id: 16, name: '湖滨街道' }, { id: 17, name: '清波街道' }] },
        ],
      },
      { id: 18, name: '宁波市', children: [{ id: 19, name: '鄞州区', at: [121.5470, 29.8170], children: [{ id: 20, name: '首南街道' }] }] },
    ],
  },
  {
    id: 21,
    name: '广东省',
    children: [
      { id: 22, name: '广州市', children: [{ id: 23, name: '天河区', at: [113.3612, 23.1247], children: [{ id: 24, name: '石牌街道' }, { id: 25, name: '天河南街道' }] }] },
      // A city the service has not divided into districts.
      { id: 26, name: '东莞市', at: [113.7518, 23.0208] },
    ],
  },
];

const ADDRESS_FIELDS = ['uid', 'shou', 'sex', 'shen', 'shi', 'qu', 'jiedao', 'tel', 'detailesadd', 'status', 'address', 'longitude', 'latitude'] as const;

function seedRegions(db: Db, nodes: Region[], pid: number, path: string): void {
  for (const node of nodes) {
    db.insert('regions', { id: node.id, pid, name: node.name, path: path + node.name, at: node.at ?? null });
    if (node.children) seedRegions(db, node.children, node.id, path + node.name);
  }
}

function bookOf(db: Db, uid: unknown): Row[] {
  return db.table('addresses').filter((r) => String(r.uid) === String(uid));
}

/** The service lists a book with its default address first. */
function defaultFirst(book: Row[]): Row[] {
  return [...book.filter((r) => Number(r.status) === 1), ...book.filter((r) => Number(r.status) !== 1)];
}

/** The row as the service answers it: the fields the form stored, with its id. */
function publicAddress(r: Row): Row {
  const out: Row = { id: r.id };
  for (const f of ADDRESS_FIELDS) out[f] = r[f];
  return out;
}

const mod: OpsModule = {
  seed(db) {
    seedRegions(db, REGION_TREE, 0, '');
    const sample = { uid: SAMPLE.resident.id, sex: 1, shen: '北京市', shi: '北京市', longitude: '116.4039', latitude: '39.9126' };
    db.insert('addresses', {
      ...sample,
      id: 1,
      shou: '李居民',
      tel: SAMPLE.resident.phone,
      qu: '东城区',
      jiedao: '东华门街道',
      detailesadd: '南池子大街8号院2单元301',
      status: 1,
      address: '北京市北京市东城区东华门街道南池子大街8号院2单元301',
    });
    db.insert('addresses', {
      ...sample,
      id: 2,
      shou: '李居民',
      tel: '13800000011',
      qu: '朝阳区',
      jiedao: '建外街道',
      detailesadd: '建国路88号5号楼1203',
      status: 0,
      address: '北京市北京市朝阳区建外街道建国路88号5号楼1203',
      longitude: '116.4435',
      latitude: '39.9219',
    });
  },
  ops: {
    'Lunbo/getJiedao.html': (q, { db }) => {
      // Only a region's id (0 for the provinces) has children; an empty or unknown pid has none.
      const pid = q.pid === undefined || q.pid.trim() === '' ? NaN : Number(q.pid);
      const info = db.table('regions').filter((r) => r.pid === pid).map((r) => ({ id: r.id, name: r.name }));
      return ok({ info });
    },
    'Lunbo/getJingweidu.html': (q, { db }) => {
      // The deepest region with coordinates whose joined names begin the address; no list item otherwise.
      const address = q.address ?? '';
      let best: Row | undefined;
      for (const r of db.table('regions')) {
        if (!r.at || !address.startsWith(String(r.path))) continue;
        if (!best || String(r.path).length > String(best.path).length) best = r;
      }
      return best ? best.at : [];
    },
    'lindex/getAddress.html': (q, { db }) => ok({ info: defaultFirst(bookOf(db, q.uid)).map(publicAddress) }),
    'lindex/getAddressBystatus.html': (q, { db }) => ok({ info: defaultFirst(bookOf(db, q.uid)).map(publicAddress), time: '10:00' }),
    'lindex/getMoren.html': (q, { db }) => {
      const found = bookOf(db, q.uid).find((r) => Number(r.status) === 1);
      return found ? { status: 1, msg: publicAddress(found) } : fail('暂无默认地址');
    },
    'lindex/addAddress.html': (q, { db, headers }) => {
      if (!String(headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) return fail('请求格式错误');
      if (!db.byId('users', q.uid)) return fail('用户不存在');
      const row: Row = {};
      for (const f of ADDRESS_FIELDS) row[f] = q[f] ?? '';
      row.status = Number(row.status) === 1 ? 1 : 0;
      if (row.status === 1) for (const r of bookOf(db, q.uid)) r.status = 0;
      db.insert('addresses', row);
      return ok({}, '添加成功');
    },
    'lindex/setAddress.html': (q, { db }) => {
      const target = db.byId('addresses', q.id);
      if (!target) return fail('地址不存在');
      for (const r of bookOf(db, target.uid)) r.status = r === target ? 1 : 0;
      return ok({}, '设置成功');
    },
    'lindex/delAddress': (q, { db }) => {
      const book = db.table('addresses');
      const at = book.findIndex((r) => String(r.id) === String(q.id));
      if (at < 0) return fail('地址不存在');
      book.splice(at, 1);
      return ok({}, '删除成功');
    },
  },
};

export default mod;
