/*
 * Checks the resident's periodic order list over a fake platform: how rows are drawn, when the
 * empty text appears, and what deleting does to the cards. The list is requested once on opening,
 * and a confirmed deletion then changes only the rows already on the screen. `cards` reads each
 * card back as its lines of text, so order and wording are compared together, and `settle` lets a
 * deletion's answer arrive before the cards are read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import PeriodicOrderListScreen from './PeriodicOrderListScreen.vue';

const PATH = '/src/mine/goode';
/**
 * The four remarks cover each case of the remark line: a single blank reads "无", an empty or
 * missing one leaves the label bare, and a text is shown as it is. The day comes both as text and
 * as a number.
 */
const ROWS = [
  { id: 11, ds: '15', address: '湖畔区柳岸路1号', tel: '13800000001', desc: ' ' },
  { id: 12, ds: '3', address: '湖畔区柳岸路2号', tel: '13900000002', desc: '' },
  { id: 13, ds: 28, address: 'A&B#C', tel: '138', desc: '放门口' },
  { id: 14, ds: '1', address: '无备注', tel: '137' },
];

function platform(list: Scripted = { status: 1, info: ROWS }): FakePlatform {
  const p = new FakePlatform().on('lindex/getOrder.html', list);
  p.data.set('uid', 1);
  return p;
}

const open = (p: FakePlatform) => mountScreen(PeriodicOrderListScreen, { platform: p, path: PATH });
const cards = (w: VueWrapper) => w.findAll('.periodic-list__card').map((c) => c.findAll('p').map((l) => l.text()));
/**
 * Looks the buttons up afresh on each call, so `i` is the row's position at that moment, not its
 * id.
 */
const deleteButton = (w: VueWrapper, i: number) => w.findAll('.periodic-list__delete')[i];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the periodic order list', () => {
  it('asks the resident list with the periodic query value and draws each row in order', async () => {
    const p = platform();
    const { wrapper } = await open(p);
    expect(p.requests.map((r) => [r.op, r.query])).toEqual([['lindex/getOrder.html', { uid: '1', status: '6' }]]);
    expect(wrapper.find('.nav__title').text()).toBe('我的定期订单');
    expect(cards(wrapper)).toEqual([
      ['每月15日', '地址：湖畔区柳岸路1号', '电话：13800000001', '备注 ：无'],
      ['每月3日', '地址：湖畔区柳岸路2号', '电话：13900000002', '备注 ：'],
      ['每月28日', '地址：A&B#C', '电话：138', '备注 ：放门口'],
      ['每月1日', '地址：无备注', '电话：137', '备注 ：'],
    ]);
    expect(wrapper.text()).not.toContain('暂无定期订单');
  });

  // The resident sees the same text whether there are no orders, the answer has no `info`, or the
  // call failed.
  it.each<[string, Scripted]>([
    ['an empty list', { status: 1, info: [] }],
    ['no info', { status: 1 }],
    ['a network failure', FAIL],
  ])('shows "暂无定期订单" for %s', async (_name, list) => {
    const { wrapper } = await open(platform(list));
    expect(wrapper.find('.periodic-list__empty').text()).toBe('暂无定期订单');
    expect(cards(wrapper)).toEqual([]);
  });

  it('is read once: coming back to it asks nothing', async () => {
    const p = platform();
    const s = await open(p);
    await s.reshow();
    expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(1);
  });

  it('"+" opens the form', async () => {
    const p = platform();
    const { wrapper } = await open(p);
    await wrapper.find('[aria-label="添加定期订单"]').trigger('click');
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/mine/goodeadd', query: {} }]);
  });
});

describe('deleting a periodic order', () => {
  it('takes the row out at its place after "删除成功", without asking the list again', async () => {
    // The status is the text '1' here; success is compared loosely, so it counts the same as the
    // number.
    const p = platform().on('lindex/delOrderd.html', { status: '1', msg: '服务的话' });
    const { wrapper, settle } = await open(p);
    await deleteButton(wrapper, 1).trigger('click');
    await settle();
    expect(p.requestsTo('lindex/delOrderd.html').map((r) => r.query)).toEqual([{ id: '12' }]);
    expect(p.toasts).toEqual([{ title: '删除成功', icon: 'none' }]);
    // Row 12 at position 1 is gone, while 11, 13 and 14 keep their order. The single list request
    // below shows that they were not read again.
    expect(cards(wrapper).map((c) => c[0])).toEqual(['每月15日', '每月28日', '每月1日']);
    expect(p.requestsTo('lindex/getOrder.html')).toHaveLength(1);
  });

  it('two presses on one row answered both as deleted take out only that row', async () => {
    const p = platform().on('lindex/delOrderd.html', { status: 1 });
    const { wrapper, settle } = await open(p);
    // The element is kept for both presses, so both mean row 11. Removing by position 0 at each
    // answer would also take out row 12, which has moved up by then; the removal has to go by the
    // row itself.
    const button = deleteButton(wrapper, 0);
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    expect(cards(wrapper).map((c) => c[0])).toEqual(['每月3日', '每月28日', '每月1日']);
  });

  // `deletePeriodicOrder` gives false for all three, and the screen stays silent: not even the
  // refusal's `msg` is shown.
  it.each<[string, Scripted]>([
    ['a refusal', { status: 0, msg: '删除失败' }],
    ['an answer of another shape', 'oops'],
    ['a network failure', FAIL],
  ])('leaves the row in place without a message after %s', async (_name, answer) => {
    const p = platform().on('lindex/delOrderd.html', answer);
    const { wrapper, settle } = await open(p);
    await deleteButton(wrapper, 0).trigger('click');
    await settle();
    expect(p.toasts).toEqual([]);
    expect(cards(wrapper)).toHaveLength(4);
  });
});
