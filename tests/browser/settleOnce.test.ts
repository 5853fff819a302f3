// Roads on which a deal could be paid or settled twice: a paid deal opened
// again, a settled deal by its address, answers lost after the stand-in did
// the work, two pages on one deal, a double touch on "回收表单".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startSession } from './harness';
import { fillRecyclerWalkIn, hashOrderId, payFromBalance, screen, storeRecyclerWalkIn, storeStationWalkIn } from './sheetSteps';
import { DOOR_SETTLEMENT, DOOR_SHEET, LOST, UNSHEETED_ORDER, WORKBENCH, cents, loseFirstAnswer, offers, shown, storeDoorSheet, toast } from './onceSteps';
import { NEIGHBOUR, SAMPLE } from '../../dev/service/ops/accounts';
import { COLLECTED_ORDER_ID, SETTLED_RECORD_IDS } from '../../dev/service/ops/sheets';

/** How many requests went to each operation, on a page or on every page of a context. */
function counted(on: Page | BrowserContext, ops: string[]): Record<string, number> {
  // Each operation starts at 0, so one that gets no request still compares as 0 and not as
  // undefined. The returned object is live: the listener keeps adding to it, and callers read it
  // later.
  const counts = Object.fromEntries(ops.map((op) => [op, 0]));
  // The event fires when a request goes out, whatever becomes of it, so requests answered by a
  // route or whose answer is lost count too. Requests sent before this call do not, so where it is
  // called sets the span that is counted.
  on.on('request', (r) => {
    // Comparing the end of the pathname leaves host and query out. The slash in front keeps an
    // operation from matching the tail of a longer folder name.
    const op = ops.find((o) => new URL(r.url()).pathname.endsWith(`/${o}`));
    if (op) counts[op]++;
  });
  return counts;
}

test('a door deal paid but not settled stays paid: back to the sheet, "回收表单" again and a reload offer only "重新结算"; the resident is paid once', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    // Counting starts before the sheet is stored, so the single expected sheet request covers both
    // taps on "回收表单".
    const sent = counted(s.page, ['Recuser/hsyezhifu.html', 'Recuser/uodateOrder.html', 'Recuser/quorder.html']);
    // The route handler reads this variable at each request. Setting it to false later lets the
    // same route pass requests on, with no need to remove it.
    let refuse = true;
    await s.page.route('**/Recuser/quorder.html*', (route) =>
      refuse ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '结算失败' }) }) : route.continue(),
    );
    const resident = () => cents(s.standIn.db.byId('users', NEIGHBOUR.id)!.balance);
    // Taken before any money moves, in fen. The deal of 3.1 must raise it by exactly 310, once,
    // and both later checks compare with this same figure.
    const before = resident();

    const first = await storeDoorSheet(s, UNSHEETED_ORDER);
    assert.deepEqual(await offers(first, '3.1'), ['数据重填', '余额支付', '线下支付']);
    await payFromBalance(s.page, first, null);
    await toast(s.page, '付款已完成，结算失败，请重新结算');
    assert.deepEqual(await offers(first, '3.1'), ['重新结算']);

    // Going back puts the filled sheet on top again. Its "回收表单" must lead to the same settlement,
    // with neither a new store nor a new chance to pay.
    await s.page.goBack();
    const sheet = screen(s.page, DOOR_SHEET);
    await sheet.waitFor({ state: 'visible' });
    await sheet.getByRole('button', { name: '回收表单' }).tap();
    await s.page.waitForURL((url) => url.hash === `#${DOOR_SETTLEMENT}?did=${UNSHEETED_ORDER}`);
    assert.deepEqual(await offers(shown(s.page, DOOR_SETTLEMENT), '3.1'), ['重新结算']);

    // A reload drops what the page held in memory, so the lone "重新结算" after it has to come from
    // something that outlives the document.
    await s.page.reload();
    const reloaded = shown(s.page, DOOR_SETTLEMENT);
    assert.deepEqual(await offers(reloaded, '3.1'), ['重新结算']);
    // One payment and one stored sheet, although "回收表单" was tapped twice and the page was loaded
    // anew. The resident holds 310 fen more, not 620.
    assert.deepEqual([sent['Recuser/hsyezhifu.html'], sent['Recuser/uodateOrder.html'], resident()], [1, 1, before + 310]);

    refuse = false;
    await reloaded.getByRole('button', { name: '重新结算' }).tap();
    await shown(s.page, '/src/hsyzx/order').waitFor();
    const order = s.standIn.db.byId('orders', UNSHEETED_ORDER)!;
    // The settle count is 2: the refused request and the one let through now. The balance is still
    // before + 310, so settling again moved no money.
    assert.deepEqual([order.status, order.paytype, sent['Recuser/quorder.html'], resident()], [4, 1, 2, before + 310]);
    assert.equal(await s.page.evaluate(() => localStorage.getItem('yx:paid')), null, 'the settled deal is forgotten');
  } finally {
    await s.close();
  }
});

