/*
 * Drives the mounted screen against a scripted payments operation and reads back its requests and
 * rendered rows. Each test goes through `open`, which puts the partner's id in the platform's
 * store, mounts the screen with the given query and returns the mount with a row reader. The cases
 * cover the single load, the untouched period, the answers that show nothing, and a search field
 * without effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import PartnerExpenditureSummaryScreen from './PartnerExpenditureSummaryScreen.vue';

const OP = 'Recuser/hhrjilu.html';

async function open(query: Record<string, string>, ...answers: Scripted[]) {
  const p = new FakePlatform().on(OP, ...answers);
  // Stored as a number, the id is expected in the request as the text '1'.
  p.data.set('did', 1);
  const m = await mountScreen(PartnerExpenditureSummaryScreen, { platform: p, path: '/src/hhr/paycount', query });
  // A function, so every call reads the current rows and not those at mount time.
  const rows = () => m.wrapper.findAll('.partner-payment').map((r) => r.findAll('p').map((l) => l.text()));
  return { ...m, rows };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe("the partner's expenditure summary", () => {
  it('asks once for the payments of the period as the route gave it and lists them in the order given', async () => {
    const m = await open(
      { type: '2' },
      {
        info: [
          { id: 12, createtime: '2026-07-01 10:00:00', phone: '13800000003', price: '200.00' },
          { id: 9, createtime: '2026-06-28 11:00:00', phone: '13800000002', price: 50 },
        ],
      },
    );
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([[OP, { id: '1', type: '2' }]]);
    expect(m.wrapper.find('.nav__title').text()).toBe('支出汇总');
    // The number shown is a fixed prefix with the payment's id appended: E48544884 and 12 give
    // E4854488412, and id 9 gives E485448849. Amounts appear as sent, so '200.00' keeps its
    // decimals and 50 gains none.
    expect(m.rows()).toEqual([
      ['编号：E4854488412', '支付时间：2026-07-01 10:00:00', '收款人电话：13800000003', '支出金额：200.00'],
      ['编号：E485448849', '支付时间：2026-06-28 11:00:00', '收款人电话：13800000002', '支出金额：50'],
    ]);
    // Showing the screen again must not load again; the payments are asked for once per mount.
    await m.reshow();
    expect(m.platform.requests).toHaveLength(1);
  });

  // A missing type goes out as an empty text, not left out of the query, and blanks around a type
  // are not trimmed.
  it.each<[string, Record<string, string>, string]>([
    ['no type', {}, ''],
    ['a type with blanks', { type: ' 3 ' }, ' 3 '],
  ])('sends %s as it came', async (_name, query, sent) => {
    const m = await open(query, { info: [] });
    expect(m.platform.requests[0].query).toEqual({ id: '1', type: sent });
  });

  // A failed request looks the same to the user as an empty period: no rows and no message.
  it.each<[string, Scripted]>([
    ['an empty list', { info: [] }],
    ['no list', { status: 1 }],
    ['a network failure', FAIL],
  ])('%s shows nothing under the search field', async (_name, reply) => {
    const m = await open({ type: '1' }, reply);
    expect(m.rows()).toEqual([]);
    // Only the bar's back arrow and title.
    expect(m.wrapper.find('.partner-payments').text()).toBe('> 支出汇总');
  });

  it('takes a search text and searches nothing; its icon is the shipped one', async () => {
    const m = await open({ type: '1' }, { info: [{ id: 1, price: '1.00' }] });
    const field = m.wrapper.find('.partner-payments__search input');
    await field.setValue('13800000003');
    await m.wrapper.find('.partner-payments__search img').trigger('click');
    await m.settle();
    expect(field.attributes('placeholder')).toBe('请输入查询条件');
    expect(m.wrapper.find('.partner-payments__search img').attributes('src')).toMatch(/\/static\/serch\.png$/);
    // One request and one row after typing and clicking: the text neither asks again nor filters,
    // although the row has no phone that could match it.
    expect([m.platform.requests.length, m.rows().length]).toEqual([1, 1]);
  });
});
