import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN, type Session } from './harness';
import { chooseRecycler, computeLine, hashOrderId, payFromBalance, pickProduct, screen, storeRecyclerWalkIn, storeStationWalkIn } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { earnings, expenditure, type EarningRole } from '../../dev/service/ops/earnings';

/**
 * Takes numbers and numeric text alike, so stored balances and drawn figures can be compared.
 * Rounding removes binary remainders: 1.1 * 100 gives 110.00000000000001, which would not equal
 * 110.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);

/** The stand-in's balances and today's figures of a role, in fen. */
function ledger(s: Session, role: EarningRole, id: number) {
  // Both figures are worked out anew from the database at each call, so a call before and one
  // after a payment give its effect.
  const db = s.standIn.db;
  return {
    earned: cents(earnings(db, role, String(id), 0).total),
    spent: cents(expenditure(db, role, String(id), 0)),
  };
}

/** A home's figures as drawn, once the one named shows `ready`. */
async function figures(home: Locator, ready: { label: string; value: string }): Promise<Record<string, string>> {
  const values = home.locator('[data-part="figures"] .workbench__value');
  // Labels and values are paired by position. Reading the labels does not wait for anything, so
  // the home must be visible before this is called, and `ready.label` must be one of those drawn.
  const labels = await home.locator('[data-part="figures"] .workbench__label').allInnerTexts();
  // The wait matches `ready.value` as part of the text, which is enough to tell that the figures
  // have arrived; the exact comparison is left to the caller.
  await values.nth(labels.indexOf(ready.label)).filter({ hasText: ready.value }).waitFor();
  const drawn = await values.allInnerTexts();
  return Object.fromEntries(labels.map((l, i) => [l, drawn[i]]));
}

/** Waits until a field of a screen holds a value. */
async function valueShown(page: Page, route: string, field: string, value: string): Promise<void> {
  // An input's value is a property and not text on the page, so a text locator cannot wait for it.
  // While the field is missing the comparison is with undefined, and the polling goes on.
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelector<HTMLInputElement>(selector)?.value === wanted,
    [`section[data-route="${route}"] ${field}`, value] as const,
  );
}

test('the recycler pays a walk-in purchase to the resident from its balance; the deal and the money show on its centre', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    await locateAtSampleFix(s);
    await s.open('/#/src/hsyzx/hsyzx');
    const centre = screen(s.page, '/src/hsyzx/hsyzx');
    const id = await storeRecyclerWalkIn(s, centre);

    const settlement = screen(s.page, '/src/hsyzx/xxhshy');
    await settlement.locator('.sheet-panel__price', { hasText: '63.57' }).waitFor();
    assert.equal(await settlement.locator('.sheet-panel__name').inputValue(), '匿名用户');
    // The currency unit is dropped, which leaves one unit per product: kilograms for the scrap
    // iron, pieces for the washing machines.
    assert.deepEqual((await settlement.locator('.sheet-box__unit').allInnerTexts()).filter((u) => u !== '元'), ['公斤', '台']);

    const db = s.standIn.db;
    const recycler = () => db.byId('users', SAMPLE.recycler.id)!;
    const resident = () => db.byId('users', SAMPLE.resident.id)!;
    // Read after the sheet is stored and before the payment, so the differences below belong to
    // paying and settling alone.
    const before = { ...ledger(s, 'recycler', SAMPLE.recycler.id), recycler: cents(recycler().balance), resident: cents(resident().balance) };

    await payFromBalance(s.page, settlement, SAMPLE.resident.phone);
    await s.page.locator('.van-toast').getByText('支付成功').waitFor();
    // The centre opens afresh over the settled sheet.
    const freshCentre = centre.filter({ visible: true });
    await freshCentre.waitFor();
    // The centre the test started from is still in the document, hidden under the new one. From
    // here the plain `centre` locator matches two sections, hence the filter on the visible one.
    assert.equal(await centre.count(), 2);

    const order = db.byId('orders', id)!;
    assert.deepEqual([order.status, order.paytype, typeof order.settletime], [4, 1, 'string']);
    const after = ledger(s, 'recycler', SAMPLE.recycler.id);
    // 6357 fen leave the recycler and reach the resident. The earning is the margin between the
    // sheet's two totals: 75.91 - 63.57 = 12.34, so 1234.
    assert.deepEqual(
      [cents(recycler().balance), cents(resident().balance), after.earned, after.spent],
      [before.recycler - 6357, before.resident + 6357, before.earned + 1234, before.spent + 6357],
    );
    const balance = String(recycler().balance);
    const shown = await figures(freshCentre, { label: '提现余额', value: balance });
    assert.deepEqual(
      { 提现余额: shown.提现余额, 今日收益: cents(shown.今日收益), 今日支出: cents(shown.今日支出) },
      { 提现余额: balance, 今日收益: after.earned, 今日支出: after.spent },
    );
  } finally {
    await s.close();
  }
});

