/*
 * Mounts the address list with canned answers and checks its rows, its default label, deletion and
 * the way to the form. withBook queues the lists the service gives, open mounts a variant, and
 * flags and lists read back the labels and the number of list requests. That number matters
 * throughout: book asks twice on first display, so a count still at 2 after an action proves the
 * screen changed its rows itself.
 */
import { describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakePlatform, FAIL } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import AddressListScreen from './AddressListScreen.vue';
import type { AddressVariant } from './variants';

/**
 * Ids must be single digits: the id ends the phone number, keeping it at eleven digits, and one
 * test reads the last character of a row as its id. Status 1 marks the default address.
 */
const row = (id: number, status: number, qu: string) => ({
  id,
  shou: '李居民',
  tel: `1380000000${id}`,
  shen: '浙江省',
  shi: '杭州市',
  qu,
  jiedao: '北山街道',
  detailesadd: `${id}号楼`,
  status,
});

const BOOK = [row(1, 1, '西湖区'), row(2, 0, '上城区'), row(3, 0, '滨江区')];

async function open(variant: AddressVariant, p: FakePlatform) {
  p.data.set('uid', 1);
  return mountScreen(AddressListScreen, { platform: p, path: `/src/setup/${variant === 'book' ? 'addlist' : 'addlists'}`, props: { variant } });
}

/**
 * Each argument is one list, answered in turn; the last repeats for further requests.
 * withBook(BOOK) therefore serves any number of requests, while withBook([]) is a single empty
 * book, not a lack of answers.
 */
function withBook(...answers: unknown[]) {
  return new FakePlatform().on('lindex/getAddress.html', ...answers.map((info) => ({ status: 1, info })));
}

const flags = (w: VueWrapper) => w.findAll('.address-list__flag').map((f) => f.text());
const lists = (p: FakePlatform) => p.requestsTo('lindex/getAddress.html').length;