test('a settled deal offers nothing by its address, nor does an order whose sheet was never stored', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    // The offline settlement just below falls inside this count as well, so it too must go through
    // neither payment operation for the zeros at the end to hold.
    const payments = counted(s.page, ['Recuser/hsyezhifu.html', 'Recuser/pointzhifu.html']);
    const settlement = await storeDoorSheet(s, COLLECTED_ORDER_ID);
    await settlement.getByRole('button', { name: '线下支付' }).tap();
    await shown(s.page, '/src/hsyzx/order').waitFor();

    // For each address: the total that must be drawn, the number of product boxes, and the buttons
    // offered. The first is the deal settled just above, the last an order without a stored sheet.
    const roads = [
      { path: `${DOOR_SETTLEMENT}?did=${COLLECTED_ORDER_ID}`, total: '3.1', boxes: 1, offered: [] },
      { path: `/src/hhrsy/hydelites?orderid=${SETTLED_RECORD_IDS.delivery}`, total: '90.90', boxes: 3, offered: [] },
      // The booking's estimate and lists are no sheet: nothing to pay, only the sheet to fill.
      { path: `${DOOR_SETTLEMENT}?did=${UNSHEETED_ORDER}`, total: '', boxes: 0, offered: ['数据重填'] },
    ];
    for (const [i, road] of roads.entries()) {
      // The changing query makes each address a new document load. If only the part after #
      // differed, the browser would keep the document and the state of the road before.
      await s.open(`/?${i}#${road.path}`);
      const opened = shown(s.page, road.path.split('?')[0]);
      await opened.locator('.sheet-panel__total').waitFor();
      // Wait for the record: the boxes, or for the unsheeted order its refill link alone.
      if (road.boxes) await opened.locator('.sheet-box').nth(road.boxes - 1).waitFor();
      else await opened.locator('.settlement__refill').waitFor();
      // Buttons and boxes are compared together, with the path as message, so a failure tells
      // which of the addresses it was.
      assert.deepEqual(
        [await offers(opened, road.total), await opened.locator('.sheet-box').count()],
        [road.offered, road.boxes],
        road.path,
      );
    }
    assert.deepEqual(payments, { 'Recuser/hsyezhifu.html': 0, 'Recuser/pointzhifu.html': 0 });
  } finally {
    await s.close();
  }
});

