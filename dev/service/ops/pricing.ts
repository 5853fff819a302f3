// Catalogue rows for the types booked by photo (phones, appliances,
// motorbikes) and a second textile product, so that every tile of the type
// menu and of the price boards has a guide-price list. The look-ups themselves
// are the catalogue's.
import type { OpsModule, Row } from '../registry';

const TYPES: Row[] = [
  { id: 4, name: '手机回收', rtytype: '手机', ico: '/public/ico/type/phone.png' },
  { id: 10, name: '废旧摩托', rtytype: '摩托', ico: '/public/ico/type/motorbike.png' },
];

const PRODUCTS: Row[] = [
  { id: 91, rectype: 4, name: '智能手机', desc: '能开机，屏幕完好', price: '20', price1: '20', price2: '25', price3: '28', price4: '30' },
  { id: 92, rectype: 4, name: '老人机', desc: '', price: '2', price1: '2', price2: '2.5', price3: '3', price4: '3.2' },
  { id: 72, rectype: 5, name: '洗衣机', desc: '波轮或滚筒', price: '', price1: '30', price2: '36', price3: '42', price4: '45' },
  { id: 82, rectype: 6, name: '旧鞋包', desc: '成双成对', price: '0.3', price1: '0.3', price2: '0.35', price3: '0.4', price4: '0.45' },
  { id: 101, rectype: 10, name: '燃油摩托', desc: '手续齐全', price: '300', price1: '300', price2: '350', price3: '380', price4: '400' },
  { id: 102, rectype: 10, name: '电动摩托', desc: '含电池', price: '150', price1: '150', price2: '180', price3: '200', price4: '210' },
];

const mod: OpsModule = {
  // Runs after the catalogue's own seed: same tables, same row fields.
  seed(db) {
    db.table('recovery_types').push(...TYPES.map((t) => ({ ...t })));
    db.table('products').push(...PRODUCTS.map((p) => ({ ...p })));
  },
  ops: {},
};

export default mod;
