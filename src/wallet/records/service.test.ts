/*
 * Runs a table of list calls through the same checks, so that the operations keep one contract.
 * Each row pairs a call with the address it must reach, the query it must send and the answer
 * field its rows must come from. A fake platform plays the service and records the requests, which
 * are then compared with the row.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import {
  listPartnerTopUps,
  listRecyclerTopUps,
  listResidentAccountRecords,
  listStationTopUps,
  listTodayTransfersGiven,
  listTransfersGiven,
  listTransfersReceived,
  listWithdrawalRecords,
} from './service';

/**
 * The query is kept as ordered pairs because `toEqual` ignores the key order of plain objects.
 * Numbers are expected as text: the kind 3 goes out as '3'.
 */
type Case = [name: string, send: (p: FakePlatform) => Promise<unknown[] | null>, op: string, keys: [string, string][], field: string];

const CASES: Case[] = [
  ['withdrawals of a station', (p) => listWithdrawalRecords(p, 3, '1'), 'Balance/getTilu.html', [['types', '3'], ['uid', '1']], 'res'],
  ['recycler top-ups', (p) => listRecyclerTopUps(p, '2', 1), 'Balance/hsyTopApi.html', [['id', '2'], ['type', '1']], 'info'],
  ['partner top-ups', (p) => listPartnerTopUps(p, '1', 2), 'Balance/hhrTopApi.html', [['id', '1'], ['type', '2']], 'info'],
  ['station top-ups', (p) => listStationTopUps(p, '1', 1), 'Balance/PointTopApi.html', [['id', '1'], ['type', '1']], 'info'],
  ['received', (p) => listTransfersReceived(p, '2', 4, 1), 'Recuser/jilu.html', [['id', '2'], ['type', '4'], ['j_type', '1']], 'info'],
  ['given', (p) => listTransfersGiven(p, '1', 2, 0), 'Recuser/jilus.html', [['id', '1'], ['type', '2'], ['j_type', '0']], 'info'],
  ['given today', (p) => listTodayTransfersGiven(p, '1', 2, 1), 'Recuser/jilutoday.html', [['id', '1'], ['type', '2'], ['j_type', '1']], 'info'],
  ['given today, both kinds', (p) => listTodayTransfersGiven(p, '1', 1), 'Recuser/jilutoday.html', [['id', '1'], ['type', '1']], 'info'],
  [
    'resident entries',
    (p) => listResidentAccountRecords(p, 0, 1, '1'),
    'Balance/getprilu.html',
    [['utype', '1'], ['type', '0'], ['desc', '1'], ['uid', '1']],
    'res',
  ],
];

describe.each(CASES)('the list of %s', (_name, send, op, keys, field) => {
  it('sends its keys in order and nothing else, and reads its list field', async () => {
    // The string between the two objects must be dropped without ending the list: three entries
    // come in, and ids 1 and 2 remain in their order.
    const p = new FakePlatform().on(op, { status: 1, [field]: [{ id: 1 }, 'junk', { id: 2 }] });
    expect(await send(p)).toEqual([{ id: 1 }, { id: 2 }]);
    // Comparing with a list of one entry also proves that the call sent a single request.
    expect(p.requestsTo(op).map((r) => Object.entries(r.query))).toEqual([keys]);
  });

  it.each([
    ['missing', {}],
    ['null', { [field]: null }],
    ['the other field', { [field === 'res' ? 'info' : 'res']: [{ id: 1 }] }],
  ])('a %s list is empty; a lost call is null', async (_case, answer) => {
    expect(await send(new FakePlatform().on(op, answer))).toEqual([]);
    // Null and an empty list must stay apart, since a caller reads null as "could not be read",
    // not as "has no records".
    expect(await send(new FakePlatform().on(op, FAIL))).toBeNull();
  });
});
