// Money moves once on the longer roads too: a payment whose answer was lost and
// then a reload or a refill, a tab switched after one, a walk-in deal paid and
// then opened as a door order, two pages of one deal.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { startSession, SKIP_FIRST_RUN } from './harness';
import { payFromBalance, screen, storeRecyclerWalkIn } from './sheetSteps';
import { DOOR_SETTLEMENT, DOOR_SHEET, LOST, UNSHEETED_ORDER, WORKBENCH, callsTo, cents, loseFirstAnswer, offers, shown, storeDoorSheet, toast } from './onceSteps';
import { NEIGHBOUR, SAMPLE } from '../../dev/service/ops/accounts';

// Both roads share the lost payment and the final check; only the way back to the deal differs.
// Each gets its own session, so the second starts from an unpaid order.
for (const road of ['reload', 'refill'] as const) {
  test(`door payment answer lost, then ${road}: the resident is paid once`, { timeout: 60_000 }, async () => {
    const s = await startSession({ init: WORKBENCH });
    try {
      // A function, because the balance has to be read afresh at each check. Counting in whole
      // cents keeps fractions of decimal sums out of the comparison: 3.1 becomes 310.
      const resident = () => cents(s.standIn.db.byId('users', NEIGHBOUR.id)!.balance);
      const before = resident();
      const first = await storeDoorSheet(s, UNSHEETED_ORDER);
      // The trap must be set before the payment is sent, or the first request would pass
      // untouched. The promise comes wrapped in an object because `await` would otherwise wait for
      // the loss itself, before anything had been paid.
      const { lost } = await loseFirstAnswer(s.page, 'Recuser/hsyezhifu.html');
      await payFromBalance(s.page, first, null);
      await lost;
      await toast(s.page, LOST);
      assert.equal(resident(), before + 310, 'the stand-in paid');
      if (road === 'reload') {
        await s.page.reload();
        const again = shown(s.page, DOOR_SETTLEMENT);
        const offered = await offers(again, '3.1');
        // The reloaded screen may or may not offer the payment again. If it does, the test takes
        // the offer, and the final check still demands that no second request goes out.
        if (offered.includes('余额支付')) await payFromBalance(s.page, again, null);
      } else {
        await s.page.waitForTimeout(1600);
        await s.page.locator('.closable-popup__close').filter({ visible: true }).tap();
        await s.page.locator('.settlement-pay').waitFor({ state: 'hidden' });
        // The payment is looked up first: it was made, so the deal is settled as paid, not filled again.
        await first.getByRole('button', { name: '数据重填' }).tap();
      }
      await toast(s.page, '支付成功');
      const order = s.standIn.db.byId('orders', UNSHEETED_ORDER)!;
      assert.deepEqual([callsTo(s, 'Recuser/hsyezhifu.html').length, resident(), String(order.status), String(order.paytype)], [1, before + 310, '4', '1']);
    } finally {
      await s.close();
    }
  });
}

test("partner's payment: a lost payment to a station, then the recycler tab: the recycler's payment goes out", { timeout: 60_000 }, async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:did', '${SAMPLE.partner.id}');` });
  try {
    await s.open('/#/src/hhr/balance');
    const at = screen(s.page, '/src/hhr/balance');
    await at.waitFor({ state: 'visible' });
    await at.getByPlaceholder('请输入回收站手机号').fill(SAMPLE.station.phone);
    await at.getByPlaceholder('请输入应付金额').fill('1');
    const { lost } = await loseFirstAnswer(s.page, 'Recuser/hhrzhifu.html');
    await at.getByRole('button', { name: '确认付款' }).tap();
    await lost;
    await toast(s.page, LOST);
    await s.page.waitForTimeout(1600);
    // Both tabs pay through the same operation. What the app remembers about the unanswered
    // payment to the station must not hold back this one, which has another payee and another
    // amount.
    await at.getByText('余额支付回收员').tap();
    await at.getByPlaceholder('请输入回收员手机号').fill(SAMPLE.recycler.phone);
    await at.getByPlaceholder('请输入应付金额').fill('2');
    await at.getByRole('button', { name: '确认付款' }).tap();
    await s.page.waitForTimeout(1500);
    // Two calls are the lost payment to the station and the one to the recycler. The trap loses
    // only the first request and lets later ones through.
    assert.equal(callsTo(s, 'Recuser/hhrzhifu.html').length, 2, 'the payment to the recycler was never sent');
  } finally {
    await s.close();
  }
});

test('settlement popup payee phone: a pasted "ab1-2 3456789012345" keeps 11 digits', { timeout: 60_000 }, async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    const settlement = await storeDoorSheet(s, UNSHEETED_ORDER);
    await settlement.getByRole('button', { name: '余额支付' }).tap();
    const phone = s.page.locator('.settlement-pay__phone');
    await phone.waitFor({ state: 'visible' });
    // Clears whatever the field was filled with, so that the inserted text alone decides the
    // result.
    await phone.fill('');
    await phone.focus();
    // `insertText` delivers the whole string in one input event without key presses, as a paste
    // does, so a filter on single keys would not catch it. Without letters, dash and space, 15
    // digits remain, 123456789012345, and the first 11 are kept.
    await s.page.keyboard.insertText('ab1-2 3456789012345');
    assert.equal(await phone.inputValue(), '12345678901');
  } finally {
    await s.close();
  }
});