test('the station pays its delivering recycler from its balance, and settles a walk-in purchase offline', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:pid', '${SAMPLE.station.id}');` });
  try {
    await s.open('/#/src/hhrsy/hhrsy');
    const home = screen(s.page, '/src/hhrsy/hhrsy');
    await home.getByText('回收员交货').tap();
    const delivery = screen(s.page, '/src/hhrsy/hsheyan');
    await delivery.waitFor({ state: 'visible' });
    await pickProduct(s, delivery, 0, '/src/hhrsy/hsb', '金属', '废铁', '1.7');
    await computeLine(delivery, 0, '2', '3.4');
    await chooseRecycler(s, delivery, '王建国');
    await delivery.getByRole('button', { name: '回收表单' }).tap();
    const deliveryId = await hashOrderId(s.page, '/src/hhrsy/hydelites');

    const settlement = screen(s.page, '/src/hhrsy/hydelites');
    await valueShown(s.page, '/src/hhrsy/hydelites', '.sheet-panel__name', '王建国');
    const db = s.standIn.db;
    const station = () => db.byId('stations', SAMPLE.station.id)!;
    const recycler = () => db.byId('users', SAMPLE.recycler.id)!;
    const before = { ...ledger(s, 'station', SAMPLE.station.id), station: cents(station().balance), recycler: cents(recycler().balance) };
    // The delivering recycler's phone is offered as the payee.
    await payFromBalance(s.page, settlement, null);
    await s.page.locator('.van-toast').getByText('支付成功').waitFor();
    // This settlement leaves the document altogether, whereas the walk-in settlement further down
    // is only hidden under the home.
    await settlement.waitFor({ state: 'detached' });
    // The station home takes the settlement's place, over the home it started from.
    const freshHome = home.filter({ visible: true });
    await freshHome.waitFor();

    // With `?.` a missing record yields undefined and fails the comparison, which then shows both
    // sides, instead of throwing on the property.
    assert.deepEqual([db.byId('warehousing', deliveryId)?.status, db.byId('warehousing', deliveryId)?.paytype], [2, 1]);
    const after = ledger(s, 'station', SAMPLE.station.id);
    // 2 kg at 1.7 make 3.4, so 340 fen change hands. The second total of the same sheet is 3.8,
    // which leaves 40 fen of earnings.
    assert.deepEqual(
      [cents(station().balance), cents(recycler().balance), after.earned, after.spent],
      [before.station - 340, before.recycler + 340, before.earned + 40, before.spent + 340],
    );
    const shown = await figures(freshHome, { label: '提现余额', value: String(station().balance) });
    assert.deepEqual([cents(shown.今日收益), cents(shown.今日支出)], [after.earned, after.spent]);

    // The visible home is passed because two home sections are in the document now, and a tap on a
    // locator that matches several elements throws.
    const walkInId = await storeStationWalkIn(s, freshHome);
    const offline = screen(s.page, '/src/hhrsy/xxhshy');
    // The seller's name appearing shows that the stored record has been loaded, so the tap comes
    // on a filled settlement.
    await valueShown(s.page, '/src/hhrsy/xxhshy', '.sheet-panel__name', '张三丰');
    await offline.getByRole('button', { name: '线下支付' }).tap();
    await s.page.locator('.van-toast').getByText('支付成功').waitFor();
    await offline.waitFor({ state: 'hidden' });
    // The offline way gives paytype 2, where the balance payment gave 1. The station's balance is
    // still 340 fen below the start: the 36 of this purchase never touched it.
    assert.deepEqual([db.byId('warehousing', walkInId)?.status, db.byId('warehousing', walkInId)?.paytype, cents(station().balance)], [2, 2, before.station - 340]);
    // The settled sheet under the home offers nothing any more.
    assert.equal(await offline.locator('.settlement__actions, .settlement__refill').count(), 0);
  } finally {
    await s.close();
  }
});
