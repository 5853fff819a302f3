/*
 * Mounts the two picker screens on a fake catalogue service and checks what they draw, request and
 * leave in the store. Opening the product picker or tapping a type writes `cptype` and loads the
 * products where the type lists any; tapping a product adds `cpid` and goes back. The
 * recovery-type picker is simpler: one tap writes `typeid` and goes back. The assertions read the
 * choice from the platform's store, where the screens put it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FAIL, FakePlatform, type RecordedRequest } from '@/platform/fake';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import ProductPickerScreen from './ProductPickerScreen.vue';
import RecoveryTypePickerScreen from './RecoveryTypePickerScreen.vue';
import { PRODUCT_PICKERS, type PickerRole } from './pickers';
import { PRODUCT_PICKER_ROUTES } from './routes';

/**
 * 7 and 8 are the types drawn without a label; 9 has a label but lists no products.
 */
const TYPES = [1, 2, 5, 7, 8, 9].map((id) => ({ id, rtytype: `类${id}` }));
/**
 * Type 9 does have a product here, so its empty column in the test below comes from the screen's
 * rule and not from an empty answer.
 */
const PRODUCTS: Record<string, { id: number; name: string }[]> = {
  1: [{ id: 69, name: '统纸' }, { id: 43, name: '杂纸' }],
  2: [{ id: 51, name: '废铁' }],
  5: [{ id: 72, name: '洗衣机' }],
  9: [{ id: 90, name: '其他' }],
};

function service(): FakePlatform {
  // Product answers end in an empty string, a malformed row that must not show up as a product.
  return new FakePlatform()
    .on('lindex/getRecoverytype.html', { status: 1, info: TYPES })
    .on('lindex/getRecoverytypeByid.html', (req: RecordedRequest) => ({ status: 1, info: TYPES.filter((t) => String(t.id) === req.query.id) }))
    .on('lindex/getWastegood.html', (req: RecordedRequest) => ({ status: 1, info: [...(PRODUCTS[req.query.rectype] ?? []), ''] }));
}

const openPicker = (role: PickerRole = 'recycler', p = service()) =>
  mountScreen(ProductPickerScreen, { platform: p, path: PRODUCT_PICKER_ROUTES[role], props: { role } });

const typeRows = (m: MountedScreen) => m.wrapper.findAll('.product-picker__type');
const productNames = (m: MountedScreen) => m.wrapper.findAll('.product-picker__product').map((b) => b.text());

async function tapType(m: MountedScreen, id: number): Promise<void> {
  await m.wrapper.find(`.product-picker__type[data-type="${id}"]`).trigger('click');
  await m.settle();
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('product pickers', () => {
  it.each(Object.entries(PRODUCT_PICKERS))('%s: titled %j, opens on type 1 with its products', async (role, { title }) => {
    const m = await openPicker(role as PickerRole);
    const p = m.platform;
    expect(m.wrapper.find('.nav__title').text()).toBe(title);
    expect(p.data.get('cptype')).toBe(1);
    expect(p.requestsTo('lindex/getRecoverytypeByid.html').map((r) => r.query)).toEqual([{ id: '1' }]);
    expect(p.requestsTo('lindex/getWastegood.html').map((r) => r.query)).toEqual([{ rectype: '1' }]);
    // The rows of 7 and 8 stay in place as blanks, so positions still match the service's list.
    expect(typeRows(m).map((r) => r.text())).toEqual(['类1', '类2', '类5', '', '', '类9']);
    expect(m.wrapper.find('.product-picker__type--selected').text()).toBe('类1');
    expect(productNames(m)).toEqual(['统纸', '杂纸']);
    expect(m.wrapper.find('.product-picker__product--highlighted').text()).toBe('统纸');
  });

  it('a product tapped after its type leaves both in the store and goes back', async () => {
    const m = await openPicker();
    await tapType(m, 5);
    expect(m.platform.data.get('cptype')).toBe(5);
    await m.wrapper.find('.product-picker__product').trigger('click');
    expect([m.platform.data.get('cpid'), m.platform.data.get('cptype')]).toEqual([72, 5]);
    expect(m.platform.navigations).toEqual([{ kind: 'back' }]);
  });

  it.each([7, 9])('type %i can be selected and sets the type, but its column stays empty', async (id) => {
    const m = await openPicker();
    await tapType(m, id);
    expect(m.platform.data.get('cptype')).toBe(id);
    expect(m.wrapper.find('.product-picker__type--selected').attributes('data-type')).toBe(String(id));
    expect(productNames(m)).toEqual([]);
  });

  it.each(['lindex/getRecoverytypeByid.html', 'lindex/getWastegood.html'])(
    'answers to %s for a type tapped earlier are dropped, and the column is emptied meanwhile',
    async (op) => {
      const p = service().hold(op);
      const m = await openPicker('station', p);
      // Lets the opening load for type 1 finish, so that the requests held next belong to the two
      // taps: index 0 for type 2, index 1 for type 5.
      p.releaseAll();
      await m.settle();
      p.hold(op);
      await tapType(m, 2);
      // Holding either one of the two calls is enough to keep the column empty; type 1's products
      // must not stay tappable under type 2.
      expect(productNames(m)).toEqual([]);
      await tapType(m, 5);
      p.release(op, 1);
      await m.settle();
      // The answer for type 2 arrives after type 5's; if drawn, it would put 废铁 (51) under
      // `cptype` 5.
      p.release(op, 0);
      await m.settle();
      expect(productNames(m)).toEqual(['洗衣机']);
      await m.wrapper.find('.product-picker__product').trigger('click');
      expect([p.data.get('cpid'), p.data.get('cptype')]).toEqual([72, 5]);
    },
  );

  it('without the type list, the products of type 1 still show', async () => {
    // Scripting the operation again replaces its earlier answer; the product look-ups do not
    // depend on the list.
    const m = await openPicker('recycler', service().on('lindex/getRecoverytype.html', FAIL));
    expect(typeRows(m)).toHaveLength(0);
    expect(productNames(m)).toEqual(['统纸', '杂纸']);
  });

  it('going back without a tap leaves the pick untouched', async () => {
    const p = service();
    p.data.set('cpid', 51);
    const m = await openPicker('recycler', p);
    await m.wrapper.find('.nav__back').trigger('click');
    expect(p.data.get('cpid')).toBe(51);
  });
});

describe('recovery-type picker', () => {
  it('lists the types, 7 and 8 as empty rows that take no tap; a tap leaves the type and goes back', async () => {
    const m = await mountScreen(RecoveryTypePickerScreen, { platform: service(), path: '/src/hsyzx/hsa' });
    const rows = m.wrapper.findAll('.type-picker__row');
    expect(rows.map((r) => r.text())).toEqual(['类1', '类2', '类5', '', '', '类9']);
    expect(m.wrapper.find('.nav__title').text()).toBe('选择分类');
    // Row 3 is type 7: here it takes no tap, while the product picker lets the same type be
    // selected.
    await rows[3].trigger('click');
    expect(m.platform.navigations).toEqual([]);
    await rows[2].trigger('click');
    expect(m.platform.data.get('typeid')).toBe(5);
    expect(m.platform.navigations).toEqual([{ kind: 'back' }]);
  });
});
