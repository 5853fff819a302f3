// What the workbench homes read besides their earnings and expenditure: the
// recycler's day records, the partner's stations and the logo saves.
import { fail, ok, type Db, type OpsModule } from '../registry';
import { SAMPLE, publicRow } from './accounts';

/** A partner's stations. */
export const stationsOf = (db: Db, partnerId: string) => db.table('stations').filter((s) => String(s.did) === partnerId);

/**
 * Changes the stored row in place, so later reads from the same db give the new logo. A missing or
 * empty id, an id without a row and an empty logoimg all get the same failure, and nothing is
 * written.
 */
function setLogo(db: Db, table: 'stations' | 'partners', id: string | undefined, logoimg: string | undefined): unknown {
  const row = id ? db.byId(table, id) : undefined;
  if (!row || !logoimg) return fail('修改失败');
  row.logoimg = logoimg;
  return ok({}, '修改成功');
}

const mod: OpsModule = {
  seed(db) {
    // The cp lists run in parallel, one position per material: 1.2 × 5 = 6 and 0.8 × 3 = 2.4 give
    // the '6,2.4' in cphe.
    db.table('day_records').push({
      id: 1,
      cid: SAMPLE.recycler.id,
      cpname: '统纸,塑料瓶',
      cpprice: '1.2,0.8',
      cpweight: '5,3',
      cphe: '6,2.4',
    });
  },
  ops: {
    'Recuser/getToday.html': (q, { db }) => ok({ info: db.table('day_records').filter((r) => String(r.cid) === q.id) }),
    'User/getpartnershipPonint.html': (q, { db }) => ok({ info: stationsOf(db, q.id ?? '').map(publicRow) }),
    'User/getUplogo.html': (q, { db }) => setLogo(db, 'stations', q.pid, q.logoimg),
    'User/getUplogos.html': (q, { db }) => setLogo(db, 'partners', q.hid, q.logoimg),
  },
};

export default mod;
