/*
 * Checks that one price board and one price list serve every role, with `PRICE_ROLES` supplying
 * what differs: the price level, titles, routes and weight text. The first group tests the table
 * and its two text functions directly, including the routes that hand the role to the screens as a
 * prop. The other two mount the screens over a fake platform and follow a board tile to the role's
 * list route, then a list's type to its one look-up and the rows drawn from the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import PriceBoardScreen from './PriceBoardScreen.vue';
import PriceListScreen from './PriceListScreen.vue';
import screens from './screens';
import { PRICE_ROLES, roleDescriptionText, rolePriceText, type PriceRole } from './priceRoles';

/**
 * Taken from the table itself, so a role added there joins every test that runs over `ROLES`; the
 * tables with named roles need their own new rows.
 */
const ROLES = Object.keys(PRICE_ROLES) as PriceRole[];
/**
 * Each level holds a different price, so reading the wrong one shows at once: 12.5, 13 and 14
 * belong to `price2`, `price3` and `price4`.
 */
const PRODUCT = { name: '废铜', desc: '电线铜芯', price: '30', price1: '1', price2: '12.5', price3: '13', price4: 14 };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('price role table', () => {
  it.each([
    ['recycler', '12.5元/公斤', '分类查询', '5公斤以上回收'],
    ['station', '13元/公斤', '废品定价', '5公斤以上回收'],
    ['partner', '14元/公斤', '废品定价', '10公斤以上回收'],
  ] as const)('%s: its own price level, board title and list weight', (role, price, title, weight) => {
    const entry = PRICE_ROLES[role];
    expect(rolePriceText(entry, PRODUCT)).toBe(price);
    expect([entry.boardTitle, entry.listWeight]).toEqual([title, weight]);
  });

  // `price` acts as a switch and its 30 is never the text shown: when it is empty or zero, the
  // role's own level is ignored. A zero in the level itself is a real price and reads "0元/公斤",
  // while null there means none.
  it.each(ROLES)('%s: an empty or zero `price`, or a missing level, reads "当面评估"', (role) => {
    const entry = PRICE_ROLES[role];
    expect(rolePriceText(entry, { ...PRODUCT, price: '' })).toBe('当面评估');
    expect(rolePriceText(entry, { ...PRODUCT, price: 0 })).toBe('当面评估');
    expect(rolePriceText(entry, { ...PRODUCT, [entry.level]: null })).toBe('当面评估');
    expect(rolePriceText(entry, { ...PRODUCT, [entry.level]: 0 })).toBe('0元/公斤');
  });

  // For types 4, 5 and 10 the partner gets a fixed text in place of the product's description;
  // types 1 and 6 keep it. The type may be a number or text, as it comes from the route as text.
  it.each([
    ['recycler', 4, '电线铜芯'],
    ['station', 10, '电线铜芯'],
    ['partner', 1, '电线铜芯'],
    ['partner', 6, '电线铜芯'],
    ['partner', 4, '合伙人利润价格'],
    ['partner', '5', '合伙人利润价格'],
    ['partner', '10', '合伙人利润价格'],
  ] as const)('%s, type %s: the description line reads %s', (role, type, shown) => {
    expect(roleDescriptionText(PRICE_ROLES[role], type, PRODUCT)).toBe(shown);
  });

  // A missing description wins over the partner's fixed text, which is why types 4, 5 and 10 are
  // tried for every role.
  it.each(ROLES)('%s: a product without description reads "暂无" under every type', (role) => {
    for (const type of [1, 4, 5, 10]) {
      for (const desc of [undefined, null, '']) expect(roleDescriptionText(PRICE_ROLES[role], type, { ...PRODUCT, desc })).toBe('暂无');
    }
  });

  // Comparing the loaded components by identity proves that the roles share them and differ only
  // in the prop.
  it.each(ROLES)('%s: the board and list routes open the one board and the one list with the role', async (role) => {
    const { boardRoute, listRoute } = PRICE_ROLES[role];
    expect(screens[boardRoute].props).toEqual({ role });
    expect(screens[listRoute].props).toEqual({ role });
    expect((await screens[boardRoute].load()).default).toBe(PriceBoardScreen);
    expect((await screens[listRoute].load()).default).toBe(PriceListScreen);
  });
});

