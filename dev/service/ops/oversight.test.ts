/*
 * Checks what a partner or station sees when it drills down: rosters with counts, tallies of deals
 * per period, and the partner's payments. Most tests seed a small set of modules and compare exact
 * figures, so a change to the seeded deals or payments shows up here. One suite instead loads
 * every module and checks a relation between two sums, whatever the seeded figures are. The
 * payment tests compare the listed rows with the expenditure worked out by the earnings module, so
 * the two views must agree.
 */
import { describe, expect, it } from 'vitest';
import Big from 'big.js';
import { opsHarness, type OpsModule } from '../registry';
import accounts, { SAMPLE, SECOND_RECYCLER, SECOND_STATION } from './accounts';
import catalogue from './catalogue';
import earnings, { daysAgo as ago, expenditure } from './earnings';
import oversight from './oversight';
import wallet from './wallet';
import workbench from './workbench';

const seeded = () => opsHarness(accounts, catalogue, earnings, oversight, wallet, workbench);

type Rows = Record<string, unknown>[];

describe('stand-in rosters', () => {
  it("lists the station's recyclers with the orders they took, and again with their deals of today and of yesterday", () => {
    const { call } = seeded();
    const answer = call('Recuser/getRecle.html', { pid: String(SAMPLE.station.id) });
    // Reduces each card to id, name and count, since the same card shape comes back under `info`,
    // `data` and `data1` with different counts.
    const cards = (field: string) => (answer[field] as Rows).map((c) => [c.id, c.zhenname, c.nums]);
    // `info` counts orders by recycler in whatever state, hence 8. `data` and `data1` count
    // settled deals of today and of yesterday, hence 3 and 1.
    expect(cards('info')).toEqual([
      [SAMPLE.recycler.id, '王建国', 8],
      [SECOND_RECYCLER.id, '李志强', 0],
    ]);
    expect(cards('data')).toEqual([
      [SAMPLE.recycler.id, '王建国', 3],
      [SECOND_RECYCLER.id, '李志强', 0],
    ]);
    expect(cards('data1')).toEqual([
      [SAMPLE.recycler.id, '王建国', 1],
      [SECOND_RECYCLER.id, '李志强', 0],
    ]);
    expect((answer.info as Rows)[1]).toEqual({ id: 20, headimg: undefined, zhenname: '李志强', nums: 0, address: '南河沿大街5号', creatime: '2026-05-20 09:15:00' });
    expect((answer.info as Rows)[0].creatime).toMatch(/^\d{4}-\d\d-\d\d/);
    // Cards are built field by field from the user row, so the password field must not travel with
    // them. Searching the serialized answer covers all three lists at once.
    expect(JSON.stringify(answer)).not.toContain('userpwd');
    expect(call('Recuser/getRecle.html', { pid: String(SECOND_STATION.id) })).toMatchObject({ info: [], data: [], data1: [] });
    expect(call('Recuser/getRecle.html', {})).toMatchObject({ info: [] });
  });

  it("lists the partner's stations with the count of their settled records", () => {
    const { db, call } = seeded();
    expect((call('Recuser/getRecles.html', { did: String(SAMPLE.partner.id) }).info as Rows).map((s) => [s.id, s.name, s.nums])).toEqual([
      [SAMPLE.station.id, '晴岚家园回收站', 8],
      [SECOND_STATION.id, '柳岸回收站', 1],
    ]);
    // An unsettled record counts for nothing.
    db.insert('warehousing', { did: SECOND_STATION.id, status: 1, finishtime: ago(0), price: '1', price2: '2' });
    // The inserted record has a finish time of today but status 1, and the count stays at 1: a
    // finish time alone does not make a record settled.
    expect((call('Recuser/getRecles.html', { did: '1' }).info as Rows)[1]).toEqual({ id: 2, logoimg: '', name: '柳岸回收站', nums: 1, address: '柳岸小区北门', createtime: '2026-06-18 10:00:00' });
    expect(call('Recuser/getRecles.html', { did: '9' }).info).toEqual([]);
  });

  it.each([
    ['the sample recycler', String(SAMPLE.recycler.id), { logoimg: '/public/logo-station.png', name: '晴岚家园回收站', phone: '13800000003', fuzeman: '赵站长', address: '晴岚家园3号楼' }],
    ['a recycler of no station', 'loose', { logoimg: '', name: '', phone: '', fuzeman: '', address: '' }],
    ['a resident', String(SAMPLE.resident.id), { logoimg: '', name: '', phone: '', fuzeman: '', address: '' }],
    ['no one', undefined, { logoimg: '', name: '', phone: '', fuzeman: '', address: '' }],
  ])("answers the station of %s", (_name, id, pids) => {
    const { db, call } = seeded();
    // A recycler without a `pid`, so the station lookup finds nothing and the blank card is
    // answered.
    db.table('users').push({ id: 77, isRecycler: true, zhenname: '赵六' });
    // The exact match also pins the shape: `pids` has the five keys of the blank card and no other
    // station field, and the answer succeeds even when there is no station.
    expect(call('Recuser/getReHome.html', id === undefined ? {} : { id: id === 'loose' ? '77' : id })).toEqual({ status: 1, msg: '操作成功', info: { pids } });
  });
});