describe('AddressListScreen', () => {
  it('draws each row with its address without the street, and its default label', async () => {
    const { wrapper, platform: p } = await open('book', withBook(BOOK));
    expect(p.requestsTo('lindex/getAddress.html')[0].query).toEqual({ uid: '1' });
    const rows = wrapper.findAll('.address-list__row');
    expect(rows).toHaveLength(3);
    expect(rows[0].find('.address-list__who').text()).toBe('李居民\u00a0\u00a013800000001');
    expect(rows[0].find('.address-list__where').text()).toContain('浙江省杭州市西湖区1号楼');
    // Every row of BOOK has this street, so finding it nowhere proves that it is left out of all
    // of them.
    expect(wrapper.text()).not.toContain('北山街道');
    expect(flags(wrapper)).toEqual(['默认地址', '非默认地址', '非默认地址']);
    expect(rows[0].find('.address-list__flag--default').exists()).toBe(true);
  });

  it.each<[AddressVariant, number, boolean]>([
    ['book', 2, true],
    ['copy', 1, false],
  ])('%s asks %i times on first display, again on each show, and frames labels: %s', async (variant, first, framed) => {
    const { wrapper, platform: p, reshow } = await open(variant, withBook(BOOK));
    expect(lists(p)).toBe(first);
    await reshow();
    expect(lists(p)).toBe(first + 1);
    expect(wrapper.find('.address-list__flag--framed').exists()).toBe(framed);
  });

  it('shows the list as the service answers it when it comes back to the top', async () => {
    // BOOK is given twice because the first display uses up two answers; the third is the one the
    // reshow gets.
    const { wrapper, reshow } = await open('book', withBook(BOOK, BOOK, [row(4, 1, '拱墅区')]));
    await reshow();
    expect(wrapper.findAll('.address-list__row')).toHaveLength(1);
    expect(wrapper.text()).toContain('拱墅区');
  });

  // The second tap checks that the label is no toggle: it sends id 3 again and leaves the row the
  // default. The label also leaves the first row, without a new list request.
  it('makes the third row the default on its own, also when tapped again', async () => {
    const p = withBook(BOOK).on('lindex/setAddress.html', { status: 1, msg: '设置成功' });
    const { wrapper, settle } = await open('book', p);
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.findAll('.address-list__flag')[2].trigger('click');
      await settle();
      expect(p.lastToast()).toMatchObject({ title: '修改成功', icon: 'success' });
      expect(flags(wrapper)).toEqual(['非默认地址', '非默认地址', '默认地址']);
    }
    expect(p.requestsTo('lindex/setAddress.html').map((r) => r.query.id)).toEqual(['3', '3']);
    expect(lists(p)).toBe(2);
  });

  // A refusal brings the screen's own toast, a network failure none from it, hence undefined. In
  // both cases the old default keeps its label, so the labels may change only after a successful
  // answer.
  it.each([
    ['a refusal', { status: 0, msg: '内部错误' }, '修改失败'],
    ['a network failure', FAIL, undefined],
  ])('keeps the labels after %s to set the default', async (_, answer, toast) => {
    const p = withBook(BOOK).on('lindex/setAddress.html', answer);
    const { wrapper, settle } = await open('book', p);
    await wrapper.findAll('.address-list__flag')[1].trigger('click');
    await settle();
    expect(p.lastToast()?.title).toBe(toast);
    expect(flags(wrapper)).toEqual(['默认地址', '非默认地址', '非默认地址']);
  });

  it('deletes the tapped record without asking for the list; deleting the default leaves none', async () => {
    const p = withBook(BOOK).on('lindex/delAddress', { status: 1, msg: 'ok' });
    const { wrapper, settle } = await open('book', p);
    await wrapper.findAll('.address-list__delete')[0].trigger('click');
    await settle();
    expect(p.requestsTo('lindex/delAddress')[0].query).toEqual({ id: '1' });
    expect(p.lastToast()).toMatchObject({ title: '删除成功', icon: 'success' });
    // Row 1 was the default, and neither remaining row takes over its label.
    expect(flags(wrapper)).toEqual(['非默认地址', '非默认地址']);
    expect(lists(p)).toBe(2);
  });

  it('keeps the row after a failed delete', async () => {
    const p = withBook(BOOK).on('lindex/delAddress', { status: 0, msg: '服务器说不' });
    const { wrapper, settle } = await open('book', p);
    await wrapper.findAll('.address-list__delete')[1].trigger('click');
    await settle();
    expect(p.lastToast()).toMatchObject({ title: '删除失败', icon: 'none' });
    expect(wrapper.findAll('.address-list__row')).toHaveLength(3);
  });

  it('acts on the tapped record by id when the list changed before the answer', async () => {
    // The set-default answer arrives after a show step has put the rows in another order.
    let release!: () => void;
    // Two answers serve the first display; the third, for the reshow, has the rows in the order 3,
    // 1, 2.
    const p = withBook(BOOK, BOOK, [BOOK[2], BOOK[0], BOOK[1]]);
    const held = new Promise<void>((r) => (release = r));
    const get = p.http.get;
    // Only the set-default request waits; the list requests pass through, so the reshow can finish
    // while the tap is still unanswered.
    p.http.get = async (req) => {
      if (req.url.endsWith('lindex/setAddress.html')) await held;
      return get(req);
    };
    p.on('lindex/setAddress.html', { status: 1 });
    const { wrapper, settle, reshow } = await open('book', p);
    // Taps the row with id 2, at position 1 for now. After the reshow it stands at position 2.
    await wrapper.findAll('.address-list__flag')[1].trigger('click');
    await reshow();
    release();
    await settle();
    expect(wrapper.findAll('.address-list__who').map((w) => w.text().slice(-1))).toEqual(['3', '1', '2']);
    // The label lands on id 2, now last. Had the screen kept the tapped position 1, id 1 would
    // carry it instead.
    expect(flags(wrapper)).toEqual(['非默认地址', '非默认地址', '默认地址']);
  });

  it.each<[AddressVariant, string]>([
    ['book', '/src/setup/insertadd'],
    ['copy', '/src/setup/insertadds'],
  ])('%s: "+" puts %s in place of the list', async (variant, path) => {
    // An empty book draws no rows, yet the button must still be there.
    const { wrapper, platform: p } = await open(variant, withBook([]));
    expect(wrapper.findAll('.address-list__row')).toHaveLength(0);
    await wrapper.find('button.add').trigger('click');
    expect(p.navigations).toEqual([{ kind: 'replace', path, query: {} }]);
  });
});
