// @vitest-environment jsdom
// DOMPurify reads Node's own nodeName getter, which happy-dom leaves empty: the description is drawn as in a browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { listedWrite } from '@/testing/lostAnswers';
import { mountScreen } from '@/testing/mountScreen';
import GoodsDetailScreen from './GoodsDetailScreen.vue';

/**
 * Points goods (`types` 1). The description carries a script and an error handler that would each
 * set `__ran` if they survived; of the three pictures only the first has a path, so null and the
 * empty text must give placeholders.
 */
const CUP = {
  id: 12,
  title: '保温杯',
  picture: '/public/mall/cup.png',
  types: 1,
  exchange: 300,
  nums: 20,
  content: '<p>双层真空</p><img src="/x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>',
  img: ['/public/mall/cup-1.png', null, ''],
};
/**
 * Balance goods, with kind and price as text: the "30.00" has to reach both the screen and the
 * request with its decimals. The empty picture calls for the placeholder.
 */
const BOARD = { id: 22, title: '砧板', picture: '', types: '2', exchange: '30.00', nums: 15 };
/**
 * WeChat goods: no price line is drawn, and confirming sends no exchange.
 */
const EARPHONES = { id: 32, title: '蓝牙耳机', picture: '/public/e.png', types: 3, exchange: '199.00', nums: 3 };
const ADDRESS = { shou: '李居民', tel: '13800000001', shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', detailesadd: '南池子大街8号' };
/**
 * Province, city, district and detail joined without separators; the street office (`jiedao`) is
 * left out.
 */
const FULL_ADDRESS = '北京市北京市东城区南池子大街8号';
const RECORDS = 'Handover/dhRecord.html';

/**
 * Answers for a signed-in user whose account covers the cup (320 points against 300). The platform
 * is returned, so a test can replace or hold single answers before mounting.
 */
function service(goods: unknown = CUP, account: unknown = { myjifen: 320, balance: '88.50' }): FakePlatform {
  const p = new FakePlatform()
    .on('lindex/getIntegralByid.html', { status: 1, info: goods })
    .on('lindex/getAddressBystatus.html', { status: 1, info: [ADDRESS], time: '10:00' })
    .on('lindex/getUser.html', { status: 1, info: [account] })
    .on('User/goodzs.html', { status: 1, msg: '兑换成功了' })
    .on(RECORDS, { status: 1, info: [] });
  p.data.set('uid', 1);
  return p;
}

const openGoods = (p = service(), id = '12') => mountScreen(GoodsDetailScreen, { platform: p, path: '/src/shop/gooodshow', query: { id } });
type Mounted = Awaited<ReturnType<typeof openGoods>>;

const bar = (m: Mounted) => m.wrapper.find('.goods__action');
const form = (m: Mounted) => m.wrapper.find('.delivery');
const rows = (m: Mounted) => m.wrapper.findAll('.delivery__row').map((r) => r.text());
/**
 * Settles after the tap but does not move the clock, so a toast stays up until the test advances
 * the timers.
 */
const confirm = async (m: Mounted) => {
  await m.wrapper.find('.delivery__confirm').trigger('click');
  await m.settle();
};
/**
 * Only taps the bar, which toggles the form: a second call closes it, and on a short account the
 * call opens nothing.
 */
const openForm = async (m: Mounted) => {
  await bar(m).trigger('click');
  await m.settle();
};

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  // A description script that did run would leave this on the window for the tests after it.
  delete (window as { __ran?: unknown }).__ran;
});