describe('stand-in tallies', () => {
  it("sums a station's deals of the period: kilograms, units, and quantities per recovery type; with the rows", () => {
    const { call } = seeded();
    const today = call('Recuser/enterOrderd.html', { did: '1', type: '0' });
    // Kilograms and units come from the deals' own totals, while `data1` is summed from the sheet
    // lines. Here both routes give 30 and 1.
    expect(today.data).toEqual({ zongzhong: 30, zongtai: 1 });
    expect(today.data1).toEqual([
      { name: '废纸类', num: 30 },
      { name: '旧家电', num: 1 },
    ]);
    expect((today.info as Rows).map((r) => [r.id, r.cids])).toEqual([
      [400, { id: 2, sex: 1, zhenname: '王建国' }],
      [401, null],
    ]);
    // Period 4 is yesterday and period 5 is all time.
    expect(call('Recuser/enterOrderd.html', { did: '1', type: '4' })).toMatchObject({ data: { zongzhong: 20, zongtai: 0 }, data1: [{ name: '废纸类', num: 20 }] });
    // The same eight deals that the partner's station list counts for this station.
    expect((call('Recuser/enterOrderd.html', { did: '1', type: '5' }).info as Rows).length).toBe(8);
    expect(call('Recuser/enterOrderd.html', { did: '9', type: '5' })).toMatchObject({ info: [], data: { zongzhong: 0, zongtai: 0 }, data1: [] });
  });

  it("sums a recycler's deals of the period", () => {
    const { call } = seeded();
    // The types add up to 16 + 1 + 5 = 22, matching 21 kilograms plus 1 unit. Unlike the station's
    // answer, this one carries no `info` rows.
    expect(call('Recuser/hsyorder.html', { cid: '2', type: '0' })).toEqual({
      status: 1,
      msg: '操作成功',
      data: { zongzhong: 21, zongtai: 1 },
      data1: [
        { name: '废纸类', num: 16 },
        { name: '旧家电', num: 1 },
        { name: '纺织类&其他', num: 5 },
      ],
    });
    expect(call('Recuser/hsyorder.html', { cid: '2', type: '4' })).toMatchObject({ data: { zongzhong: 8, zongtai: 0 }, data1: [{ name: '金属类', num: 8 }] });
    expect(call('Recuser/hsyorder.html', { cid: '20', type: '5' })).toMatchObject({ data: { zongzhong: 0, zongtai: 0 }, data1: [] });
  });

  it('sums exactly, and leaves out lines of products the catalogue does not know', () => {
    // Passing just the operations of the earnings module leaves out its seed, so recycler 20 has
    // no deals beyond the two inserted below.
    const { db, call } = opsHarness(accounts, catalogue, { ops: earnings.ops }, oversight, workbench);
    const deal = (orderwg: string, cpname: string, cpweight: string) =>
      db.insert('orders', { status: 4, cid: 20, price: '1', price2: '2', settletime: ago(0), orderwg, ordertai: 0, cpname, cpweight });
    deal('0.1', '统纸', '0.1');
    // The second name is not in the catalogue, so its quantity of 7 is dropped from `data1`. The
    // kilogram total is unaffected because it reads `orderwg`, here 0.2.
    deal('0.2', '杂纸,不明物', '0.2,7');
    // Plain floating-point addition would give 0.30000000000000004, so this fails if the sums stop
    // using decimals. Both known products share one recovery type and merge into a single row.
    expect(call('Recuser/hsyorder.html', { cid: '20', type: '0' })).toMatchObject({ data: { zongzhong: 0.3, zongtai: 0 }, data1: [{ name: '废纸类', num: 0.3 }] });
  });
});

