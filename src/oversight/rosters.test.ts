/*
 * Checks the three lookups of who belongs to whom against scripted answers, looking at both the
 * query sent and the records returned. The two list calls tell an answer without a list (empty)
 * from a failed request (null), and the single lookup spells the same difference out as 'none' and
 * 'failed'. Password fields must come back only as flags or not at all.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { fetchRecyclerStation, listPartnerStationCards, listStationRecyclers } from './rosters';

/**
 * What remains of a card that carries `yzfmm` but no `zfmm`: one flag set, the other false.
 */
const SCRUBBED = { hasWithdrawalPassword: false, hasRecyclerWithdrawalPassword: true };

describe("a station's recyclers", () => {
  it('reads the three lists as cards with their secrets dropped; a missing list is empty, a network failure null', async () => {
    const card = { id: 2, zhenname: '王建国', nums: 3, creatime: '2026-03-05', yzfmm: 'x', userpwd: '123456' };
    // `data1` is left out on purpose and must read as an empty list, and the 7 among the cards
    // must be dropped.
    const p = new FakePlatform().on('Recuser/getRecle.html', { status: 1, info: [card, 7], data: [card] }, FAIL);
    const got = await listStationRecyclers(p, '1');
    expect(p.requests[0].query).toEqual({ pid: '1' });
    const shown = { id: 2, zhenname: '王建国', nums: 3, creatime: '2026-03-05', ...SCRUBBED };
    expect(got).toEqual({ recyclers: [shown], today: [shown], yesterday: [] });
    expect(await listStationRecyclers(p, '1')).toBeNull();
  });
});

describe("a partner's stations and a recycler's station", () => {
  it('lists the station cards of the partner, secrets dropped', async () => {
    const p = new FakePlatform().on('Recuser/getRecles.html', { status: 1, info: [{ id: 1, name: '晴岚家园回收站', nums: 8, zfmm: 'x' }] }, { status: 1 }, FAIL);
    expect(await listPartnerStationCards(p, '1')).toEqual([{ id: 1, name: '晴岚家园回收站', nums: 8, hasWithdrawalPassword: true }]);
    // The partner's id goes out under the key `did`.
    expect(p.requests[0].query).toEqual({ did: '1' });
    expect(await listPartnerStationCards(p, '1')).toEqual([]);
    expect(await listPartnerStationCards(p, '1')).toBeNull();
  });

  // In the 'a list for info' case a `pids` does exist, but inside an array element. Only a record
  // counts as `info`, so the result is 'none' and not a station with nothing in it.
  it.each<[string, unknown, unknown]>([
    ['a station', { status: 1, info: { pids: { name: '晴岚家园回收站', phone: '13800000003', zfmm: 's' } } }, { kind: 'found', record: { name: '晴岚家园回收站', phone: '13800000003', hasWithdrawalPassword: true } }],
    ['no pids', { status: 1, info: {} }, { kind: 'none' }],
    ['a list for info', { status: 1, info: [{ pids: {} }] }, { kind: 'none' }],
    ['a network failure', FAIL, { kind: 'failed' }],
  ])('reads the station of a recycler from %s', async (_name, answer, want) => {
    const p = new FakePlatform().on('Recuser/getReHome.html', answer);
    expect(await fetchRecyclerStation(p, '2')).toEqual(want);
    expect(p.requests[0].query).toEqual({ id: '2' });
  });
});
