import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN, type Session } from './harness';
import { shown, signIn } from './benchSteps';
import { computeLine, pickProduct, screen } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { earnings, type EarningRole } from '../../dev/service/ops/earnings';

/** A period's total and its deals as the stand-in's stored deals give them now. */
const standing = (s: Session, role: EarningRole, id: number, type: number) => earnings(s.standIn.db, role, String(id), type);
/** The shortest form the recycler centre draws: 12.6, 9. */
const short = (total: string) => String(Number(total));

const figure = (home: Locator, label: string) => home.locator('[data-part="figures"] button', { hasText: label });

/**
 * The pattern is anchored and its decimal point escaped: 12.6 becomes `^12\.6$`, so neither 112.6
 * nor 12.60 passes.
 */
async function figureShows(home: Locator, label: string, value: string): Promise<void> {
  await figure(home, label).locator('.workbench__value', { hasText: new RegExp(`^${value.replace('.', '\\.')}$`) }).waitFor();
}

const earned = (card: Locator) => card.locator('.earnings-card__earnings').innerText();

async function earnedTexts(list: Locator): Promise<string[]> {
  // `allInnerTexts` does not wait, so without this line a list still loading would give an empty
  // array.
  await list.locator('.earnings-card').first().waitFor();
  return list.locator('.earnings-card__earnings').allInnerTexts();
}

