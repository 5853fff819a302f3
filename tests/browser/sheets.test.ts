import { test } from 'node:test';
import assert from 'node:assert/strict';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN } from './harness';
import { chooseRecycler, computeLine, fillRecyclerWalkIn, hashOrderId, line, pickProduct, screen, storeStationWalkIn } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { COLLECTED_ORDER_ID } from '../../dev/service/ops/sheets';

test('the sample recycler buys from a walk-in seller: two lines, exact totals, stored and on to the settlement', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    await locateAtSampleFix(s);
    await s.open('/#/src/hsyzx/hsyzx');
    const sheet = await fillRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
    await sheet.getByRole('button', { name: '回收表单' }).tap();
    await s.page.locator('.van-toast').getByText('数据录入成功').waitFor();
    const id = await hashOrderId(s.page, '/src/hsyzx/xxhshy');
    const order = s.standIn.db.byId('orders', id);
    assert.ok(order, 'the stand-in holds the new order');
    // Paid: 2.3 × 1.55 = 3.565, rounded to 3.57, plus 2 × 30, together 63.57. At the second
    // prices: 2.3 × 1.7 = 3.91 plus 2 × 36 = 72, together 75.91. Pieces and kilograms are summed
    // apart, hence 2 and 2.3.
    assert.deepEqual(
      [order.cpname, order.cphe, order.cphe2, order.price, order.price2, order.ordertai, order.orderwg, String(order.zxxhs), order.consignee],
      ['废铁,洗衣机', '3.57,60', '3.91,72', '63.57', '75.91', '2', '2.3', '1', ''],
    );

    // Back on the sheet, it is as it was.
    await s.page.goBack();
    await sheet.waitFor({ state: 'visible' });
    // The second line was added by hand, so its total shows that both the added line and the
    // computed values survived the way to the settlement and back.
    assert.equal(await line(sheet, 1).locator('.sheet__total').inputValue(), '60');
  } finally {
    await s.close();
  }
});

test('the door sheet of a collected order is written onto that order', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    await s.open(`/#/src/hsyzx/hsxinxi?did=${COLLECTED_ORDER_ID}`);
    const sheet = screen(s.page, '/src/hsyzx/hsxinxi');
    await sheet.waitFor({ state: 'visible' });
    await pickProduct(s, sheet, 0, '/src/hsyzx/hsb', '废纸', '杂纸', '0.3');
    await computeLine(sheet, 0, '12.5', '3.75');
    await sheet.getByRole('button', { name: '回收表单' }).tap();
    // The door settlement carries the order's own id as `did`, so the sheet was written to the
    // order it was opened for, not to a new one.
    await s.page.waitForURL((url) => url.hash === `#/src/hsyzx/xinxihy?did=${COLLECTED_ORDER_ID}`);
    const order = s.standIn.db.byId('orders', COLLECTED_ORDER_ID);
    // 12.5 kg at 0.3 make 3.75, and at the second price of 0.4 make 5. With a single line, the
    // line totals and the sheet totals are equal.
    assert.deepEqual(
      [order?.cpname, order?.cpprice, order?.cpweight, order?.cphe, order?.cpprice2, order?.cphe2, order?.price, order?.price2, order?.orderwg],
      ['杂纸', '0.3', '12.5', '3.75', '0.4', '5', '3.75', '5', '12.5'],
    );
  } finally {
    await s.close();
  }
});

test('the sample station takes a delivery from its recycler, then buys from a walk-in seller', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:pid', '${SAMPLE.station.id}');` });
  try {
    await s.open('/#/src/hhrsy/hhrsy');
    await screen(s.page, '/src/hhrsy/hhrsy').getByText('回收员交货').tap();
    const delivery = screen(s.page, '/src/hhrsy/hsheyan');
    await delivery.waitFor({ state: 'visible' });
    await pickProduct(s, delivery, 0, '/src/hhrsy/hsb', '金属', '废铁', '1.7');
    await computeLine(delivery, 0, '2', '3.4');

    // Sent on purpose before a recycler is chosen: the sheet must ask for one and stay open with
    // its line, since the same sheet is sent again below.
    await delivery.getByRole('button', { name: '回收表单' }).tap();
    await s.page.locator('.van-toast').getByText('请选择回收员').waitFor();
    await chooseRecycler(s, delivery, '王建国');
    await delivery.getByRole('button', { name: '回收表单' }).tap();
    const deliveryId = await hashOrderId(s.page, '/src/hhrsy/hydelites');
    assert.equal(await delivery.count(), 0, 'the settlement takes the delivery sheet’s place');
    const delivered = s.standIn.db.byId('warehousing', deliveryId);
    // 2 kg at 1.7 make 3.4; the second total of 3.8 is 1.9 a kilogram. The ids and the flag are
    // compared as text, so it does not matter whether they are stored as numbers. The flag is 0
    // for a delivery and 1 for a walk-in.
    assert.deepEqual(
      [delivered?.cpname, delivered?.cphe, delivered?.cphe2, delivered?.price, delivered?.price2, String(delivered?.cid), String(delivered?.did), String(delivered?.zxxhs)],
      ['废铁', '3.4', '3.8', '3.4', '3.8', String(SAMPLE.recycler.id), String(SAMPLE.station.id), '0'],
    );

    // One step back reaches the station home, because the settlement took the delivery sheet's
    // place in the history.
    await s.page.goBack();
    const walkInId = await storeStationWalkIn(s, screen(s.page, '/src/hhrsy/hhrsy'));
    const bought = s.standIn.db.byId('warehousing', walkInId);
    // One washing machine counts as a piece and adds no weight: `ordertai` is 1 and `orderwg` 0.
    assert.deepEqual(
      [bought?.name, bought?.price, bought?.price2, bought?.ordertai, bought?.orderwg, String(bought?.zxxhs)],
      ['张三丰', '36', '42', '1', '0', '1'],
    );
  } finally {
    await s.close();
  }
});
