/*
 * Mounts the address form on a FakePlatform with canned answers and checks what a user sees and
 * what is sent. The book variant checks its fields, turns the address into coordinates, stores the
 * record and moves on to the address list; the copy variant checks nothing and goes to the order
 * form. The helpers run in that order: open mounts, fill and pick enter the data, save presses the
 * button, and then the tests read the recorded requests, toasts and navigations. Each test builds
 * its own platform, so no recorded state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import AddressFormScreen from './AddressFormScreen.vue';
import RegionPicker from './RegionPicker.vue';
import type { AddressVariant } from './variants';

/**
 * Region lists keyed by the parent's id, with '0' for the provinces. Following 2, 21 and 211 leads
 * to the one street, 2111. Province 3 has no key of its own, so a request for its cities gets an
 * empty list.
 */
const REGIONS: Record<string, { id: number; name: string }[]> = {
  '0': [
    { id: 1, name: '北京市' },
    { id: 2, name: '浙江省' },
    { id: 3, name: '空省' },
  ],
  '2': [{ id: 21, name: '杭州市' }],
  '21': [{ id: 211, name: '西湖区' }],
  '211': [{ id: 2111, name: '北山街道' }],
};

/**
 * Answers every request of a successful save. A test that needs another outcome calls on() again
 * for the same path, and that answer takes the place of the one given here.
 */
function platform(): FakePlatform {
  const p = new FakePlatform()
    .on('Lunbo/getJiedao.html', (req: RecordedRequest) => ({ status: 1, info: REGIONS[req.query.pid] ?? [] }))
    .on('Lunbo/getJingweidu.html', [120.13, 30.2594])
    .on('lindex/addAddress.html', { status: 1, msg: '添加成功' })
    .on('lindex/getAddress.html', { status: 1, info: [] });
  // The record is stored under this id: the number 1 set here is expected as the string '1' in the
  // query.
  p.data.set('uid', 1);
  return p;
}

async function open(variant: AddressVariant, p = platform()) {
  return mountScreen(AddressFormScreen, { platform: p, path: `/src/setup/${variant === 'book' ? 'insertadd' : 'insertadds'}`, props: { variant } });
}

/**
 * Indexes count from 1 for the entries of REGIONS: at level 0, index 2 gives 浙江省, the second
 * province. The button is clicked first to open the picker, then the confirm event is emitted
 * directly instead of scrolling a column. The closing timeout lets the answer with the next
 * level's list arrive, so levels must be picked from 0 upwards.
 */
async function pick(wrapper: VueWrapper, level: number, index: number) {
  const picker = wrapper.findAllComponents(RegionPicker).find((c) => c.props('level') === level)!;
  await picker.find('button').trigger('click');
  picker.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] });
  await new Promise((r) => setTimeout(r));
}

/**
 * Leaves a form that passes the book's checks. The switch is touched only for a default address,
 * so otherwise it keeps its initial state.
 */
async function fill(wrapper: VueWrapper, { isDefault = false } = {}) {
  await wrapper.find('input[name=shou]').setValue('李居民');
  await wrapper.findAll('.van-radio')[1].trigger('click');
  await wrapper.find('input[name=tel]').setValue('13800000001');
  await pick(wrapper, 0, 2);
  await pick(wrapper, 1, 1);
  await pick(wrapper, 2, 1);
  await pick(wrapper, 3, 1);
  await wrapper.find('input[name=detailesadd]').setValue('曙光路12号');
  if (isDefault) await wrapper.find('.van-switch').trigger('click');
}

/**
 * The timeout fires after the pending promise callbacks, so the chain of requests behind one press
 * has finished on return, unless an answer is held.
 */
async function save(wrapper: VueWrapper) {
  await wrapper.find('.address-form__save').trigger('click');
  await new Promise((r) => setTimeout(r));
}

const shownRegions = (wrapper: VueWrapper) => wrapper.findAll('.region-picker__shown').map((b) => b.text());

