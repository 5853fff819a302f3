/*
 * Opens the category detail screen for different types over a fake service and checks what it
 * draws, sends, stores and opens. The type in the route query decides between the guide-price
 * block, the photo booking and neither. The first group covers that choice and the price rows, the
 * second the buttons, and the third the booking's photos, address, agreement and pickers. Each
 * test mounts its own screen, and overrides single answers of the shared service where it needs a
 * failure or a special list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, fakeImage } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import CategoryDetailScreen from './CategoryDetailScreen.vue';
import { productRows } from '../catalogue';
import { residentPriceText } from './categoryDetail';

/**
 * The screen joins shen, shi, qu and detailesadd into one line and leaves out jiedao, so this
 * record reads 北京市北京市东城区南池子大街8号.
 */
const ADDRESS = { shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', detailesadd: '南池子大街8号', tel: '13800000001' };
/**
 * One product for each outcome of the resident price rule: 1 has both prices, 2 has a level price
 * but an empty price, and 3 has no price1. Only the first gets a figure; the other two read 当面评估.
 */
const PRODUCTS = [
  { id: 1, name: '黄纸', desc: '纯色纸', price: '1.3', price1: 3.5 },
  { id: 2, name: '废铜', desc: null, price: '', price1: '35.5' },
  { id: 3, name: '易拉罐', price: '6' },
];

/**
 * Answers for the three look-ups the tests rely on. A test that calls on again for the same
 * operation replaces the answer given here.
 */
function service(): FakePlatform {
  const p = new FakePlatform()
    .on('Balance/getPages.html', { status: 1, res: [{ title: '上门回收协议' }] })
    .on('lindex/getWastgoodByid.html', { status: 1, info: PRODUCTS })
    .on('lindex/getAddressBystatus.html', { status: 1, info: [ADDRESS], time: '10:00' });
  p.data.set('uid', '1');
  return p;
}

/**
 * The default service is built anew on each call, so requests, toasts and stored values of one
 * mount do not reach another.
 */
const openDetail = (type: string, p = service()) => mountScreen(CategoryDetailScreen, { platform: p, path: '/src/index/details', query: { type } });
type Mounted = Awaited<ReturnType<typeof openDetail>>;

/**
 * Matches the whole label and returns an array, so a test can check that a button is absent as
 * well as click it.
 */
const button = (m: Mounted, label: string) => m.wrapper.findAll('button').filter((b) => b.text() === label);

afterEach(() => {
  // The pickers are looked up in document.body rather than in the wrapper, so a popup left behind
  // would be found by the next test.
  document.body.innerHTML = '';
});

describe('category detail: which block a type draws', () => {
  // Types 1, 2, 3 and 6 draw prices, and 4, 5 and 10 draw the booking. The value 7 and the empty
  // text stand for types the screen does not know: they get neither block, no pictures and no
  // order button.
  it.each([
    ['1', 'price', 4],
    ['2', 'price', 4],
    ['3', 'price', 4],
    ['6', 'price', 4],
    ['4', 'booking', 2],
    ['5', 'booking', 2],
    ['10', 'booking', 4],
    ['7', 'none', 0],
    ['', 'none', 0],
  ])('type %s: %s block, %i goods pictures', async (type, block, pictures) => {
    const m = await openDetail(type);
    const text = m.wrapper.text();
    expect(m.wrapper.find('h1').text()).toBe('回收品类');
    expect(text).toContain('可回收品类');
    expect(m.wrapper.findAll('.goods__picture')).toHaveLength(pictures);
    expect(text.includes('今日指导价')).toBe(block === 'price');
    expect(text.includes('5公斤以上回收')).toBe(block === 'price');
    expect(text.includes('预约上门')).toBe(block === 'booking');
    // The papers line belongs to type 10 alone, although 4 and 5 share its booking block.
    expect(text.includes('各项证件、手续合法齐全')).toBe(type === '10');
    expect(button(m, '立即下单')).toHaveLength(block === 'none' ? 0 : 1);
    // The guide-price list is asked for whatever the type.
    expect(m.platform.requestsTo('lindex/getWastgoodByid.html').map((r) => r.query)).toEqual([{ rectype: type }]);
  });

  it('draws the guide prices by the resident price rule, in the answer order', async () => {
    const m = await openDetail('2');
    const rows = m.wrapper.findAll('.guide__row').map((r) => [r.find('.guide__name').text(), r.find('.guide__desc').text(), r.find('.guide__price').text()]);
    expect(rows).toEqual([
      ['黄纸', '纯色纸', '3.5元/公斤'],
      ['废铜', '暂无', '当面评估'],
      ['易拉罐', '暂无', '当面评估'],
    ]);
  });

  // Checks the row rule directly, without a screen; the next test sends the same kinds of element
  // through the look-up, where they must also survive the filtering.
  it('draws an element of length 0 as "暂无数据哦"', () => {
    expect(productRows(['', [], PRODUCTS[0]], residentPriceText)).toEqual([
      { empty: true },
      { empty: true },
      { empty: false, id: '1', name: '黄纸', desc: '纯色纸', price: '3.5元/公斤' },
    ]);
  });

  it('draws the zero-length elements of the answer as "暂无数据哦" between the product rows', async () => {
    const m = await openDetail('1', service().on('lindex/getWastgoodByid.html', { status: 1, info: ['', PRODUCTS[0], []] }));
    expect(m.wrapper.findAll('.guide > div').map((r) => r.text())).toEqual(['暂无数据哦', '黄纸纯色纸3.5元/公斤', '暂无数据哦']);
  });

  it('keeps the heading alone and the agreement brackets empty when the look-ups fail', async () => {
    // Both failures are set before mounting, since the look-ups run on load. The price heading
    // must not depend on the list having come.
    const m = await openDetail('1', service().on('Balance/getPages.html', FAIL).on('lindex/getWastgoodByid.html', FAIL));
    expect(m.wrapper.text()).toContain('今日指导价');
    expect(m.wrapper.findAll('.guide__row')).toHaveLength(0);
    // A second mount with type 4 checks the agreement line: without a title, the brackets stay and
    // enclose nothing.
    const b = await openDetail('4', service().on('Balance/getPages.html', FAIL));
    expect(b.wrapper.find('.detail__agreement').text()).toBe('确定下单将自动默认同意《》');
  });
});

describe('category detail: the buttons', () => {
  it('opens the plain order form from both buttons of the price block', async () => {
    const m = await openDetail('6');
    await button(m, '公益赠送')[0].trigger('click');
    await button(m, '立即下单')[0].trigger('click');
    expect(m.platform.navigations).toEqual([
      { kind: 'open', path: '/src/order/order', query: {} },
      { kind: 'open', path: '/src/order/order', query: {} },
    ]);
  });

  it.each(['4', '5', '10'])('type %s: both booking buttons answer "暂未开放", ticked or not, and send and open nothing', async (type) => {
    const m = await openDetail(type);
    // Counted after loading, so the look-ups of the mount do not hide a request sent by a button.
    const before = m.platform.requests.length;
    await button(m, '公益赠送')[0].trigger('click');
    // The agreement box is ticked between the two clicks, so one answer is given unticked and the
    // other ticked.
    await m.wrapper.find('input.detail__agree').setValue(true);
    await button(m, '立即下单')[0].trigger('click');
    expect(m.platform.toasts).toEqual([
      { title: '暂未开放', icon: 'none' },
      { title: '暂未开放', icon: 'none' },
    ]);
    expect(m.platform.requests).toHaveLength(before);
    expect(m.platform.navigations).toEqual([]);
  });
});

describe('category detail: the booking block', () => {
  it.each([
    ['4', 'sj', '/public/ico/jiu/tu.png', '请拍摄物品真实照片 上传评估'],
    ['5', 'jd', '/public/ico/jiu/tu.png', '请拍摄物品真实照片 上传评估'],
    ['10', 'm', '/public/ico/jiu/f18.png', '请拍摄车辆真实照片 上传评估'],
  ])('type %s: each upload fills its own box and its own store key', async (type, prefix, placeholder, prompt) => {
    // The three upload answers are used in order: box 3 gets /up/3.png, box 6 gets /up/6.png, and
    // the second try on box 3 gets an answer without a path. They are JSON text, not objects.
    const p = service().on('Util/uploadfilews.html', '{"path":"/up/3.png"}', '{"path":"/up/6.png"}', '{"status":1}');
    // Four picks for three uploads: the last one, null, is the cancelled pick on box 1, which ends
    // before anything is sent.
    p.pickQueue.push(fakeImage(), fakeImage(), fakeImage(), null);
    const m = await openDetail(type, p);
    expect(m.wrapper.text()).toContain(prompt);
    const box = (i: number) => m.wrapper.find(`button[aria-label="照片${i}"]`);
    await box(3).trigger('click');
    await m.settle();
    await box(6).trigger('click');
    await m.settle();
    // An answer without a path and a cancelled pick change nothing.
    await box(3).trigger('click');
    await m.settle();
    await box(1).trigger('click');
    await m.settle();
    const srcs = [1, 2, 3, 4, 5, 6].map((i) => box(i).find('img').attributes('src')!);
    // Strips whatever stands before /public or /up, so placeholders and uploaded pictures compare
    // by path alone.
    expect(srcs.map((s) => s.replace(/^.*?(\/public|\/up)/, '$1'))).toEqual([placeholder, placeholder, '/up/3.png', placeholder, placeholder, '/up/6.png']);
    // The store must hold just the two good uploads. Box 3 keeps its first path after the failed
    // second try, and box 1 never gets a key.
    expect([...p.data.entries()].filter(([k]) => k !== 'uid')).toEqual([
      [`${prefix}3`, '/up/3.png'],
      [`${prefix}6`, '/up/6.png'],
    ]);
    expect(p.toasts).toEqual([]);
  });

  it('fills the address and phone on load and again on each show, and keeps them when none comes', async () => {
    const other = { ...ADDRESS, shen: '上海市', shi: '上海市', qu: '黄浦区', detailesadd: '外滩1号', tel: '13900000009' };
    // Answers are used up one per request, and opening the screen takes two of them, for load and
    // for the first show; hence ADDRESS stands twice. The first reshow gets the other address, the
    // second an empty list and the third a failure.
    const p = service().on('lindex/getAddressBystatus.html', { status: 1, info: [ADDRESS] }, { status: 1, info: [ADDRESS] }, { status: 1, info: [other] }, { status: 1, info: [] }, FAIL);
    const m = await openDetail('10', p);
    const fields = () => m.wrapper.findAll<HTMLInputElement>('input.booking__field').map((i) => i.element.value);
    expect(fields()).toEqual(['北京市北京市东城区南池子大街8号', '13800000001']);
    await m.reshow();
    expect(fields()).toEqual(['上海市上海市黄浦区外滩1号', '13900000009']);
    await m.reshow();
    await m.reshow();
    // Neither the empty list nor the failure may clear the fields; they still show the address
    // from the first reshow.
    expect(fields()).toEqual(['上海市上海市黄浦区外滩1号', '13900000009']);
    expect(p.requestsTo('lindex/getAddressBystatus.html').map((r) => r.query)).toEqual(Array(5).fill({ uid: '1' }));
  });

  it('shows the placeholders when no resident is signed in, sending an empty uid', async () => {
    const p = service().on('lindex/getAddressBystatus.html', { status: 1, info: [] });
    // Removed before mounting, because the address is asked for during load. The request still
    // goes out, with uid as an empty text.
    p.data.delete('uid');
    const m = await openDetail('5', p);
    const inputs = m.wrapper.findAll<HTMLInputElement>('input.booking__field');
    expect(inputs.map((i) => [i.element.value, i.attributes('placeholder')])).toEqual([
      ['', '点击填写地址'],
      ['', '点击填写预约电话'],
    ]);
    expect(p.requestsTo('lindex/getAddressBystatus.html')[0].query).toEqual({ uid: '' });
  });

  it('opens the address book from both rows and agreement 6 from its title', async () => {
    const m = await openDetail('4');
    for (const input of m.wrapper.findAll('input.booking__field')) await input.trigger('click');
    await m.wrapper.find('.detail__link').trigger('click');
    expect(m.wrapper.find('.detail__link').text()).toBe('《上门回收协议》');
    expect(m.platform.navigations).toEqual([
      { kind: 'open', path: '/src/setup/addlist', query: {} },
      { kind: 'open', path: '/src/setup/addlist', query: {} },
      { kind: 'open', path: '/src/xieyi/xyhuishou', query: { id: '6' } },
    ]);
    expect(m.platform.requestsTo('Balance/getPages.html').map((r) => r.query)).toEqual([{ id: '6' }]);
  });

  it('starts on today at 12:01 and sets the date and time the pickers give', async () => {
    const m = await openDetail('4');
    const rows = () => m.wrapper.findAll('button.booking__row').map((b) => b.text());
    const d = new Date();
    // Built from local date parts to match the screen's own day; getMonth counts from 0, hence the
    // added 1.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(rows()).toEqual([`预约上门${today} >`, '预约时间12:01 >']);
    await m.wrapper.findAll('button.booking__row')[1].trigger('click');
    await m.settle();
    // The first column holds the hours. They run from 09 to 21, so a position in the column is the
    // hour less 9.
    const hours = [...document.body.querySelectorAll('.van-popup .van-picker-column')][0];
    const offered = [...hours.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim());
    expect([offered[0], offered.at(-1)]).toEqual(['09', '21']);
    // Index 6 is hour 15 (9 + 6). The minute column is left alone, so the start time 12:01 becomes
    // 15:01 once confirmed.
    (hours.querySelectorAll('.van-picker-column__item')[6] as HTMLElement).click();
    await m.settle();
    (document.body.querySelector('.van-popup .van-picker__confirm') as HTMLElement).click();
    await m.settle();
    expect(rows()[1]).toBe('预约时间15:01 >');
  });
});
