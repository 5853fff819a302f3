/*
 * Mounts the resident's copy of a detail and checks its two outcomes: a notice while the order is
 * pending or lacks the lists this copy reads, and boxes with a total once all four are there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import ResidentRecyclingDetailScreen from './ResidentRecyclingDetailScreen.vue';

const READ = 'lindex/getOrderByid.html';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the resident’s copy of a recycling detail', () => {
  it('shows 暂无明细 while the order is out and for an order as the app stores it', async () => {
    const p = new FakePlatform().on(READ, { info: [{ id: 100, cpname: '废铁,易拉罐', cphe: '12.40,6.20' }] });
    // Holding the answer lets the first check see the screen before the order arrives.
    p.hold(READ);
    const m = await mountScreen(ResidentRecyclingDetailScreen, { platform: p, path: '/src/mine/hsmx', query: { did: '100' } });
    expect(m.wrapper.find('.resident-detail__none').text()).toBe('暂无明细');
    p.releaseAll();
    await m.settle();
    expect(p.requestsTo(READ).map((r) => r.query)).toEqual([{ id: '100' }]);
    // The order has arrived, but it carries only `cpname` and `cphe`. `residentDetail` needs
    // `pid`, `single`, `havy` and `prices`, returns null, and the notice stays.
    expect(m.wrapper.find('.resident-detail__none').text()).toBe('暂无明细');
    expect(m.wrapper.find('.sheet-box').exists()).toBe(false);
  });

  it('an order with the four lists: boxes of five rows, the total below them', async () => {
    // `single` and `prices` are both 60 here, so either would give this total; lines.test.ts uses
    // differing values to show that `single` is the one summed.
    const p = new FakePlatform().on(READ, { info: [{ pid: '电冰箱', single: '60', havy: '1', prices: '60' }] });
    const m = await mountScreen(ResidentRecyclingDetailScreen, { platform: p, path: '/src/mine/hsmx', query: { did: '5' } });
    expect(m.wrapper.find('.nav__title').text()).toBe('回收明细');
    const box = m.wrapper.find('.sheet-box');
    expect(box.findAll('.sheet-box__label').map((l) => l.text())).toEqual(['回收产品', '今日单价', '回收重量', '应收价格', '单品总价']);
    expect((box.find('.sheet-box__receivable').element as HTMLInputElement).value).toBe('60');
    expect(box.find('.sheet-box__receivable').attributes('placeholder')).toBe('自动计算');
    // No line total is stored for this copy: the field shows no made-up figure.
    expect((box.find('.sheet-box__total').element as HTMLInputElement).value).toBe('');
    expect(box.findAll('.sheet-box__unit').map((u) => u.text())).toEqual(['台', '元', '元']);
    expect(m.wrapper.find('.resident-detail__total').text()).toBe('回收总价:60元');
  });
});