describe('AddressFormScreen', () => {
  it('stops an untouched form at the name and sends nothing', async () => {
    const { wrapper, platform: p } = await open('book');
    expect(shownRegions(wrapper)).toEqual(['选择省份', '选择城市', '选择区县', '选择街道']);
    expect(wrapper.find('input[name=tel]').attributes('maxlength')).toBe('11');
    await save(wrapper);
    expect(p.lastToast()).toMatchObject({ title: '姓名不得为空', icon: 'none' });
    // The name stops the save before the geocoding, the first request of a save that these tests
    // count.
    expect(p.requestsTo('Lunbo/getJingweidu.html')).toHaveLength(0);
    expect(p.requestsTo('lindex/addAddress.html')).toHaveLength(0);
  });

  // The picker counts add up to four in both variants: copy puts province and city in one row,
  // hence 2, 1, 1. The levels still run from 0 to 3 across the rows. The spaces inside the labels
  // are part of the expected text.
  it.each<[AddressVariant, string[], number[]]>([
    ['book', ['联   系   人', '性别', '联系电话', '选择省份', '选择城市', '选择区县', '选择街道', '详细地址', '是否默认'], [1, 1, 1, 1]],
    ['copy', ['联  系 人', '性别', '联系电话', '选择城市', '选择区县', '选择街道', '详细地址', '是否默认'], [2, 1, 1]],
  ])('%s draws its rows in order, with the pickers of each region row', async (variant, labels, pickersPerRow) => {
    const { wrapper } = await open(variant);
    expect(wrapper.findAll('.address-form__label').map((l) => l.text())).toEqual(labels);
    const regionRows = wrapper.findAll('.address-form__row').filter((r) => r.find('.region-picker').exists());
    expect(regionRows.map((r) => r.findAll('.region-picker').length)).toEqual(pickersPerRow);
    expect(regionRows.flatMap((r) => r.findAll('.region-picker__shown').map((b) => b.attributes('data-level')))).toEqual(['0', '1', '2', '3']);
  });

  it('warns while a name that is not Chinese is typed, and keeps the text', async () => {
    const { wrapper, platform: p } = await open('book');
    await wrapper.find('input[name=shou]').setValue('李a');
    expect(p.lastToast()).toMatchObject({ title: '只允许输入中文', icon: 'none' });
    expect((wrapper.find('input[name=shou]').element as HTMLInputElement).value).toBe('李a');
    // The other fields are still empty, so this toast also shows that the name is checked before
    // them. Its wording differs from the one shown while typing.
    await save(wrapper);
    expect(p.lastToast()?.title).toBe('姓名只允许输入中文');
  });

  // Name, sex and phone are filled so that the city is what stops the save. The phone has ten
  // digits and starts with 0, and it still passes.
  it('stops at the city when the province has none', async () => {
    const { wrapper, platform: p } = await open('book');
    await wrapper.find('input[name=shou]').setValue('李居民');
    await wrapper.findAll('.van-radio')[0].trigger('click');
    await wrapper.find('input[name=tel]').setValue('0912345678');
    await pick(wrapper, 0, 3);
    expect(shownRegions(wrapper)[1]).toBe('该省份暂未划分市');
    await save(wrapper);
    expect(p.lastToast()?.title).toBe('所在城市没有选择');
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the switch %s stores the record with status %s, then the book replaces the form', async (isDefault, status) => {
    const { wrapper, platform: p } = await open('book');
    await fill(wrapper, { isDefault });
    await save(wrapper);
    const address = '浙江省杭州市西湖区北山街道曙光路12号';
    expect(p.requestsTo('Lunbo/getJingweidu.html').map((r) => r.query)).toEqual([{ address }]);
    const [stored] = p.requestsTo('lindex/addAddress.html');
    // Entries are compared rather than the object, because toEqual on objects ignores key order
    // and the order of the parameters is part of the check. The sex '2' comes from the second
    // radio, and the coordinates from the geocoding pair, longitude first.
    expect(Object.entries(stored.query)).toEqual([
      ['uid', '1'],
      ['shou', '李居民'],
      ['sex', '2'],
      ['shen', '浙江省'],
      ['shi', '杭州市'],
      ['qu', '西湖区'],
      ['jiedao', '北山街道'],
      ['tel', '13800000001'],
      ['detailesadd', '曙光路12号'],
      ['status', status],
      ['address', address],
      ['longitude', '120.13'],
      ['latitude', '30.2594'],
    ]);
    expect(stored.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
    expect(p.lastToast()).toEqual({ title: '地址添加成功', icon: 'success', duration: 1000 });
    expect(p.navigations).toEqual([{ kind: 'replace', path: '/src/setup/addlist', query: {} }]);
  });

  // A refusal is an answer that did arrive, so the toast is the form's own failure text, not the
  // service's msg and not LOST_ANSWER_TEXT.
  it('stays as filled when the service refuses the record', async () => {
    const p = platform().on('lindex/addAddress.html', { status: 0, msg: '失败原因' });
    const { wrapper } = await open('book', p);
    await fill(wrapper);
    await save(wrapper);
    expect(p.lastToast()).toEqual({ title: '发布失败', icon: 'none', duration: 1000 });
    expect(p.navigations).toEqual([]);
    expect((wrapper.find('input[name=detailesadd]').element as HTMLInputElement).value).toBe('曙光路12号');
  });

  // Holding each of the two requests in turn covers both stages of a save: the press must be
  // blocked from the geocoding on, not just while the record is being stored.
  it.each(['lindex/addAddress.html', 'Lunbo/getJingweidu.html'])('a double tap while %s is slow stores the address once, and the button shows it is busy', async (slow) => {
    const p = platform().hold(slow);
    const { wrapper } = await open('book', p);
    await fill(wrapper);
    await save(wrapper);
    await save(wrapper);
    expect(wrapper.find('.address-form__save').attributes('aria-busy')).toBe('true');
    expect(wrapper.find('.address-form__save .van-loading').exists()).toBe(true);
    p.releaseAll();
    // This third click follows the release with no await between, so the first save is still
    // unfinished and the click must be ignored. The wait inside save then lets that first save run
    // to its end.
    await save(wrapper);
    expect(p.requestsTo('Lunbo/getJingweidu.html')).toHaveLength(1);
    expect(p.requestsTo('lindex/addAddress.html')).toHaveLength(1);
  });

  it('takes a press again once a save has failed', async () => {
    const p = platform().on('lindex/addAddress.html', FAIL, { status: 0, msg: '失败原因' });
    const { wrapper } = await open('book', p);
    await fill(wrapper);
    await save(wrapper);
    expect(wrapper.find('.address-form__save').attributes('aria-busy')).toBe('false');
    await save(wrapper);
    expect(p.requestsTo('lindex/addAddress.html')).toHaveLength(2);
  });

  // After a lost answer the form can't tell whether the record was stored. The book is empty at
  // its first reading and answers with the listed rows later. With FAIL it stays empty, so the
  // second press stores again, two requests in all; with the error page it holds a row of the same
  // name, phone and address, so one request is enough.
  it.each([
    ['a network failure', 'was not stored: the next press stores it', FAIL, [], 2],
    ['an error page', 'was stored: the next press finds it in the book, says so and goes on', '<html>', [{ id: 9, shou: '李居民', tel: '13800000001', address: '浙江省杭州市西湖区北山街道曙光路12号' }], 1],
  ])('after %s says so and stays; an address that %s', async (_lost, _name, answer, listed, stores) => {
    const p = platform().on('lindex/addAddress.html', answer, { status: 1, msg: '添加成功' }).on('lindex/getAddress.html', { status: 1, info: [] }, { status: 1, info: listed });
    const { wrapper } = await open('book', p);
    await fill(wrapper);
    await save(wrapper);
    // Comparing the whole toast list shows that the message comes once and nothing else is shown.
    expect([p.toasts, p.navigations]).toEqual([[{ title: LOST_ANSWER_TEXT, icon: 'none' }], []]);
    await save(wrapper);
    expect(p.requestsTo('lindex/addAddress.html')).toHaveLength(stores);
    expect(p.lastToast()).toEqual({ title: '地址添加成功', icon: 'success', duration: 1000 });
    expect(p.navigations).toEqual([{ kind: 'replace', path: '/src/setup/addlist', query: {} }]);
  });

  // An empty array is an answer the form can read but finds no coordinates in, and it says so. For
  // a failed request the form adds no toast of its own. Neither case reaches the store request.
  it.each([
    ['an answer without coordinates', [], true],
    ['a network failure', FAIL, false],
  ])('stores nothing after %s of the geocoding', async (_, answer, toasted) => {
    const p = platform().on('Lunbo/getJingweidu.html', answer);
    const { wrapper } = await open('book', p);
    await fill(wrapper);
    await save(wrapper);
    expect(p.requestsTo('lindex/addAddress.html')).toHaveLength(0);
    expect(p.toasts.length > 0).toBe(toasted);
  });

  describe('copy', () => {
    it('draws its own rows: province and city in one, a phone not held to eleven characters', async () => {
      const { wrapper } = await open('copy');
      const labels = wrapper.findAll('.address-form__label').map((l) => l.text());
      expect(labels).not.toContain('选择省份');
      expect(labels[0]).toBe('联  系 人');
      expect(wrapper.find('input[name=tel]').attributes('maxlength')).toBe('20');
      // Copy starts with the first province of the list already chosen, where book shows a prompt.
      expect(shownRegions(wrapper)).toEqual(['北京市', '请选择', '请选择', '请选择']);
    });

    it('checks nothing: an untouched save stores what the pickers show and opens the order form', async () => {
      const { wrapper, platform: p } = await open('copy');
      // The same kind of input makes the book variant warn. The name is cleared again so that the
      // save below is that of an empty form.
      await wrapper.find('input[name=shou]').setValue('Li');
      expect(p.toasts).toEqual([]);
      await wrapper.find('input[name=shou]').setValue('');
      await save(wrapper);
      // The prompts count as region names here: 北京市, three times 请选择 and an empty detail are
      // joined into the address.
      expect(p.requestsTo('Lunbo/getJingweidu.html')[0].query.address).toBe('北京市请选择请选择请选择');
      expect(p.requestsTo('lindex/addAddress.html')[0].query).toMatchObject({
        shou: '',
        sex: '0',
        tel: '',
        detailesadd: '',
        shen: '北京市',
        shi: '请选择',
        qu: '请选择',
        jiedao: '请选择',
      });
      // Copy opens the order form on top, while book replaces itself with the list.
      expect(p.navigations).toEqual([{ kind: 'open', path: '/src/order/order', query: {} }]);
    });
  });
});
