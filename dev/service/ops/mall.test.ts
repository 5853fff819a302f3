/*
 * Drives the mall's operations through an ops harness seeded by the modules passed to it, then
 * checks both the answers and the rows left in the tables. Each test builds its own harness and
 * takes its rows from there. A shared request builder gives an exchange that can be booked when
 * goods, price and kind agree with the stored item; the refusal cases each spoil that request in
 * one way, or ask for more than the account holds.
 */
import { describe, expect, it } from 'vitest';
import { opsHarness } from '../registry';
import accounts, { SAMPLE } from './accounts';
import orders from './orders';
import mall, { MALL_GOODS } from './mall';
import wallet from './wallet';

const resident = String(SAMPLE.resident.id);
const delivery = { address: '北京市北京市东城区南池子大街8号院2单元301', tel: SAMPLE.resident.phone, name: '李居民' };
/**
 * `extra` is spread last, so a case can replace the resident or blank a delivery field.
 */
const exchange = (gid: number, price: string, types: string, extra: Record<string, string> = {}) => ({
  gid: String(gid),
  uid: resident,
  price,
  types,
  ...delivery,
  ...extra,
});

describe('stand-in mall: booking an exchange', () => {
  it('takes points or balance off the account, one item off the stock, and records the exchange newest first', () => {
    const { call, db } = opsHarness(accounts, orders, mall, wallet);
    const user = db.byId('users', SAMPLE.resident.id)!;
    const cup = db.byId('mall_goods', MALL_GOODS.cup)!;
    const stock = cup.nums;

    expect(call('User/goodzs.html', exchange(MALL_GOODS.cup, '300', '1'))).toMatchObject({ status: 1 });
    // The account starts at 320 points: 320 − 300 = 20.
    expect(user.myjifen).toBe(20);
    expect(cup.nums).toBe(stock - 1);
    expect(call('User/goodzs.html', exchange(MALL_GOODS.board, '30.00', '2'))).toMatchObject({ status: 1 });
    // Starts at 88.50, and the board takes 30.00. The cup paid in points left the balance alone.
    expect(user.balance).toBe('58.50');
    // Each exchange is one debited entry of the resident's own account.
    expect(db.table('resident_entries').slice(-2)).toMatchObject([
      { uid: SAMPLE.resident.id, type: 1, desc: 0, price: 300 },
      { uid: SAMPLE.resident.id, type: 0, desc: 0, price: '30.00' },
    ]);

    const list = call('Handover/dhRecord.html', { uid: resident }).info as Record<string, unknown>[];
    // The last two are the seeded records, ids 2 and 1; the exchanges just booked carry higher ids
    // and so come first.
    expect(list.map((r) => (r.gids as { title: string }).title)).toEqual(['砧板', '保温杯', '砧板', '环保袋']);
    // The price is the number 300 stored with the goods, not the text '300' that was sent.
    expect(list[1]).toMatchObject({ types: 1, price: 300, ...delivery, gids: { title: '保温杯', picture: '/public/mall/cup.png', wlcompany: '', wlorder: '' } });
    expect(list[1].createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(list[3]).toMatchObject({ gids: { wlcompany: '顺丰速运' } });

    const one = call('Handover/dhRecordDesc.html', { id: String(list[1].id) }).info;
    expect(one).toEqual([list[1]]);
    expect(call('Handover/dhRecordDesc.html', { id: '999' }).info).toEqual([]);
    expect(call('Handover/dhRecord.html', { uid: '' }).info).toEqual([]);
  });

  // The two shortfalls are measured against the seeded account: the pot costs 321 points against
  // 320, the power bank 120.00 against 88.50.
  it.each([
    ['an unknown resident', exchange(MALL_GOODS.cup, '300', '1', { uid: '999' }), '用户不存在'],
    ['a recycler', exchange(MALL_GOODS.cup, '300', '1', { uid: String(SAMPLE.recycler.id) }), '用户不存在'],
    ['unknown goods', exchange(999, '300', '1'), '商品不存在'],
    ['goods paid by WeChat', exchange(MALL_GOODS.earphones, '199.00', '3'), '暂未开通微信支付'],
    ['another kind than the goods', exchange(MALL_GOODS.cup, '300', '2'), '支付方式有误'],
    ['a price other than the stored one', exchange(MALL_GOODS.cup, '1', '1'), '商品价格有误'],
    ['a price that is no number', exchange(MALL_GOODS.board, '30元', '2'), '商品价格有误'],
    ['no receiver', exchange(MALL_GOODS.cup, '300', '1', { name: ' ' }), '请填写收货地址'],
    ['no address', exchange(MALL_GOODS.cup, '300', '1', { address: '' }), '请填写收货地址'],
    ['points short by one', exchange(MALL_GOODS.pot, '321', '1'), '积分不足'],
    ['balance short', exchange(MALL_GOODS.powerBank, '120.00', '2'), '余额不足'],
  ])('refuses %s and changes nothing', (_case, query, msg) => {
    const { call, db } = opsHarness(accounts, orders, mall);
    // A snapshot of every table, so a refusal that had already taken points, stock or an entry
    // would show up as a difference.
    const before = JSON.stringify([...db.tables.entries()]);
    expect(call('User/goodzs.html', query)).toEqual({ status: 0, msg });
    expect(JSON.stringify([...db.tables.entries()])).toBe(before);
  });

  it('refuses once the stock is gone', () => {
    const { call, db } = opsHarness(accounts, orders, mall);
    // Price, kind and points are still in order here, which leaves the stock as the one reason to
    // refuse.
    db.byId('mall_goods', MALL_GOODS.cup)!.nums = 0;
    expect(call('User/goodzs.html', exchange(MALL_GOODS.cup, '300', '1'))).toEqual({ status: 0, msg: '库存不足' });
  });

  it('answers the goods of one category and one item as an object', () => {
    const { call } = opsHarness(accounts, orders, mall);
    expect((call('Balance/getInttype.html').res as { typen: string }[]).map((c) => c.typen)).toEqual(['日用百货', '厨房用品', '数码配件']);
    expect((call('lindex/getIntegral.html', { ty: '1' }).info as { title: string }[]).map((g) => g.title)).toEqual(['保温杯', '环保袋']);
    expect(call('lindex/getIntegral.html', { ty: '' }).info).toEqual([]);
    expect(call('lindex/getIntegralByid.html', { id: String(MALL_GOODS.cup) }).info).toMatchObject({ title: '保温杯', types: 1, exchange: 300, img: ['/public/mall/cup-1.png', null] });
  });
});
