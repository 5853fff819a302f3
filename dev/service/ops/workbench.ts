// The workbench homes' figures: earnings and expenditure by period for the
// sample recycler, station and partner (each period its own figure, so the
// homes' figures can be told apart), the recycler's day records, the rosters
// and the logo saves.
import { fail, ok, type Db, type OpsModule, type Row } from '../registry';
import { SAMPLE, publicRow } from './accounts';

type Role = 'recycler' | 'station' | 'partner';

/** Totals in yuan by period code (0 today, 1 week, 2 month, 3 year, 4 yesterday, 5 all time), as each role's answers carry them. */
const EARNINGS: Record<Role, Record<number, number | string>> = {
  recycler: { 0: 36.456, 1: 152.3, 2: 610.75, 3: 4820.1, 4: 28.5, 5: 9630.4 },
  station: { 0: '58.20', 1: '312.60', 2: '1288.40', 3: '15320.00', 4: '41.00', 5: '30210.50' },
  partner: { 0: '96.30', 1: '520.00', 2: '2100.50', 3: '24600.00', 4: '80.10', 5: '51200.00' },
};

const EXPENDITURE: Record<Role, Record<number, number | string>> = {
  recycler: { 0: '120.50', 1: 860, 2: '3150.00', 3: 26880.4 },
  station: { 0: '300.00', 1: '1820.50', 2: 7400, 3: '88000.00' },
  partner: { 0: 200, 1: '1500.00', 2: '6000.50', 3: 72000 },
};

const SAMPLE_IDS: Record<Role, number> = { recycler: SAMPLE.recycler.id, station: SAMPLE.station.id, partner: SAMPLE.partner.id };

function figure(db: Db, kind: 'earnings' | 'expenditure', role: Role, id: string, type: string): number | string {
  const row = db.find('workbench_figures', (r) => r.kind === kind && r.role === role && String(r.id) === id && String(r.type) === type);
  return row ? (row.total as number | string) : 0;
}

const stationsOf = (db: Db, partnerId: string) => db.table('stations').filter((s) => String(s.did) === partnerId);

function setLogo(db: Db, table: 'stations' | 'partners', id: string | undefined, logoimg: string | undefined): unknown {
  const row = id ? db.byId(table, id) : undefined;
  if (!row || !logoimg) return fail('修改失败');
  row.logoimg = logoimg;
  return ok({}, '修改成功');
}

const mod: OpsModule = {
  seed(db) {
    const figures = db.table('workbench_figures');
    for (const role of Object.keys(SAMPLE_IDS) as Role[]) {
      for (const [type, total] of Object.entries(EARNINGS[role])) figures.push({ kind: 'earnings', role, id: SAMPLE_IDS[role], type: Number(type), total });
      for (const [type, total] of Object.entries(EXPENDITURE[role])) figures.push({ kind: 'expenditure', role, id: SAMPLE_IDS[role], type: Number(type), total });
    }
    db.table('day_records').push({
      id: 1,
      cid: SAMPLE.recycler.id,
      cpname: '废纸,塑料瓶',
      cpprice: '1.2,0.8',
      cpweight: '5,3',
      cphe: '6,2.4',
    });
  },
  ops: {
    'Recuser/getshouyi.html': (q, { db }) => ok({ info: figure(db, 'earnings', 'recycler', q.cid ?? '', q.type ?? ''), list: [] }),
    'Recuser/getshouyis.html': (q, { db }) => ok({ info: figure(db, 'earnings', 'station', q.did ?? '', q.type ?? ''), list: [] }),
    'Recuser/gethhrshouyi.html': (q, { db }) =>
      ok({ zongjia: figure(db, 'earnings', 'partner', q.hid ?? '', q.type ?? ''), info: { paships: stationsOf(db, q.hid ?? '').map(publicRow) } }),
    'Recuser/getzhichu.html': (q, { db }) => ok({ info: figure(db, 'expenditure', 'recycler', q.cid ?? '', q.type ?? '') }),
    'Recuser/gethhzzhichu.html': (q, { db }) => ok({ info: figure(db, 'expenditure', 'station', q.did ?? '', q.type ?? '') }),
    'Recuser/gethhrzhichu.html': (q, { db }) => ok({ info: figure(db, 'expenditure', 'partner', q.did ?? '', q.type ?? '') }),
    'Recuser/getToday.html': (q, { db }) => ok({ info: db.table('day_records').filter((r) => String(r.cid) === q.id) }),
    'Recuser/getRecle.html': (q, { db }) => {
      const cards = db
        .table('users')
        .filter((u) => u.isRecycler && String(u.pid) === q.pid)
        .map((u: Row) => ({ id: u.id, headimg: u.headimg, zhenname: u.zhenname, nums: 0, address: u.address, creatime: u.creatime ?? '' }));
      return ok({ info: cards });
    },
    'User/getpartnershipPonint.html': (q, { db }) => ok({ info: stationsOf(db, q.id ?? '').map(publicRow) }),
    'User/getUplogo.html': (q, { db }) => setLogo(db, 'stations', q.pid, q.logoimg),
    'User/getUplogos.html': (q, { db }) => setLogo(db, 'partners', q.hid, q.logoimg),
  },
};

export default mod;
