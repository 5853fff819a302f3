/*
 * Mounts the recycler's daily screen on a fake platform with canned answers. The tests follow the
 * stored `cid` into the request, compare the blocks drawn with the first record's comma-joined
 * lists, and check that an empty answer and a failed request end in the same text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RecyclerTodayRecyclingScreen from './RecyclerTodayRecyclingScreen.vue';

const TODAY = 'Recuser/getToday.html';

/**
 * `cid` is stored before mounting, because the request sent at load carries it as `id`.
 */
async function open(...answers: unknown[]) {
  const p = new FakePlatform().on(TODAY, ...answers);
  p.data.set('cid', '2');
  const m = await mountScreen(RecyclerTodayRecyclingScreen, { platform: p, path: '/src/hsyzx/todayhuishou' });
  const blocks = () => m.wrapper.findAll('.today-recycling__block').map((b) => b.findAll('p').map((l) => l.element.textContent));
  return { ...m, blocks };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('today’s recycling', () => {
  it('one block per product of the first record only', async () => {
    // Parts pair up by position: 塑料瓶 is second, so it takes weight 3 and total 2.4. The second
    // record, 废铁, must leave no block.
    const m = await open({ info: [{ cpname: '废纸,塑料瓶', cpweight: '5,3', cphe: '6,2.4' }, { cpname: '废铁', cpweight: '1', cphe: '1.5' }] });
    expect(m.platform.requestsTo(TODAY).map((r) => r.query)).toEqual([{ id: '2' }]);
    expect(m.wrapper.find('.nav__title').text()).toBe('今日回收');
    expect(m.blocks()).toEqual([
      ['产品：\t废纸', '重量/台：\t5', '价格：\t6'],
      ['产品：\t塑料瓶', '重量/台：\t3', '价格：\t2.4'],
    ]);
    expect(m.wrapper.find('.today-recycling__none').exists()).toBe(false);
  });

  it.each([
    ['an empty info', { status: 1, info: [] }],
    ['a network failure', FAIL],
  ])('%s: 今天还没开始回收，没有记录', async (_case, answer) => {
    const m = await open(answer);
    expect(m.blocks()).toEqual([]);
    expect(m.wrapper.find('.today-recycling__none').text()).toBe('今天还没开始回收，没有记录');
  });
});