test('the recycler sees today’s deals and the month’s, and a walk-in deal settled offline joins them', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await locateAtSampleFix(s);
    await signIn(s, '回收员', SAMPLE.recycler.phone);
    const centre = shown(s.page, '/src/hsyzx/hsyzx');
    // Type 0 stands for today and, further down, 2 for the month. This result is kept as the
    // baseline for the sum after the purchase.
    const today = standing(s, 'recycler', SAMPLE.recycler.id, 0);
    await figureShows(centre, '今日收益', short(today.total));

    await figure(centre, '今日收益').tap();
    const list = shown(s.page, '/src/hsyzx/todayearnings');
    await list.locator('.nav__title', { hasText: '今日收益' }).waitFor();
    assert.equal((await earnedTexts(list)).length, today.deals.length);
    // A card is known by the exact text of its earnings, so 订单收益：0 cannot match 订单收益：10 or a
    // fraction such as 0.5. The locator is resolved at each use and still works after leaving the
    // list and coming back.
    const card = (text: string) => list.locator('.earnings-card').filter({ has: s.page.getByText(text, { exact: true }) });
    await card('订单收益：2.6').waitFor();
    const fridge = card('订单收益：10');
    assert.equal(await fridge.locator('.earnings-card__kilograms').innerText(), '回收公斤：无数据');
    const donation = card('订单收益：0');
    assert.equal(await donation.locator('.earnings-card__warning').innerText(), '该订单可能存在误差，请联系管理员查看详情');
    // Only the flagged deal warns.
    assert.deepEqual([await card('订单收益：2.6').locator('.earnings-card__warning').count(), await fridge.locator('.earnings-card__warning').count()], [0, 0]);

    // A thumbnail opens the photo over the screen; a tap closes it.
    await fridge.locator('.goods-photos__thumb').first().tap();
    const layer = fridge.locator('.goods-photos__layer');
    await layer.waitFor({ state: 'visible' });
    await layer.tap();
    await layer.waitFor({ state: 'detached' });

    // The detail opens with the order's id; back shows the same list without asking again.
    const asked = () => s.standIn.calls.filter((c) => c.op === 'Recuser/getshouyi.html' && c.query.type === '0').length;
    // Taken before leaving the list; the same count after going back shows that the list was not
    // fetched again.
    const askedBefore = asked();
    await fridge.getByRole('button', { name: '查看明细' }).tap();
    const fridgeId = String(today.deals.find((d) => d.cpname === '冰箱')?.id);
    // The route and its query live after the `#`, so the whole hash is compared.
    await s.page.waitForURL((url) => url.hash === `#/src/hsyzx/hsmx?did=${fridgeId}`);
    await s.page.goBack();
    await fridge.waitFor({ state: 'visible' });
    assert.equal(asked(), askedBefore);

    // The back arrow lands on a freshly loaded centre.
    const centreLoads = () => s.standIn.calls.filter((c) => c.op === 'Recuser/getshouyi.html' && c.query.type === '3').length;
    const loadsBefore = centreLoads();
    // The new centre asks for its figures once it is drawn: wait for that answer, not for the drawing.
    const reloaded = s.page.waitForResponse((r) => r.url().includes('/Recuser/getshouyi.html') && new URL(r.url()).searchParams.get('type') === '3');
    // The wait for the answer is already registered at this point; set up after the tap, it could
    // miss a quick one.
    await list.locator('.nav__back').tap();
    await list.waitFor({ state: 'detached' });
    await centre.waitFor();
    // Counted with `screen`, which also finds hidden copies, so the list must be gone and not
    // merely covered.
    assert.equal(await screen(s.page, '/src/hsyzx/todayearnings').count(), 0);
    await reloaded;
    // The calls are counted after the awaited answer, so the new centre's request is already among
    // them.
    assert.ok(centreLoads() > loadsBefore);

    // The month bar opens its summary.
    const month = standing(s, 'recycler', SAMPLE.recycler.id, 2);
    // The month is the second of the bars, hence index 1.
    const bar = centre.locator('[data-part="bars"] button').nth(1);
    await bar.locator('.workbench__income', { hasText: `收入 ${short(month.total)}` }).waitFor();
    await bar.tap();
    const summary = shown(s.page, '/src/hsyzx/paycount');
    await summary.locator('.nav__title', { hasText: '支出汇总' }).waitFor();
    assert.equal((await earnedTexts(summary)).length, month.deals.length);
    assert.equal(s.page.url().split('#')[1], '/src/hsyzx/paycount?type=2');
    await summary.locator('.nav__back').tap();
    await summary.waitFor({ state: 'detached' });

    // A walk-in purchase of 10 kg 统纸, settled offline, earns 2 today.
    await centre.getByText('线下收单').tap();
    const sheet = shown(s.page, '/src/hsyzx/xxhs');
    await pickProduct(s, sheet, 0, '/src/hsyzx/hsb', '废纸', '统纸', '1.2');
    // The amounts agree with the 1.2 given above: 10 times 1.2 is 12.
    await computeLine(sheet, 0, '10', '12');
    await sheet.getByRole('button', { name: '回收表单' }).tap();
    const settlement = shown(s.page, '/src/hsyzx/xxhshy');
    await settlement.getByRole('button', { name: '线下支付' }).tap();
    await s.page.locator('.van-toast').getByText('支付成功').waitFor();
    await settlement.waitFor({ state: 'hidden' });

    // Worked out anew from the database, which by now holds the settled purchase.
    const after = standing(s, 'recycler', SAMPLE.recycler.id, 0);
    // Compared in whole hundredths, because adding decimals as floating point can miss by a tiny
    // fraction. A total of 12.6 before gives 1260 + 200 = 1460, which is 14.6 after.
    assert.equal(Math.round(Number(after.total) * 100), Math.round(Number(today.total) * 100) + 200);
    await figureShows(centre, '今日收益', short(after.total));
    await figure(centre, '今日收益').tap();
    const again = shown(s.page, '/src/hsyzx/todayearnings');
    await again.locator('.earnings-card').first().waitFor();
    // The new deal must head the list, and the count below allows for exactly one more card than
    // before.
    assert.equal(await earned(again.locator('.earnings-card').first()), '订单收益：2');
    assert.equal(await again.locator('.earnings-card').count(), today.deals.length + 1);
  } finally {
    await s.close();
  }
});

test('the station sees today’s deals with their delivery times, and goes back to its home', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await signIn(s, '回收站', SAMPLE.station.phone);
    const home = shown(s.page, '/src/hhrsy/hhrsy');
    const today = standing(s, 'station', SAMPLE.station.id, 0);
    // The station's home is expected to show the total just as `earnings` returns it, without the
    // `short` form used for the recycler.
    await figureShows(home, '今日收益', today.total);

    await figure(home, '今日收益').tap();
    const list = shown(s.page, '/src/hhrsy/todayearnings');
    await list.locator('.earnings-card').first().waitFor();
    assert.equal(await list.locator('.earnings-card').count(), today.deals.length);
    const times = await list.locator('.earnings-card__time').allInnerTexts();
    // Compares whole arrays, so the cards must stand in the same order as the deals, each with its
    // own time.
    assert.deepEqual(
      times,
      today.deals.map((d) => `交货时间 ：${String(d.finishtime)}`),
    );

    await list.locator('.nav__back').tap();
    await list.waitFor({ state: 'detached' });
    await home.waitFor();
    // One home in the document, hidden copies included: going back must not stack a second one.
    assert.equal(await screen(s.page, '/src/hhrsy/hhrsy').count(), 1);
  } finally {
    await s.close();
  }
});
