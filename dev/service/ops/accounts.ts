// One sample account per role, all with the password 123456.
import type { OpsModule } from '../registry';

export const SAMPLE_PASSWORD = '123456';

export const SAMPLE = {
  resident: { id: 1, phone: '13800000001' },
  recycler: { id: 1, phone: '13800000002' },
  station: { id: 1, phone: '13800000003' },
  partner: { id: 1, phone: '13800000004' },
} as const;

const mod: OpsModule = {
  seed(db) {
    db.table('users').push({
      id: SAMPLE.resident.id,
      phone: SAMPLE.resident.phone,
      userpwd: SAMPLE_PASSWORD,
      name: '李居民',
      nickname: '李居民',
      himg: '/public/avatar.png',
      money: '88.50',
      jifen: 320,
      code: 'R0001',
      openid: '',
      unionid: '',
    });
    db.table('recyclers').push({
      id: SAMPLE.recycler.id,
      phone: SAMPLE.recycler.phone,
      userpwd: SAMPLE_PASSWORD,
      name: '王师傅',
      himg: '/public/avatar.png',
      money: '1260.00',
      jifen: 150,
      pid: 1,
      x: 39.9087,
      y: 116.3975,
    });
    db.table('stations').push({
      id: SAMPLE.station.id,
      phone: SAMPLE.station.phone,
      userpwd: SAMPLE_PASSWORD,
      name: '晴岚家园回收站',
      logo: '/public/logo.png',
      money: '5200.00',
      jifen: 800,
      did: 1,
      address: '北京市东城区晴岚家园3号楼',
      x: 39.9102,
      y: 116.4012,
    });
    db.table('partners').push({
      id: SAMPLE.partner.id,
      phone: SAMPLE.partner.phone,
      userpwd: SAMPLE_PASSWORD,
      name: '城东合伙人',
      logo: '/public/logo.png',
      money: '12000.00',
      jifen: 2000,
    });
  },
  ops: {},
};

export default mod;