describe('price board', () => {
  // The expected types follow the buttons' order on the page, and 6 appears twice because two
  // buttons lead to it. The partner's board also reads 5 kg, although the partner's list asks for
  // 10. The board sends no request of its own.
  it.each(ROLES)('%s: every tile and the "不可回收" icon open the role\'s list; all boards read 5 kg', async (role) => {
    const m = await mountScreen(PriceBoardScreen, { path: PRICE_ROLES[role].boardRoute, props: { role } });
    expect(m.wrapper.find('h1').text()).toBe(PRICE_ROLES[role].boardTitle);
    for (const el of m.wrapper.findAll('button[data-type]')) await el.trigger('click');
    await m.wrapper.find('button[aria-label="返回"]').trigger('click');
    expect(m.platform.navigations).toEqual([
      ...[1, 2, 5, 4, 3, 6, 10, 6].map((type) => ({ kind: 'open', path: PRICE_ROLES[role].listRoute, query: { type: String(type) } })),
      { kind: 'back' },
    ]);
    expect(m.wrapper.text()).toContain('5公斤以上回收');
    expect(m.wrapper.text()).not.toContain('预估重量');
    expect(m.platform.requests).toEqual([]);
  });
});

describe('price list', () => {
  // The second product has no description, so it reads "暂无" even for the partner under type 10,
  // where the first one gets the fixed text.
  const answer = { status: 1, info: [PRODUCT, { name: '旧电视', price: '5', price2: '8', price3: '9', price4: '10' }] };
  // The default platform is created anew on each call, so request counts belong to one mounted
  // list.
  const openList = (role: PriceRole, type: string, p = new FakePlatform().on('lindex/getWastgoodByid.html', answer)) =>
    mountScreen(PriceListScreen, { platform: p, path: PRICE_ROLES[role].listRoute, query: { type }, props: { role } });

  // A null weight marks a type whose list shows no weight requirement, here 5 and 10; the test
  // then looks for the absence of "拒绝渗水" instead. The papers requirement appears for type 10
  // alone.
  it.each([
    ['recycler', '1', '5公斤以上回收', [['废铜', '电线铜芯', '12.5元/公斤'], ['旧电视', '暂无', '8元/公斤']]],
    ['station', '5', null, [['废铜', '电线铜芯', '13元/公斤'], ['旧电视', '暂无', '9元/公斤']]],
    ['partner', '3', '10公斤以上回收', [['废铜', '电线铜芯', '14元/公斤'], ['旧电视', '暂无', '10元/公斤']]],
    ['partner', '10', null, [['废铜', '合伙人利润价格', '14元/公斤'], ['旧电视', '暂无', '10元/公斤']]],
  ] as const)('%s, type %s: the requirements and the products at the role price', async (role, type, weight, rows) => {
    const m = await openList(role, type);
    expect(m.wrapper.find('h1').text()).toBe('回收品类');
    expect(m.platform.requestsTo('lindex/getWastgoodByid.html').map((r) => r.query)).toEqual([{ rectype: type }]);
    const text = m.wrapper.text();
    if (weight) expect(text).toContain(weight);
    else expect(text).not.toContain('拒绝渗水');
    expect(text.includes('各项证件、手续合法齐全')).toBe(type === '10');
    const drawn = m.wrapper.findAll('.guide__row').map((r) => [r.find('.guide__name').text(), r.find('.guide__desc').text(), r.find('.guide__price').text()]);
    expect(drawn).toEqual(rows);
    // Coming back to the list keeps the rows already read, so the count stays at one request.
    await m.reshow();
    expect(m.platform.requests).toHaveLength(1);
  });

  // An empty array and an empty string each hold their place as a row of their own, so the real
  // product stays second of three.
  it('draws a zero-length element of the answer as "暂无数据哦"', async () => {
    const m = await openList('partner', '4', new FakePlatform().on('lindex/getWastgoodByid.html', { status: 1, info: [[], PRODUCT, ''] }));
    expect(m.wrapper.findAll('.guide > div').map((r) => r.text())).toEqual(['暂无数据哦', '废铜合伙人利润价格14元/公斤', '暂无数据哦']);
  });

  // The scripted answer does hold two products, yet neither is drawn for these types. Whitespace
  // is stripped so that the comparison covers the whole remaining text.
  it.each(['7', '8', '9'])('type %s: the head alone, though the look-up is sent', async (type) => {
    const m = await openList('station', type);
    expect(m.platform.requests).toHaveLength(1);
    expect(m.wrapper.find('.price-list').text().replace(/\s/g, '')).toBe('>回收品类可回收品类');
  });

  // An empty list draws no "暂无数据哦" row, unlike an empty element inside a list, and a failed call
  // raises no toast.
  it('shows the heading alone when the look-up fails or answers no list', async () => {
    for (const bad of [FAIL, { status: 1 }, { status: 1, info: [] }]) {
      const m = await openList('recycler', '2', new FakePlatform().on('lindex/getWastgoodByid.html', bad));
      expect(m.wrapper.text()).toContain('今日指导价');
      expect(m.wrapper.findAll('.guide__row, .guide__none')).toHaveLength(0);
      expect(m.platform.toasts).toEqual([]);
      // Each answer gets its own mounted screen, taken down before the next one opens.
      m.wrapper.unmount();
    }
  });
});