test('a payment whose answer is lost says "网络异常，请核对后再试"; the next tap finds it, pays nothing more and settles', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    await s.context.grantPermissions(['geolocation']);
    await s.open('/#/src/hsyzx/hsyzx');
    const id = await storeRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
    const settlement = shown(s.page, '/src/hsyzx/xxhshy');
    await offers(settlement, '63.57');

    const sent = counted(s.page, ['Recuser/hsyezhifu.html', 'Recuser/quorder.html']);
    // The promise comes wrapped in an object because awaiting an async function also awaits a bare
    // promise it returns. The test would then wait here for a lost answer before having tapped the
    // payment that causes it.
    const { lost } = await loseFirstAnswer(s.page, 'Recuser/hsyezhifu.html');
    const recycler = () => cents(s.standIn.db.byId('users', SAMPLE.recycler.id)!.balance);
    const before = recycler();
    await payFromBalance(s.page, settlement, SAMPLE.resident.phone);
    await lost;
    await toast(s.page, LOST);
    // 63.57 is 6357 fen: 2.3 × 1.55 rounded to 3.57, plus 2 × 30. The money has left the balance
    // although the page could only report a network error.
    assert.equal(recycler(), before - 6357, 'the stand-in made the payment');
    // The form stays as it was; its button takes a tap again once the toast is over.
    await s.page.locator('.settlement-pay__confirm[aria-busy="false"]').tap();
    await toast(s.page, '支付成功');
    await shown(s.page, '/src/hsyzx/hsyzx').waitFor();
    const order = s.standIn.db.byId('orders', id)!;
    // "确认付款" was tapped twice but one payment request went out, so the second tap learned of the
    // payment in another way. The balance is down by 6357 once, and one settle request closed the
    // order.
    assert.deepEqual([sent['Recuser/hsyezhifu.html'], sent['Recuser/quorder.html'], recycler(), order.status, order.paytype], [1, 1, before - 6357, 4, 1]);
  } finally {
    await s.close();
  }
});

test('two pages on one door settlement: the second reads the order again before paying, finds it settled and pays nothing', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    // Listening on the context takes in requests of both pages, including the one opened later.
    const payments = counted(s.context, ['Recuser/hsyezhifu.html']);
    const a = await storeDoorSheet(s, COLLECTED_ORDER_ID);
    const other = await s.context.newPage();
    await other.goto(`${s.standIn.url}/#${DOOR_SETTLEMENT}?did=${COLLECTED_ORDER_ID}`);
    const b = shown(other, DOOR_SETTLEMENT);
    // The second page must have drawn its buttons before the first one pays. Opened afterwards it
    // would find a settled deal at once, and the stale screen under test would never exist.
    assert.deepEqual(await offers(b, '3.1'), ['数据重填', '余额支付', '线下支付']);
    const resident = () => cents(s.standIn.db.byId('users', SAMPLE.resident.id)!.balance);
    const before = resident();

    await payFromBalance(s.page, a, null);
    await shown(s.page, '/src/hsyzx/order').waitFor();
    // The second page still shows the unpaid deal, so the full payment can be tapped through on
    // it. What stops the money is the new look at the order after "确认付款": the buttons go and the
    // popup closes.
    await payFromBalance(other, b, null);
    await b.locator('.settlement__actions').waitFor({ state: 'detached' });
    assert.deepEqual(await offers(b, '3.1'), []);
    await other.locator('.settlement-pay').waitFor({ state: 'hidden' });
    // One payment from the two pages together, and 310 fen more for the resident.
    assert.deepEqual([payments['Recuser/hsyezhifu.html'], resident()], [1, before + 310]);
  } finally {
    await s.close();
  }
});

test('a settle whose answer is lost: "重新结算" reads the record first and, finding it settled, goes on as settled', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    await s.open('/#/src/hhrsy/hhrsy');
    const id = await storeStationWalkIn(s, screen(s.page, '/src/hhrsy/hhrsy'));
    const settlement = shown(s.page, '/src/hhrsy/xxhshy');
    await offers(settlement, '36');
    const sent = counted(s.page, ['Recuser/pointzhifu.html', 'Recuser/enterOrderds.html']);
    // The loss is set on the settle operation alone. The payment ahead of it gets its answer, so
    // the page knows the deal is paid and is unsure only whether it is settled.
    const { lost } = await loseFirstAnswer(s.page, 'Recuser/enterOrderds.html');

    await payFromBalance(s.page, settlement, SAMPLE.recycler.phone);
    await lost;
    await toast(s.page, LOST);
    // With the payment known, the ways to pay and to refill are gone; paying again would move the
    // 36 a second time.
    assert.deepEqual(await offers(settlement, '36'), ['重新结算']);
    await settlement.locator('.settlement__actions[aria-busy="false"]').getByRole('button', { name: '重新结算' }).tap();
    await toast(s.page, '支付成功');
    await shown(s.page, '/src/hhrsy/hhrsy').waitFor();
    const record = s.standIn.db.byId('warehousing', id)!;
    // The settle count stays at 1 after "重新结算": the record was found settled and no second request
    // was needed. A paytype of 1 shows the first, unanswered one did its work.
    assert.deepEqual([sent['Recuser/pointzhifu.html'], sent['Recuser/enterOrderds.html'], record.paytype], [1, 1, 1]);
  } finally {
    await s.close();
  }
});

