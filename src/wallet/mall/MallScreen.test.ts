/*
 * Mounts the points mall screen on a fake platform and checks what it asks for, what it draws and
 * where a tap leads. The goods request depends on the category answer, so the tests follow that
 * chain: categories come, one is chosen, its goods are fetched and drawn as cards. Several tests
 * hold answers back and release them out of order, to prove that a late answer cannot replace the
 * goods of the category now highlighted. The last ones show the screen again with a bad category
 * answer and expect the old grid to stay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import { serviceAsset } from '@/core/settings';
import MallScreen from './MallScreen.vue';

/**
 * One id is a number and the other a string, as loosely typed answers may be; the request is still
 * expected to carry the text '1'.
 */
const CATEGORIES = [
  { id: 1, typen: '日用百货', ico: '/public/mall/a.png' },
  { id: '2', typen: '厨房用品', ico: '/public/mall/b.png' },
];
const GOODS: Record<string, unknown[]> = {
  '1': [
    { id: 12, title: '保温杯', picture: '/public/mall/cup.png', types: 1, exchange: 300, nums: 20 },
    { id: 32, title: '蓝牙耳机', picture: '', types: 3, exchange: '199.00', nums: '3' },
  ],
  '2': [{ id: 22, title: '砧板', picture: '/public/mall/board.png', types: '2', exchange: '30.00', nums: 15 }],
};

/**
 * The goods answer is worked out from the `ty` of each request, so a wrong category id gives an
 * empty grid instead of the expected cards.
 */
function service(): FakePlatform {
  return new FakePlatform()
    .on('Balance/getInttype.html', { status: 1, res: CATEGORIES })
    .on('lindex/getIntegral.html', (r: RecordedRequest) => ({ status: 1, info: GOODS[r.query.ty] ?? [] }));
}

const openMall = (p = service()) => mountScreen(MallScreen, { platform: p, path: '/src/shop/shop' });
type Mounted = Awaited<ReturnType<typeof openMall>>;

const cards = (m: Mounted) =>
  m.wrapper.findAll('.mall__card').map((c) => ['.mall__title', '.mall__price', '.mall__stock'].map((part) => c.find(part).text()).join(' | '));
const chosen = (m: Mounted) => m.wrapper.findAll('.mall__category--chosen').map((c) => c.text());
/**
 * The name must equal a drawn category's whole text; otherwise `find` gives undefined and the tap
 * throws.
 */
const tapCategory = async (m: Mounted, name: string) => {
  await m.wrapper.findAll('.mall__category').find((c) => c.text() === name)!.trigger('click');
  await m.settle();
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('points mall', () => {
  it('asks for the goods of the first category once the categories have come, and draws each card', async () => {
    const m = await openMall();
    expect(m.wrapper.find('h1').text()).toBe('积分商城');
    expect(m.wrapper.find('.nav__back').exists()).toBe(false);
    expect(m.platform.requests.map((r) => [r.op, r.query])).toEqual([
      ['Balance/getInttype.html', {}],
      ['lindex/getIntegral.html', { ty: '1' }],
    ]);
    expect(chosen(m)).toEqual(['日用百货']);
    // Title and id run together; WeChat goods show yuan on the card.
    expect(cards(m)).toEqual(['保温杯12 | 300积分 | 库存 : 20', '蓝牙耳机32 | 199.00元 | 库存 : 3']);
    // A card without a picture shows the placeholder, not a broken image.
    expect(m.wrapper.findAll('.mall__picture').map((img) => img.attributes('src'))).toEqual([serviceAsset('/public/mall/cup.png'), serviceAsset('/public/wu.jpg')]);

    await m.wrapper.findAll('.mall__card')[0].trigger('click');
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/shop/gooodshow', query: { id: '12' } }]);
  });

  it('shows the goods of the highlighted category when an older answer comes late', async () => {
    // Both goods requests stay open: index 0 is category 1 from the mount, index 1 is category 2
    // from the tap. Releasing 1 before 0 makes the older answer arrive last.
    const m = await openMall(service().hold('lindex/getIntegral.html'));
    await tapCategory(m, '厨房用品');
    expect(m.platform.held('lindex/getIntegral.html')).toBe(2);
    m.platform.release('lindex/getIntegral.html', 1);
    await m.settle();
    m.platform.release('lindex/getIntegral.html', 0);
    await m.settle();
    expect(chosen(m)).toEqual(['厨房用品']);
    expect(cards(m)).toEqual(['砧板22 | 30.00元 | 库存 : 15']);
  });

  it('drops the answers of an earlier show, and chooses the first category again on every show', async () => {
    const m = await openMall();
    await tapCategory(m, '厨房用品');
    // Held only now, so the first show has already loaded; the two reshows then leave two open
    // category requests, 0 and 1.
    m.platform.hold('Balance/getInttype.html');
    await m.reshow();
    await m.reshow();
    m.platform.release('Balance/getInttype.html', 1);
    await m.settle();
    m.platform.release('Balance/getInttype.html', 0);
    await m.settle();
    expect(chosen(m)).toEqual(['日用百货']);
    // '1' from the mount, '2' from the tap, '1' from the latest show. Had the earlier show's
    // answer been used, a fourth request would stand here.
    expect(m.platform.requestsTo('lindex/getIntegral.html').map((r) => r.query.ty)).toEqual(['1', '2', '1']);
    expect(cards(m)).toHaveLength(2);
  });

  it.each([
    ['an empty category list', { status: 1, res: [] }],
    ['a network failure', FAIL],
  ])('keeps the grid and asks for no goods after %s', async (_case, answer) => {
    const m = await openMall();
    m.platform.on('Balance/getInttype.html', answer);
    await m.reshow();
    // The single request is the mount's own.
    expect(m.platform.requestsTo('lindex/getIntegral.html')).toHaveLength(1);
    expect(cards(m)).toHaveLength(2);
  });
});
