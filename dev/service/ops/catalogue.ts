// The waste catalogue: the recovery types and their products with the four
// price levels, the types booked by photo (phones, appliances, motorbikes)
// among them, so that every tile of the type menu and of the price boards has
// a guide-price list. Two products have an empty `price` (their prices read
// "当面评估"), one has no resident price `price1`.
import { ok, type OpsModule, type Row } from '../registry';

/**
 * The array order is the order the type list is answered in, so 5 and 6 come before 4 there. The
 * products refer to these ids by `rectype`; changing one here without its products leaves that
 * type with an empty price list.
 */
const TYPES: Row[] = [
  { id: 1, name: '废纸类', rtytype: '废纸', ico: '/public/ico/type/paper.png' },
  { id: 2, name: '金属类', rtytype: '金属', ico: '/public/ico/type/metal.png' },
  { id: 3, name: '塑料类', rtytype: '塑料', ico: '/public/ico/type/plastic.png' },
  { id: 5, name: '旧家电', rtytype: '家电', ico: '/public/ico/type/appliance.png' },
  { id: 6, name: '纺织类&其他', rtytype: '纺织', ico: '/public/ico/type/textile.png' },
  { id: 4, name: '手机回收', rtytype: '手机', ico: '/public/ico/type/phone.png' },
  { id: 10, name: '废旧摩托', rtytype: '摩托', ico: '/public/ico/type/motorbike.png' },
];

/**
 * `rectype` must be the id of a row in TYPES. Product ids are unique across types, because lookups
 * by id take no type along. A type's list keeps the order of this array, so type 5 answers 71
 * before 72. Prices are text and may be empty, so code that calculates with them has to handle ''
 * first.
 */
const PRODUCTS: Row[] = [
  { id: 69, rectype: 1, name: '统纸', desc: '黄纸和花纸混合', price: '1.2', price1: '1.2', price2: '1.4', price3: '1.6', price4: '1.7' },
  { id: 43, rectype: 1, name: '杂纸', desc: '各类回收纸', price: '0.3', price1: '0.3', price2: '0.4', price3: '0.5', price4: '0.55' },
  { id: 42, rectype: 1, name: '花纸', desc: '有色印刷纸', price: '1', price1: '1', price2: '1.1', price3: '1.2', price4: '1.25' },
  { id: 44, rectype: 1, name: '纸板', desc: '纸箱、硬纸板', price: '1', price1: '1', price2: '1.2', price3: '1.3', price4: '1.35' },
  { id: 45, rectype: 1, name: '旧书本', desc: '书本、报刊', price: '0.8', price1: '0.8', price2: '0.9', price3: '1', price4: '1.05' },
  { id: 41, rectype: 1, name: '黄纸', desc: '纯色纸', price: '1.3', price1: '1.3', price2: '1.5', price3: '1.7', price4: '1.8' },
  { id: 51, rectype: 2, name: '废铁', desc: '钢筋、铁皮', price: '1.5', price1: '1.55', price2: '1.7', price3: '1.9', price4: '2' },
  { id: 52, rectype: 2, name: '废铜', desc: '电线铜芯', price: '', price1: '35.5', price2: '38', price3: '40', price4: '41' },
  { id: 53, rectype: 2, name: '易拉罐', desc: '', price: '6', price2: '6.5', price3: '7', price4: '7.2' },
  { id: 61, rectype: 3, name: '塑料瓶', desc: '饮料瓶', price: '1.1', price1: '1.125', price2: '1.3', price3: '1.4', price4: '1.5' },
  { id: 62, rectype: 3, name: '硬塑料', desc: '盆、桶、筐', price: '0.8', price1: '0.8', price2: '0.95', price3: '1.05', price4: '1.1' },
  { id: 71, rectype: 5, name: '冰箱', desc: '整机', price: '50', price1: '50', price2: '60', price3: '70', price4: '75' },
  { id: 81, rectype: 6, name: '旧衣服', desc: '干净的衣物', price: '0.4', price1: '0.4', price2: '0.5', price3: '0.6', price4: '0.65' },
  { id: 91, rectype: 4, name: '智能手机', desc: '能开机，屏幕完好', price: '20', price1: '20', price2: '25', price3: '28', price4: '30' },
  { id: 92, rectype: 4, name: '老人机', desc: '', price: '2', price1: '2', price2: '2.5', price3: '3', price4: '3.2' },
  { id: 72, rectype: 5, name: '洗衣机', desc: '波轮或滚筒', price: '', price1: '30', price2: '36', price3: '42', price4: '45' },
  { id: 82, rectype: 6, name: '旧鞋包', desc: '成双成对', price: '0.3', price1: '0.3', price2: '0.35', price3: '0.4', price4: '0.45' },
  { id: 101, rectype: 10, name: '燃油摩托', desc: '手续齐全', price: '300', price1: '300', price2: '350', price3: '380', price4: '400' },
  { id: 102, rectype: 10, name: '电动摩托', desc: '含电池', price: '150', price1: '150', price2: '180', price3: '200', price4: '210' },
];

/**
 * Answers a product without its `rectype`. The rest pattern builds a new object, so the stored row
 * keeps the field that the next filter by type needs.
 */
function product(row: Row): Row {
  const { rectype: _type, ...rest } = row;
  return rest;
}

const mod: OpsModule = {
  seed(db) {
    // The rows are copied because the constants are shared between databases seeded in one
    // process; without the copies a change to a row in one would show up in the next.
    db.table('recovery_types').push(...TYPES.map((t) => ({ ...t })));
    db.table('products').push(...PRODUCTS.map((p) => ({ ...p })));
  },
  ops: {
    'lindex/getRecoverytype.html': (_q, { db }) => ok({ info: db.table('recovery_types') }),
    'lindex/getWastegood.html': (q, { db }) =>
      ok({ info: db.table('products').filter((p) => String(p.rectype) === q.rectype).map(product) }),
    // The named products, in the order they were asked for.
    'lindex/getWastgood.html': (q, { db }) => {
      // Splitting an empty text gives one empty item, so the filter turns a missing `proid` into
      // no ids, and '69,,43' into 69 and 43.
      const ids = (q.proid ?? '').split(',').filter((id) => id !== '');
      // Unknown ids are dropped without an error, and an id asked for twice is answered twice:
      // '43,999,43' gives product 43 two times.
      return ok({ info: ids.map((id) => db.byId('products', id)).filter((p): p is Row => !!p).map(product) });
    },
    'lindex/getWastgoodByid.html': (q, { db }) =>
      ok({ info: db.table('products').filter((p) => String(p.rectype) === q.rectype).map(product) }),
    // One product for a sheet, with every price level; the buyer's id is not checked.
    'lindex/getWastegoodByid.html': (q, { db }) => {
      // An unknown id is still answered through `ok`, so a missing product shows in the empty
      // `info`, not as a failure.
      const found = db.byId('products', q.id);
      return ok({ info: found ? [product(found)] : [] });
    },
    'lindex/getRecoverytypeByid.html': (q, { db }) => {
      const found = db.byId('recovery_types', q.id);
      return ok({ info: found ? [found] : [] });
    },
  },
};

export default mod;