// The next "回收表单" comes on the same sheet, or on the sheet filled again after a back to the centre.
for (const road of ['the same sheet', 'a back and the sheet filled again']) {
  test(`a walk-in sheet whose answer is lost is found on the next "回收表单" on ${road}: one order, and on to its settlement`, async () => {
    const s = await startSession({ init: WORKBENCH });
    try {
      await s.context.grantPermissions(['geolocation']);
      await s.open('/#/src/hsyzx/hsyzx');
      // Reassigned on the road that goes back, where a newly opened sheet takes the place of this
      // one.
      let sheet = await fillRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
      // The flag is compared as text, so a stored number 1 and a string '1' both pass. Ids are
      // returned so that a new order can be told from those that were there before.
      const walkIns = () => s.standIn.db.table('orders').filter((o) => String(o.zxxhs) === '1').map((o) => o.id);
      const before = walkIns();
      const sent = counted(s.page, ['Recuser/hsyuodateOrders.html']);
      const { lost } = await loseFirstAnswer(s.page, 'Recuser/hsyuodateOrders.html');

      await sheet.getByRole('button', { name: '回收表单' }).tap();
      await lost;
      await toast(s.page, LOST);
      const stored = walkIns().filter((id) => !before.includes(id));
      assert.equal(stored.length, 1, 'the stand-in stored the sheet');
      if (road !== 'the same sheet') {
        await s.page.goBack();
        // The helper enters the same products and quantities again, so the sheet equals the one
        // whose answer was lost, and the order already stored can be found for it.
        sheet = await fillRecyclerWalkIn(s, shown(s.page, '/src/hsyzx/hsyzx'));
      }
      await sheet.locator('.sheet__commit[aria-busy="false"]').tap();
      await toast(s.page, '数据录入成功');
      // The settlement must open on the order stored by the lost request. Landing on a settlement
      // is not enough, as a duplicate order would lead to one too.
      assert.equal(await hashOrderId(s.page, '/src/hsyzx/xxhshy'), String(stored[0]));
      assert.deepEqual([sent['Recuser/hsyuodateOrders.html'], walkIns().length], [1, before.length + 1]);
    } finally {
      await s.close();
    }
  });
}

test('two touches on "回收表单" of the walk-in sheet: the second lands on the new settlement while it takes no tap, and settles nothing', async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    await s.context.grantPermissions(['geolocation']);
    await s.open('/#/src/hsyzx/hsyzx');
    const sheet = await fillRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
    const sent = counted(s.page, ['Recuser/hsyuodateOrders.html', 'Recuser/enterOrderzzz.html']);
    // Measured before the first touch, since the sheet gives way to the settlement afterwards. The
    // taps below go to bare coordinates: they do not wait for a button to be ready, as a locator's
    // tap would, and hit whatever lies there.
    const box = (await sheet.getByRole('button', { name: '回收表单' }).boundingBox())!;
    // Where "线下支付" of the settlement will be: the right half of the bottom bar.
    const at = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
    await s.page.touchscreen.tap(at.x, at.y);
    const settlement = shown(s.page, '/src/hsyzx/xxhshy');
    await settlement.waitFor();
    await s.page.touchscreen.tap(at.x, at.y);
    assert.deepEqual(await offers(settlement, '63.57'), ['数据重填', '余额支付', '线下支付']);
    // That nothing was sent cannot be waited for, so a pause gives a late request time to show up
    // before the counts are read and the buttons compared once more.
    await s.page.waitForTimeout(600);
    assert.deepEqual(sent, { 'Recuser/hsyuodateOrders.html': 1, 'Recuser/enterOrderzzz.html': 0 });
    assert.deepEqual(await offers(settlement, '63.57'), ['数据重填', '余额支付', '线下支付']);
  } finally {
    await s.close();
  }
});
