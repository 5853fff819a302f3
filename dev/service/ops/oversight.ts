// Who belongs to whom, and what a partner sees when it drills down: a
// station's recyclers, a partner's stations, a recycler's station, the deals
// of a station or a recycler in a period with what they add up to, and the
// partner's payments. Every count and sum is worked out from the settled deals
// and the payments that ./earnings reads, over the same periods.
import Big, { type Big as Decimal } from 'big.js';
import { ok, type Db, type OpsModule, type Row } from '../registry';
import type { UserRow } from '../tables';
import { earnings, leading, listed, paymentsOf, stationCard } from './earnings';
import { stationsOf } from './workbench';

/** Period codes as the client sends them. */
const PERIOD = { today: 0, yesterday: 4, allTime: 5 } as const;

/** A station's recyclers. */
export const recyclersOf = (db: Db, stationId: string | undefined): UserRow[] =>
  db.table('users').filter((u) => u.isRecycler && stationId !== undefined && String(u.pid) === stationId);

function recyclerCard(u: UserRow, nums: number): Row {
  return { id: u.id, headimg: u.headimg, zhenname: u.zhenname, nums, address: u.address, creatime: u.creatime ?? '' };
}

/** The orders a recycler has taken, in whatever state. */
const ordersTaken = (db: Db, cid: unknown) => db.table('orders').filter((o) => String(o.cid) === String(cid)).length;

const sumOf = (deals: Row[], field: string): Decimal => deals.reduce((t, d) => t.plus(leading(d[field]) ?? 0), new Big(0));

/** Kilograms and units of the deals, summed exactly. */
function tally(deals: Row[]): { zongzhong: number; zongtai: number } {
  return { zongzhong: Number(sumOf(deals, 'orderwg')), zongtai: Number(sumOf(deals, 'ordertai')) };
}

/** The quantities of the deals' sheet lines, summed per recovery type of the catalogue, in the catalogue's order. */
function byRecoveryType(db: Db, deals: Row[]): { name: unknown; num: number }[] {
  const typeOf = new Map(db.table('products').map((p) => [String(p.name), String(p.rectype)]));
  const sums = new Map<string, Decimal>();
  for (const deal of deals) {
    const names = String(deal.cpname ?? '').split(',');
    const quantities = String(deal.cpweight ?? '').split(',');
    names.forEach((name, i) => {
      const type = typeOf.get(name);
      const quantity = leading(quantities[i]);
      if (type === undefined || !quantity) return;
      sums.set(type, (sums.get(type) ?? new Big(0)).plus(quantity));
    });
  }
  return db
    .table('recovery_types')
    .filter((t) => sums.has(String(t.id)))
    .map((t) => ({ name: t.name, num: Number(sums.get(String(t.id))) }));
}

const NO_STATION = { logoimg: '', name: '', phone: '', fuzeman: '', address: '' };

const mod: OpsModule = {
  ops: {
    'Recuser/getRecle.html': (q, { db }) => {
      const recyclers = recyclersOf(db, q.pid);
      const ofDay = (type: number) => recyclers.map((u) => recyclerCard(u, earnings(db, 'recycler', String(u.id), type).deals.length));
      return ok({
        info: recyclers.map((u) => recyclerCard(u, ordersTaken(db, u.id))),
        data: ofDay(PERIOD.today),
        data1: ofDay(PERIOD.yesterday),
      });
    },
    'Recuser/getRecles.html': (q, { db }) =>
      ok({ info: stationsOf(db, q.did ?? '').map((s) => stationCard(s, earnings(db, 'station', String(s.id), PERIOD.allTime).deals.length)) }),
    'Recuser/enterOrderd.html': (q, { db }) => {
      const { deals } = earnings(db, 'station', q.did, q.type);
      return ok({ info: deals.map((d) => listed(db, d)), data: tally(deals), data1: byRecoveryType(db, deals) });
    },
    'Recuser/hsyorder.html': (q, { db }) => {
      const { deals } = earnings(db, 'recycler', q.cid, q.type);
      return ok({ data: tally(deals), data1: byRecoveryType(db, deals) });
    },
    'Recuser/getReHome.html': (q, { db }) => {
      const recycler = db.find('users', (u) => !!u.isRecycler && String(u.id) === q.id);
      const station = recycler ? db.byId('stations', recycler.pid) : undefined;
      const pids = station ? Object.fromEntries(Object.keys(NO_STATION).map((k) => [k, station[k] ?? ''])) : NO_STATION;
      return ok({ info: { pids } });
    },
    'Recuser/hhrjilu.html': (q, { db }) => ok({ info: paymentsOf(db, 'partner', q.id, q.type) }),
  },
};

export default mod;