describe('the seeded world', () => {
  // Every module, seeded in the stand-in's own order.
  const modules = import.meta.glob<OpsModule>(['./*.ts', '!./*.test.ts'], { eager: true, import: 'default' });
  // Sorting by path puts the catalogue ahead of the pricing module, whose seed adds rows to the
  // same tables.
  const world = () => opsHarness(...Object.keys(modules).sort().map((k) => modules[k]));
  const periods = ['0', '1', '2', '3', '4', '5'];

  it.each([
    ['station', 'Recuser/enterOrderd.html', 'did', ['1', '2']],
    ['recycler', 'Recuser/hsyorder.html', 'cid', ['2', '20']],
  ])("counts every sheet line of a %s's deals under its product's recovery type, in every period", (_role, op, key, ids) => {
    const { call } = world();
    for (const id of ids) {
      for (const type of periods) {
        const answer = call(op, { [key]: id, type });
        const { zongzhong, zongtai } = answer.data as { zongzhong: number; zongtai: number };
        const byType = (answer.data1 as { num: number }[]).reduce((t, r) => t.plus(r.num), new Big(0));
        // Guards the seeds: a deal whose product is missing from the catalogue, or whose line
        // quantities differ from its totals, breaks the equality. A sheet of 8 and 1 fits
        // `orderwg` 9 and `ordertai` 0. The id and period are put into both strings so that a
        // failure names the combination.
        expect(`${id}/${type}: ${byType.toString()}`).toBe(`${id}/${type}: ${new Big(zongzhong).plus(zongtai).toString()}`);
      }
    }
  });
});

describe("stand-in partner's payments", () => {
  it.each([
    ['1', ['300.00', '200.00', '40.00', '50.00', '500.00']],
    ['2', ['300.00', '200.00', '40.00', '50.00', '500.00', '60.00', '1000.00']],
    ['3', ['300.00', '200.00', '40.00', '50.00', '500.00', '60.00', '1000.00', '5000.00']],
    ['0', ['300.00', '200.00', '40.00']],
  ])('period %s: the money it paid stations and recyclers, newest first, adding up to its expenditure', (type, prices) => {
    const { db, call } = seeded();
    const rows = call('Recuser/hhrjilu.html', { id: String(SAMPLE.partner.id), type }).info as Rows;
    // Today's stand in the order of the time of day.
    expect(rows.map((r) => r.price).sort()).toEqual([...prices].sort());
    // The timestamps run from year down to second, so sorting them as text sorts them by time, and
    // the reverse is newest first.
    expect(rows.map((r) => r.createtime)).toEqual([...rows.map((r) => r.createtime)].sort().reverse());
    expect(rows.every((r) => r.j_type === 1 && r.from === SAMPLE.partner.id)).toBe(true);
    // Adds in whole cents to keep floating-point error out: period 0 gives 30000 + 20000 + 4000 =
    // 54000, or 540.00.
    const sum = prices.reduce((t, p) => t + Math.round(Number(p) * 100), 0);
    expect(call('Recuser/gethhrzhichu.html', { did: '1', type }).info).toBe(expenditure(db, 'partner', '1', type));
    expect(Math.round(Number(expenditure(db, 'partner', '1', type)) * 100)).toBe(sum);
  });

  it('names the payee by phone: today 200.00 to the sample station, three days ago 50.00 to the sample recycler', () => {
    const { call } = seeded();
    const week = call('Recuser/hhrjilu.html', { id: '1', type: '1' }).info as Rows;
    // Each of these two amounts occurs once within the week, so filtering by price picks out one
    // known payment. Just the date part is compared, as the time of day may vary.
    expect(week.filter((r) => r.price === '200.00' || r.price === '50.00').map((r) => [r.price, r.phone, String(r.createtime).slice(0, 10)])).toEqual([
      ['200.00', SAMPLE.station.phone, ago(0).slice(0, 10)],
      ['50.00', SAMPLE.recycler.phone, ago(3).slice(0, 10)],
    ]);
    // An empty period code yields no rows, not the whole history.
    expect(call('Recuser/hhrjilu.html', { id: '1', type: '' }).info).toEqual([]);
    expect(call('Recuser/hhrjilu.html', { id: '7', type: '3' }).info).toEqual([]);
  });
});