test('a walk-in deal paid but not settled, opened from "已回收" → "上门回收": offers no second payment', { timeout: 90_000 }, async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    await s.context.grantPermissions(['geolocation']);
    await s.page.route('**/Recuser/quorder.html*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '结算失败' }) }));
    await s.open('/#/src/hsyzx/hsyzx');
    const id = await storeRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
    const walkIn = shown(s.page, '/src/hsyzx/xxhshy');
    await offers(walkIn, '63.57');
    await payFromBalance(s.page, walkIn, SAMPLE.resident.phone);
    await toast(s.page, '付款已完成，结算失败，请重新结算');
    assert.deepEqual(await offers(walkIn, '63.57'), ['重新结算']);
    // The added `?tabs` changes the address before the hash, so the browser loads the app anew; a
    // change in the hash alone would keep the running page and its memory.
    await s.open(`/?tabs#/src/hsyzx/order?index=1`);
    const tabs = shown(s.page, '/src/hsyzx/order');
    await tabs.waitFor();
    const card = tabs.locator('.order-card, article').filter({ hasText: `E48544884${id}` }).first();
    await card.waitFor();
    await card.getByRole('button', { name: '上门回收' }).tap();
    await shown(s.page, DOOR_SHEET).waitFor();
    // The door sheet of the paid order stores nothing over the sheet that was paid for: it opens the settlement.
    const door = await storeDoorSheet(s, Number(id), { open: false });
    // The total tells which sheet survived: the door sheet just filled in comes to 3.1, yet the
    // settlement still shows 63.57, the sum that was paid. Settling again is the only thing on
    // offer.
    assert.deepEqual(await offers(door, '63.57'), ['重新结算']);
  } finally {
    await s.close();
  }
});

test('recycler top-up: a lost balance request, then the points tab: the points request goes out and no balance request goes twice', { timeout: 90_000 }, async () => {
  const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    await s.open('/#/src/hsyzx/accounttop');
    const at = screen(s.page, '/src/hsyzx/accounttop');
    await at.waitFor({ state: 'visible' });
    const upload = async () => {
      // The wait for the file chooser has to be in place before the tap, or its event could fire
      // with nobody listening.
      const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), at.getByRole('button', { name: '上传支付凭证' }).tap()]);
      await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
      await at.locator('img[src*="/public/uploads/"]').waitFor();
    };
    await at.getByPlaceholder('输入充值金额').fill('300');
    await upload();
    const { lost } = await loseFirstAnswer(s.page, 'Balance/rechargeblanceApi.html');
    await at.getByRole('button', { name: '提交充值资料' }).tap();
    await lost;
    await toast(s.page, LOST);
    await s.page.waitForTimeout(1600);
    await at.getByText('充值积分', { exact: true }).tap();
    await at.getByPlaceholder('输入充值积分').fill('50');
    await upload();
    await at.getByRole('button', { name: '提交充值资料' }).tap();
    await s.page.waitForTimeout(1700);
    await at.getByText('充值余额', { exact: true }).tap();
    await upload();
    await at.getByRole('button', { name: '提交充值资料' }).tap();
    // A request that should not happen cannot be waited for, so the test gives it time to show up
    // before counting.
    await s.page.waitForTimeout(1700);
    const counts = [callsTo(s, 'Balance/rechargeblanceApi.html').length, callsTo(s, 'Balance/rechargeintegralApi.html').length];
    // The first 1 is the balance request whose answer was lost; the second is the points request,
    // which must go out despite it.
    assert.deepEqual(counts, [1, 1]);
  } finally {
    await s.close();
  }
});

test('two pages: page A pays (settle refused), page B then taps "线下支付": the deal must not be settled as paid offline', { timeout: 90_000 }, async () => {
  const s = await startSession({ init: WORKBENCH });
  try {
    // The route handler reads this flag at each request, so clearing it later lets settling
    // through without removing the route.
    let refuse = true;
    // Set on the context and not on one page, so that it also covers page B, which is opened
    // later.
    await s.context.route('**/Recuser/quorder.html*', (route) =>
      refuse ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '结算失败' }) }) : route.continue(),
    );
    const a = await storeDoorSheet(s, UNSHEETED_ORDER);
    // A page of the same context shares localStorage, so B works under the same stored ids as A.
    const other = await s.context.newPage();
    await other.goto(`${s.standIn.url}/#${DOOR_SETTLEMENT}?did=${UNSHEETED_ORDER}`);
    const b = shown(other, DOOR_SETTLEMENT);
    // B has to draw its buttons before A pays: its screen then goes on offering an offline payment
    // for a deal that has since been paid.
    assert.deepEqual(await offers(b, '3.1'), ['数据重填', '余额支付', '线下支付']);
    await payFromBalance(s.page, a, null);
    await toast(s.page, '付款已完成，结算失败，请重新结算');
    refuse = false;
    await b.getByRole('button', { name: '线下支付' }).tap();
    await other.waitForTimeout(1500);
    const order = s.standIn.db.byId('orders', UNSHEETED_ORDER)!;
    assert.notEqual(order.paytype, 2, 'a deal paid from the balance was settled as paid offline');
  } finally {
    await s.close();
  }
});