describe('goods detail: what it draws', () => {
  it('sends its three reads at once and draws the item, its sanitised description and pictures with placeholders', async () => {
    const m = await openGoods();
    // Compared as a list, so the order of the three reads counts too. The stored `uid` is a number
    // and goes out as text.
    expect(m.platform.requests.slice(0, 3).map((r) => [r.op, r.query])).toEqual([
      ['lindex/getIntegralByid.html', { id: '12' }],
      ['lindex/getAddressBystatus.html', { uid: '1' }],
      ['lindex/getUser.html', { id: '1' }],
    ]);
    expect(m.wrapper.find('h1').text()).toBe('商品详情');
    expect(m.wrapper.find('.goods__title').text()).toBe('保温杯');
    expect(m.wrapper.find('.goods__price').text()).toBe('300积分');
    expect(m.wrapper.find('.goods__stock').text()).toBe('库存20');
    // Looks at the markup that was drawn: the text of the description stays, while the script
    // element and the handler attribute are gone.
    const html = m.wrapper.find('.rich-text').html();
    expect(html).toContain('双层真空');
    expect(html).not.toMatch(/script|onerror/);
    expect(m.wrapper.findAll('.goods__image').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/public\/mall\/cup-1\.png$/),
      expect.stringMatching(/\/public\/wu\.jpg$/),
      expect.stringMatching(/\/public\/wu\.jpg$/),
    ]);
    expect(m.wrapper.findAll('.goods__note')).toHaveLength(4);
    expect(m.wrapper.text()).toContain('4、积分兑换产品属回馈活动，非质量问题恕不退换。');
    expect(bar(m).text()).toBe('立即兑换');
    expect(form(m).exists()).toBe(false);
  });

  // Each kind of goods is weighed against its own figure: 20 points fall short of 300, and a
  // balance of 29.99 falls short of 30.00 even with 999 points at hand. The last column is the
  // price line, null where none is drawn.
  it.each([
    ['points goods, 20 points left', CUP, { myjifen: 20, balance: '88.50' }, '您的积分20,不足以兑换', '300积分'],
    ['balance goods', BOARD, { myjifen: 0, balance: '88.50' }, '余额支付', '30.00元'],
    ['balance goods, short', BOARD, { myjifen: 999, balance: '29.99' }, '您的余额29.99,不足以兑换', '30.00元'],
    ['WeChat goods', EARPHONES, { myjifen: 0, balance: 0 }, '微信支付', null],
    ['points goods, not signed in (no account)', CUP, null, '您的积分0,不足以兑换', '300积分'],
  ])('%s', async (_case, goods, account, label, price) => {
    const p = service(goods, account);
    // `service` would wrap the null into a list of one; a user who is not signed in gets an empty
    // list instead.
    if (!account) p.on('lindex/getUser.html', { status: 1, info: [] });
    const m = await openGoods(p);
    expect(bar(m).text()).toBe(label);
    const line = m.wrapper.find('.goods__price');
    expect(line.exists() ? line.text() : null).toBe(price);
    if (goods.picture === '') expect(m.wrapper.find('.goods__picture').attributes('src')).toMatch(/\/public\/wu\.jpg$/);
    // A short account opens nothing.
    await openForm(m);
    expect(form(m).exists()).toBe(!label.includes('不足'));
  });

  // Holding the goods shows the bar in its state before any kind is known. Once they arrive, the
  // price "三百" cannot be compared with the points, so no bar is drawn and nothing can be
  // exchanged.
  it('offers WeChat payment before the goods have come, and an empty bar when a figure is no number', async () => {
    const p = service({ ...CUP, exchange: '三百' });
    p.hold('lindex/getIntegralByid.html');
    const m = await openGoods(p);
    expect(bar(m).text()).toBe('微信支付');
    p.releaseAll();
    await m.settle();
    expect(bar(m).exists()).toBe(false);
  });
});

