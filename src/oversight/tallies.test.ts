/*
 * Runs the two tally readers against a scripted platform and checks both the result and the query
 * that was sent. The script is set before the call, since an operation without one counts as a
 * failed request.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { PeriodType } from './earnings/records';
import { fetchRecyclerOrderTally, listStationOrdersWithTally } from './tallies';

describe('tallies of a period', () => {
  it("reads a station's kilograms, units, breakdown and rows, the rows' people scrubbed", async () => {
    const p = new FakePlatform().on('Recuser/enterOrderd.html', {
      info: [{ id: 400, cids: { id: 2, sex: 1, yzfmm: 'x' } }],
      data: { zongzhong: 30, zongtai: '1' },
      data1: [{ name: '废纸类', num: 30 }, 'junk'],
    });
    // The text 'junk' is dropped from the breakdown, the missing `uids` reads as null, and `yzfmm`
    // comes out only as a flag, so its value never reaches a screen.
    expect(await listStationOrdersWithTally(p, '1', PeriodType.today)).toEqual({
      kilograms: 30,
      units: '1',
      breakdown: [{ name: '废纸类', num: 30 }],
      rows: [{ id: 400, uids: null, cids: { id: 2, sex: 1, hasWithdrawalPassword: false, hasRecyclerWithdrawalPassword: true } }],
    });
    expect(p.requests[0].query).toEqual({ did: '1', type: '0' });
  });

  // An answer with nothing usable still gives a tally with an empty breakdown; only a failure
  // gives null. `toEqual` treats an undefined figure like an absent one.
  it.each<[string, unknown, unknown]>([
    ['a full tally', { data: { zongzhong: '21', zongtai: 1 }, data1: [{ name: '旧家电', num: 1 }] }, { kilograms: '21', units: 1, breakdown: [{ name: '旧家电', num: 1 }] }],
    ['no data', { data1: [] }, { kilograms: undefined, units: undefined, breakdown: [] }],
    ['data of the wrong shape', { data: [1, 2], data1: {} }, { kilograms: undefined, units: undefined, breakdown: [] }],
    ['a network failure', FAIL, null],
  ])("reads a recycler's tally from %s", async (_name, answer, want) => {
    const p = new FakePlatform().on('Recuser/hsyorder.html', answer);
    expect(await fetchRecyclerOrderTally(p, '2', PeriodType.yesterday)).toEqual(want);
    // The fake turns query values into text, hence '4' for yesterday.
    expect(p.requests[0].query).toEqual({ cid: '2', type: '4' });
  });
});
