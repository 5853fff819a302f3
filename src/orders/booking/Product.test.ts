/*
 * Mounts the Product checklist with hand-made lists and checks the texts it draws and the events
 * it raises. Lists go in through the lists prop; ticks come out as content events that carry one
 * id each. The cases cover loosely typed values from the service, rows without a product, and a
 * list replaced while a box is ticked.
 */
import { describe, expect, it } from 'vitest';
import Product from './Product.vue';
import { mountInScreen } from '@/testing/mountScreen';

describe('Product', () => {
  // A case names only the text it is about, and the checks below skip an expectation left
  // undefined. A level of 0 is a real price (0元/公斤), whereas a price of 0, "" or "0.00" turns the
  // row into 当面评估 even with level 1.3 set.
  it.each([
    { case: 'both prices set', product: { price1: '1.2', price: '2' }, price: '1.2元/公斤' },
    { case: 'level 1 as a number', product: { price1: 1, price: 3 }, price: '1元/公斤' },
    { case: 'level 0 with a price', product: { price1: 0, price: '2' }, price: '0元/公斤' },
    { case: 'no level', product: { price: '2' }, price: '当面评估' },
    { case: 'level null', product: { price1: null, price: '2' }, price: '当面评估' },
    { case: 'price empty text', product: { price1: '1.3', price: '' }, price: '当面评估' },
    { case: 'price number 0', product: { price1: '1.3', price: 0 }, price: '当面评估' },
    { case: 'price text 0.00', product: { price1: '1.3', price: '0.00' }, price: '当面评估' },
    { case: 'desc set', product: { desc: '干燥无杂质', price1: '1', price: '1' }, desc: '干燥无杂质' },
    { case: 'desc missing', product: { price1: '1', price: '1' }, desc: '暂无' },
    { case: 'desc null', product: { desc: null }, desc: '暂无' },
    { case: 'desc empty', product: { desc: '' }, desc: '暂无' },
    { case: 'desc 0', product: { desc: 0 }, desc: '暂无' },
  ])('$case', ({ product, price, desc }) => {
    const { wrapper } = mountInScreen(Product, { lists: [{ id: 7, name: '纸板', ...product }] });
    if (price !== undefined) expect(wrapper.find('.product__price').text()).toBe(price);
    if (desc !== undefined) expect(wrapper.find('.product__desc').text()).toBe(desc);
  });

  it('draws one row per element in order, a zero-length element as "暂无数据哦"', () => {
    const { wrapper } = mountInScreen(Product, { lists: [{ id: 1, name: '纸板' }, '', [], { id: 2, name: '塑料' }] });
    const rows = wrapper.findAll('.product > div');
    expect(rows.map((r) => r.classes()[0])).toEqual(['product__row', 'product__none', 'product__none', 'product__row']);
    expect(rows[1].text()).toBe('暂无数据哦');
    expect(wrapper.findAll('.product__name').map((n) => n.text())).toEqual(['纸板', '塑料']);
  });

  // Every inner array is an argument list, so [[]] passes one argument, the empty list.
  it.each([[[]], [null], ['']])('draws no row for %j', (lists) => {
    const { wrapper } = mountInScreen(Product, { lists });
    expect(wrapper.findAll('.product > div')).toHaveLength(0);
  });

  it('raises content with the id as text on every tick and untick; boxes stand alone', async () => {
    const { wrapper, platform } = mountInScreen(Product, { lists: [{ id: 43, name: 'a' }, { id: 42, name: 'b' }] });
    const boxes = wrapper.findAll('input[type="checkbox"]');
    await boxes[0].setValue(true);
    await boxes[1].setValue(true);
    expect((boxes[0].element as HTMLInputElement).checked).toBe(true);
    await boxes[0].setValue(false);
    // Unticking 43 raises the same event as ticking it, so a listener has to toggle the id itself;
    // the payload does not tell the two apart.
    expect(wrapper.emitted('content')).toEqual([['43'], ['42'], ['43']]);
    expect(platform.logs.filter((l) => l.startsWith('选中的状态'))).toHaveLength(3);
  });

  it('starts a replacing list unticked', async () => {
    const { wrapper } = mountInScreen(Product, { lists: [{ id: 1, name: 'a' }] });
    await wrapper.find('input').setValue(true);
    // The new list puts another product in the same row position, so a tick remembered by position
    // would show up on id 5.
    await wrapper.setProps({ lists: [{ id: 5, name: 'b' }] });
    expect((wrapper.find('input').element as HTMLInputElement).checked).toBe(false);
  });
});
