// One sample account per role, all with the password 123456, and the three
// look-ups of account records. Residents and recyclers are both rows of `users`;
// every account enters its table here. Sign-in passwords are kept hashed.
import { hashPassword, KIND } from '../ledger';
import { ok, type Db, type OpsModule } from '../registry';
import type { UserRow } from '../tables';

export const SAMPLE_PASSWORD = '123456';

/** The sample password as the sample accounts keep it: hashed once, not on every seeding, which would slow every test that seeds them. */
export const SAMPLE_PASSWORD_HASH = hashPassword(SAMPLE_PASSWORD);

export const SAMPLE = {
  resident: { id: 1, phone: '13800000001' },
  recycler: { id: 2, phone: '13800000002' },
  station: { id: 1, phone: '13800000003' },
  partner: { id: 1, phone: '13800000004' },
} as const;

/** A second resident, without a head picture, whose orders wait in the grab-order hall. */
export const NEIGHBOUR = { id: 3, phone: '13900000003' } as const;

/** A second recycler of the sample station, without a head picture. */
export const SECOND_RECYCLER = { id: 20, phone: '13800000020' } as const;

/** A second station of the sample partner, without a logo. */
export const SECOND_STATION = { id: 2, phone: '13800000023' } as const;

/** What a new resident's account holds before it is given anything. */
const NEW_RESIDENT = { phone: '', userpwd: '', headimg: '', balance: '0.00', myjifen: 0, zfmm: '', openid: '', unionid: '' };

/** A new resident account: a registration, a first WeChat sign-in, or a resident another module seeds. */
export function addResident(db: Db, fields: Partial<UserRow>): UserRow {
  return db.insert('users', { ...NEW_RESIDENT, ...fields });
}

const mod: OpsModule = {
  seed(db) {
    db.table('users').push(
      {
        id: SAMPLE.resident.id,
        phone: SAMPLE.resident.phone,
        userpwd: SAMPLE_PASSWORD_HASH,
        username: '小李',
        name: '李居民',
        sex: 1,
        headimg: '/public/avatar-resident.png',
        uservip: 1,
        balance: '88.50',
        myjifen: 320,
        zfmm: '',
        openid: '',
        unionid: '',
        referrer: `${KIND.recycler}-${SAMPLE.recycler.id}`,
      },
      {
        id: SAMPLE.recycler.id,
        phone: SAMPLE.recycler.phone,
        userpwd: SAMPLE_PASSWORD_HASH,
        username: '王师傅',
        name: '王师傅',
        sex: 1,
        headimg: '/public/avatar-recycler.png',
        balance: '1260.00',
        myjifen: 0,
        zhenname: '王建国',
        rtel: SAMPLE.recycler.phone,
        integral: 150,
        yzfmm: '',
        shen: '北京市',
        shi: '北京市',
        qu: '东城区',
        jiedao: '东华门街道',
        address: '南池子大街12号',
        company: '晴岚家园回收站',
        pid: SAMPLE.station.id,
        isRecycler: true,
        creatime: '2026-03-05 14:30:00',
        x: 39.9087,
        y: 116.3975,
      },
      {
        id: SECOND_RECYCLER.id,
        phone: SECOND_RECYCLER.phone,
        userpwd: SAMPLE_PASSWORD_HASH,
        username: '小李师傅',
        name: '李师傅',
        sex: 1,
        balance: '0.00',
        myjifen: 0,
        zhenname: '李志强',
        rtel: SECOND_RECYCLER.phone,
        integral: 0,
        yzfmm: '',
        shen: '北京市',
        shi: '北京市',
        qu: '东城区',
        jiedao: '东华门街道',
        address: '南河沿大街5号',
        company: '晴岚家园回收站',
        pid: SAMPLE.station.id,
        isRecycler: true,
        creatime: '2026-05-20 09:15:00',
      },
      {
        id: NEIGHBOUR.id,
        phone: NEIGHBOUR.phone,
        userpwd: SAMPLE_PASSWORD_HASH,
        username: '晓晓',
        name: '陈晓',
        sex: 2,
        headimg: '',
        balance: '0.00',
        myjifen: 0,
        zfmm: '',
        openid: '',
        unionid: '',
      },
    );
    db.table('stations').push({
      id: SAMPLE.station.id,
      phone: SAMPLE.station.phone,
      userpwd: SAMPLE_PASSWORD_HASH,
      name: '晴岚家园回收站',
      logoimg: '/public/logo-station.png',
      fuzeman: '赵站长',
      rtel: '13800000013',
      shen: '北京市',
      shi: '北京市',
      qu: '东城区',
      jiedao: '东华门街道',
      address: '晴岚家园3号楼',
      balance: '5200.00',
      ints: 800,
      zfmm: '',
      createtime: '2026-03-01 09:00:00',
      did: SAMPLE.partner.id,
      x: 39.9102,
      y: 116.4012,
    });
    db.table('stations').push({
      id: SECOND_STATION.id,
      phone: SECOND_STATION.phone,
      userpwd: SAMPLE_PASSWORD_HASH,
      name: '柳岸回收站',
      logoimg: '',
      fuzeman: '孙站长',
      rtel: '13800000033',
      shen: '北京市',
      shi: '北京市',
      qu: '东城区',
      jiedao: '东四街道',
      address: '柳岸小区北门',
      balance: '800.00',
      ints: 0,
      zfmm: '',
      createtime: '2026-06-18 10:00:00',
      did: SAMPLE.partner.id,
      x: 39.9241,
      y: 116.4171,
    });
    db.table('partners').push({
      id: SAMPLE.partner.id,
      tel: SAMPLE.partner.phone,
      userpwd: SAMPLE_PASSWORD_HASH,
      name: '城东合伙人',
      logoimg: '/public/logo-partner.png',
      shen: '北京市',
      shi: '北京市',
      qu: '东城区',
      jiedao: '',
      address: '东直门外大街1号',
      balance: '12000.00',
      ints: 2000,
      zfmm: '',
    });
  },
  ops: {
    'lindex/getUser.html': (q, { db }) => {
      const u = db.byId('users', q.id);
      return ok({ info: u ? [publicRow(u)] : [] });
    },
    'Recuser/getPoints.html': (q, { db }) => {
      if (q.id === undefined) return ok({ info: db.table('stations').map(publicRow) });
      const s = db.byId('stations', q.id);
      return ok({ info: s ? publicRow(s) : null });
    },
    'User/getpartnership.html': (q, { db }) => {
      const p = db.byId('partners', q.id);
      return ok({ info: p ? publicRow(p) : null });
    },
    // The same two records again, each as a one-element list.
    'lindex/getHhr.html': (q, { db }) => {
      const p = db.byId('partners', q.id);
      return ok({ info: p ? [publicRow(p)] : [] });
    },
    'lindex/getPoint.html': (q, { db }) => {
      const s = db.byId('stations', q.id);
      return ok({ info: s ? [publicRow(s)] : [] });
    },
  },
};

/** What a record answers in a withdrawal-password field that holds one. */
export const PASSWORD_SET_MARK = '已设置';
const WITHDRAWAL_PASSWORD_FIELDS = ['zfmm', 'yzfmm'] as const;

/**
 * A record as the service answers it: without its sign-in password, and with
 * a mark in place of a withdrawal password ("" while none is set).
 */
export function publicRow(row: Record<string, unknown>): Record<string, unknown> {
  const { userpwd: _pw, ...rest } = row;
  for (const field of WITHDRAWAL_PASSWORD_FIELDS) {
    if (field in rest) rest[field] = rest[field] ? PASSWORD_SET_MARK : '';
  }
  return rest;
}

export default mod;