describe('goods detail: the delivery form and the exchange', () => {
  it('fills the rows from the default address, toggles, and opens the address book from any row', async () => {
    const m = await openGoods();
    await openForm(m);
    expect(rows(m)).toEqual(['收  件  人李居民', `预约地址${FULL_ADDRESS}`, '预约电话13800000001']);
    await m.wrapper.findAll('.delivery__row')[1].trigger('click');
    expect(m.platform.navigations).toEqual([{ kind: 'open', path: '/src/setup/addlist', query: {} }]);
    // Coming back closes the form and reads the default address again.
    await m.reshow();
    expect(form(m).exists()).toBe(false);
    expect(m.platform.requestsTo('lindex/getAddressBystatus.html')).toHaveLength(3);
    // The first tap opens the form, the second closes it; the third, below, opens it again for the
    // close button.
    await openForm(m);
    await openForm(m);
    expect(form(m).exists()).toBe(false);
    await openForm(m);
    await m.wrapper.find('.closable-popup__close').trigger('click');
    expect(form(m).exists()).toBe(false);
  });

  // The failure comes first, while an address is still held, to show that no answer leaves the
  // rows alone. An answer with an empty list does clear them, and the form can still be confirmed:
  // address, phone and name then go out empty.
  it('empties the rows when the default address is gone, and keeps them on a network failure', async () => {
    const m = await openGoods();
    m.platform.on('lindex/getAddressBystatus.html', FAIL);
    await m.reshow();
    await openForm(m);
    expect(rows(m)).toEqual(['收  件  人李居民', `预约地址${FULL_ADDRESS}`, '预约电话13800000001']);
    m.platform.on('lindex/getAddressBystatus.html', { status: 1, info: [] });
    await m.reshow();
    await openForm(m);
    expect(rows(m)).toEqual(['收  件  人点击填写地址', '预约地址点击填写地址', '预约电话点击填写预约电话']);
    await confirm(m);
    expect(m.platform.requestsTo('User/goodzs.html')[0].query).toMatchObject({ address: '', tel: '', name: '' });
  });

  // The toast does not depend on the service's message: "ok", no message at all and a refusal with
  // its own reason each give a fixed text. A status of "1" as text counts as accepted, and a
  // refusal closes the form too.
  it.each([
    ['points', CUP, { gid: '12', uid: '1', price: '300', types: '1' }, { status: 1, msg: 'ok' }, { title: '兑换成功', icon: 'success' }],
    ['balance', BOARD, { gid: '22', uid: '1', price: '30.00', types: '2' }, { status: '1' }, { title: '兑换成功', icon: 'success' }],
    ['points, refused', CUP, { gid: '12', uid: '1', price: '300', types: '1' }, { status: 0, msg: '积分不足' }, { title: '兑换失败', icon: 'none' }],
  ])('sends a %s exchange with its keys in order, toasts the fixed text and closes the form', async (_case, goods, keys, answer, toast) => {
    const p = service(goods).on('User/goodzs.html', answer);
    const m = await openGoods(p);
    await openForm(m);
    await confirm(m);
    const sent = p.requestsTo('User/goodzs.html');
    expect(sent).toHaveLength(1);
    // Compared as pairs to hold the key order: goods, user, price and kind first, then address,
    // phone and name.
    expect(Object.entries(sent[0].query)).toEqual(Object.entries({ ...keys, address: FULL_ADDRESS, tel: '13800000001', name: '李居民' }));
    expect(p.toasts).toEqual([toast]);
    expect(form(m).exists()).toBe(false);
    // The figures read at load still decide; the service refuses what they no longer cover.
    expect(p.requestsTo('lindex/getUser.html')).toHaveLength(1);
    expect(bar(m).exists()).toBe(true);
  });

  it('sends one exchange while one is pending; a lost answer says so and leaves the form open; not in the records, it goes again', async () => {
    const p = service().on('User/goodzs.html', FAIL, { status: 1 }).hold('User/goodzs.html');
    // The records differ at the second look-up, but by an exchange of other goods (13, not 12) at
    // another price (320, not 300). That is not the lost one, so the exchange has to go again.
    p.on(RECORDS, { status: 1, info: [] }, { status: 1, info: [{ id: 5, gids: { id: 13 }, types: 1, price: 320 }] });
    const m = await openGoods(p);
    await openForm(m);
    await confirm(m);
    // A second tap while the first exchange is held; the button is marked busy and nothing more is
    // sent.
    await confirm(m);
    expect(p.requestsTo('User/goodzs.html')).toHaveLength(1);
    expect(m.wrapper.find('.delivery__confirm').attributes('aria-busy')).toBe('true');
    p.release('User/goodzs.html');
    await m.settle();
    expect(form(m).exists()).toBe(true);
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    p.releaseAll();
    vi.advanceTimersByTime(TOAST_MS);
    await confirm(m);
    expect(p.requestsTo('User/goodzs.html')).toHaveLength(2);
    expect(form(m).exists()).toBe(false);
  });

  it.each([
    ['points', CUP],
    ['balance', BOARD],
  ])('a lost %s exchange found in the records on the next tap sends nothing and goes on as booked', async (_kind, goods) => {
    const p = service(goods);
    const records = listedWrite(p, {
      write: 'User/goodzs.html',
      list: RECORDS,
      // The record nests the goods id under `gids` and has id and kind as numbers, while the price
      // stays as sent ("300" or "30.00"), so the match has to work across these types.
      row: (r, n) => ({ id: n, gids: { id: Number(r.query.gid) }, types: Number(r.query.types), price: r.query.price }),
    });
    const m = await openGoods(p);
    records.lose();
    await openForm(m);
    await confirm(m);
    // The records have been read once by now, by user alone: goods, kind and price are not part of
    // the query.
    expect(p.requestsTo(RECORDS).map((r) => r.query)).toEqual([{ uid: '1' }]);
    vi.advanceTimersByTime(TOAST_MS);
    await confirm(m);
    // Still one exchange after two taps: the second tap recognises the booked one, shows the
    // success toast and closes the form.
    expect(p.requestsTo('User/goodzs.html')).toHaveLength(1);
    expect(p.toasts).toEqual([
      { title: LOST_ANSWER_TEXT, icon: 'none' },
      { title: '兑换成功', icon: 'success' },
    ]);
    expect(form(m).exists()).toBe(false);
  });

  // The form opens for these goods as for the others, but confirming ends in a notice that this
  // payment is not available; no exchange request leaves the screen.
  it('answers "确定" on WeChat goods with a toast only, and closes the form', async () => {
    const m = await openGoods(service(EARPHONES));
    await openForm(m);
    await confirm(m);
    expect(m.platform.requestsTo('User/goodzs.html')).toEqual([]);
    expect(m.platform.toasts).toEqual([{ title: '暂未开通微信支付', icon: 'none' }]);
    expect(form(m).exists()).toBe(false);
  });
});
