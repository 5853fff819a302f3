/*
 * Pins what one deal earns and how three fetchers turn raw answers into records. The pricing half
 * is a pure table over orderEarnings. The fetching half scripts replies on a FakePlatform, which
 * hands them out in the order listed, so each successive call meets the next reply and the last
 * one meets FAIL. Reordering calls or replies breaks the pairing.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { fetchPartnerEarnings, fetchRecyclerEarnings, listPartnerPayments, orderEarnings, PeriodType } from './records';

describe('what one deal earns', () => {
  // The flag does not follow from the difference alone. With price2 0 and price -1 the difference
  // is 1, yet the row is flagged because price2 is not above 0. A unit after the number is
  // harmless: '12.5元' reads as 12.5 and less 10 gives 2.5, while '元' alone has no leading number
  // and flags.
  it.each<[price2: unknown, price: unknown, earned: string, flagged: boolean]>([
    [10.2, 9.5, '0.7', false],
    ['10.2', '9.5', '0.7', false],
    [12, 7, '5', false],
    ['5.5', '3', '2.5', false],
    ['3.58', '3.57', '0.01', false],
    ['12.5元', '10', '2.5', false],
    // Binary floating point gets these wrong.
    [1.005, 0, '1.01', false],
    ['4.015', '0', '4.02', false],
    [0.3, 0.1, '0.2', false],
    ['1.5', '1.5', '0', true],
    ['1.49', '1.5', '0', true],
    [0, '-1', '0', true],
    ['0', '', '0', true],
    [null, '1', '0', true],
    ['', '1', '0', true],
    [undefined, '1', '0', true],
    ['约', '1', '0', true],
    ['2', undefined, '0', true],
    ['2', '', '0', true],
    ['2', null, '0', true],
    ['2', '元', '0', true],
  ])('price2 %j, price %j → %s', (price2, price, earned, flagged) => {
    // Rounding is half away from zero at the fen: 1.005 less 0 becomes 1.01. The text then drops
    // trailing zeros, so 12 less 7 shows as 5 and not 5.00.
    expect(orderEarnings({ price2, price })).toEqual({ text: earned, flagged });
  });
});

describe('the earnings of a period', () => {
  it('keeps the total as sent and the rows with their people scrubbed; a missing list is empty, a network failure null', async () => {
    const p = new FakePlatform().on(
      'Recuser/getshouyi.html',
      { status: 1, info: 12.6, list: [{ id: 400, uids: { id: 1, zfmm: 'secret' }, cids: 'x' }, 7] },
      { status: 1, info: 0 },
      FAIL,
    );
    const first = await fetchRecyclerEarnings(p, '2', PeriodType.today);
    // The numeric period code reaches the fake as text, so today's 0 is expected as '0'.
    expect(p.requests[0].query).toEqual({ cid: '2', type: '0' });
    // The stray 7 is no record and is left out, and 'x' is no person, so `cids` becomes null. The
    // value of `zfmm` must not survive; only a flag that one exists remains.
    expect(first).toEqual({ total: 12.6, list: [{ id: 400, uids: { id: 1, hasWithdrawalPassword: true, hasRecyclerWithdrawalPassword: false }, cids: null }] });
    // A total of 0 is an answer and stays 0; null is kept for a failed request.
    expect(await fetchRecyclerEarnings(p, '2', PeriodType.week)).toEqual({ total: 0, list: [] });
    expect(await fetchRecyclerEarnings(p, '2', PeriodType.week)).toBeNull();
  });
});

describe("the partner's earnings and payments", () => {
  it('reads the total and the station cards of the period, secrets dropped', async () => {
    const p = new FakePlatform().on(
      'Recuser/gethhrshouyi.html',
      { zongjia: '12.00', info: { paships: [{ id: 1, name: '晴岚家园回收站', nums: 2, zfmm: 'x', userpwd: '123456' }] } },
      { zongjia: null, info: [] },
      FAIL,
    );
    // `zfmm` leaves a flag behind, while `userpwd` disappears without a trace.
    expect(await fetchPartnerEarnings(p, '1', PeriodType.today)).toEqual({ total: '12.00', stations: [{ id: 1, name: '晴岚家园回收站', nums: 2, hasWithdrawalPassword: true }] });
    expect(p.requests[0].query).toEqual({ hid: '1', type: '0' });
    // An array in `info` carries no `paships`, so there are no stations, and the null total is
    // passed on as it came.
    expect(await fetchPartnerEarnings(p, '1', PeriodType.today)).toEqual({ total: null, stations: [] });
    expect(await fetchPartnerEarnings(p, '1', PeriodType.today)).toBeNull();
  });

  it('asks for the payments with the period as the summary was given it', async () => {
    const p = new FakePlatform().on('Recuser/hhrjilu.html', { info: [{ id: 9, price: '200.00' }, 3] }, { status: 1 }, FAIL);
    expect(await listPartnerPayments(p, '1', '2')).toEqual([{ id: 9, price: '200.00' }]);
    expect(p.requests[0].query).toEqual({ id: '1', type: '2' });
    expect(await listPartnerPayments(p, '1', ' 2')).toEqual([]);
    // The leading blank must survive: this call forwards the text it is given and does not read it
    // as a period code first.
    expect(p.requests[1].query.type).toBe(' 2');
    expect(await listPartnerPayments(p, '1', '2')).toBeNull();
  });
});
