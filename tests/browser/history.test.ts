import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN, type Session } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

/** The screen on top: copies of a route below it stay in the page, hidden. */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`);

/**
 * `tab` and `home` must belong to the same role: the wait for `home` is the only check that the
 * sign-in worked, and a wrong pair ends in a timeout. The returned locator is looked up anew at
 * each use, so it still works after coming back.
 */
async function signIn(s: Session, tab: string, phone: string, home: string) {
  await s.open('/#/src/reglogin/logos');
  const bench = shown(s.page, '/src/reglogin/logos');
  await bench.getByRole('tab', { name: tab }).tap();
  await bench.locator('input').nth(0).fill(phone);
  await bench.locator('input').nth(1).fill(SAMPLE_PASSWORD);
  await bench.locator('button[aria-label="登录"]').tap();
  const homeScreen = shown(s.page, home);
  await homeScreen.waitFor();
  return homeScreen;
}

/** Each sheet box as [product, price, weight, its unit, line total]. */
async function boxes(page: Page, route: string) {
  // count() does not wait, so a sheet that is not drawn yet gives an empty list rather than an
  // error.
  const box = shown(page, route).locator('.sheet-box');
  const out: string[][] = [];
  for (let i = 0; i < (await box.count()); i++) {
    const b = box.nth(i);
    // These fields are inputs, so their live value has to be read; innerText would not show it.
    // The unit is plain text.
    const value = (f: string) => b.locator(`.sheet-box__${f}`).inputValue();
    out.push([await value('name'), await value('price'), await value('weight'), await b.locator('.sheet-box__unit').first().innerText(), await value('total')]);
  }
  return out;
}

test('the recycler finds its refrigerator order in its history and reads the order’s sheet', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    // Set before the sign-in loads the app, so the permission and position are there when the
    // recycler's screens first ask.
    await locateAtSampleFix(s);
    const centre = await signIn(s, '回收员', SAMPLE.recycler.phone, '/src/hsyzx/hsyzx');
    await centre.getByText('订单查询', { exact: true }).tap();

    const history = shown(s.page, '/src/hsyzx/completeorder');
    await history.locator('.order-card', { hasText: 'E48544884208' }).waitFor();
    await history.locator('.search-field__input').fill('洗衣机');
    await history.getByRole('button', { name: '搜索' }).tap();
    // The washing machine order was already listed before the search, so waiting for it would
    // prove nothing. The other order's disappearance shows that the filter has been applied.
    await history.locator('.order-card', { hasText: 'E48544884100' }).waitFor({ state: 'detached' });
    assert.deepEqual(await history.locator('.order-heading__number').allInnerTexts(), ['E48544884208']);
    const card = history.locator('.order-card');
    assert.equal(await card.locator('.order-heading__category').innerText(), '旧家电余额支付');
    // The pattern spans line breaks but fixes the order of the parts. The price is the sum of the
    // sheet below: 80 × 1 + 35.5 × 0.4 = 94.20.
    assert.match(await card.innerText(), /陈晓女士[\s\S]*回收产品：洗衣机,废铜[\s\S]*回收价格：94.20/);
    await card.getByRole('button', { name: '查看明细' }).tap();

    const detail = shown(s.page, '/src/hsyzx/hsmx');
    await detail.locator('.sheet-panel__price', { hasText: '94.2' }).waitFor();
    assert.equal(await detail.locator('.sheet-panel__total').innerText(), '回收总价:94.2元');
    assert.deepEqual(await boxes(s.page, '/src/hsyzx/hsmx'), [
      ['洗衣机', '80', '1', '台', '80.00'],
      ['废铜', '35.5', '0.4', '公斤', '14.20'],
    ]);

    // Back to the search as it was, then back again: a fresh recycler centre.
    await detail.getByRole('button', { name: '返回' }).tap();
    await history.waitFor();
    assert.deepEqual(await history.locator('.order-heading__number').allInnerTexts(), ['E48544884208']);
    await history.getByRole('button', { name: '返回' }).tap();
    await centre.waitFor();
    // Counts without the visible filter, so the history screen must have left the page, not merely
    // be hidden.
    assert.equal(await s.page.locator('section[data-route="/src/hsyzx/completeorder"]').count(), 0);
  } finally {
    await s.close();
  }
});

test('the station reads its delivery and its walk-in purchase, and the delivery’s sheet with its recycler', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    const home = await signIn(s, '回收站', SAMPLE.station.phone, '/src/hhrsy/hhrsy');
    await home.getByText('订单查询', { exact: true }).tap();

    const records = shown(s.page, '/src/hhrsy/ljck');
    // Other deals of the station's seeds name the same people: each card is told by its total.
    const delivery = records.locator('.record-card', { hasText: '合计：90.90元' });
    const walkIn = records.locator('.record-card', { hasText: '合计：9.30元' });
    await delivery.waitFor();
    // The weight adds only the goods sold by the kilogram: 20.5 + 3 = 23.5. The washing machine is
    // counted by the piece and stays out of it, though its 60 is part of the 90.90.
    assert.match(await delivery.innerText(), /回收员：王建国[\s\S]*合计：90.90元[\s\S]*回收员交货[\s\S]*回收产品：统纸,洗衣机,废铁[\s\S]*回收总量：23.5公斤/);
    assert.match(await walkIn.innerText(), /用户名：张先生[\s\S]*合计：9.30元[\s\S]*站点收单[\s\S]*回收产品：塑料瓶,纸板/);
    const recycler = s.standIn.db.byId('users', SAMPLE.recycler.id)!;
    // The delivery shows its recycler's head picture; the walk-in purchase keeps the default one.
    await delivery.locator(`.record-card__head[src$="${String(recycler.headimg)}"]`).waitFor();
    assert.match(String(await walkIn.locator('.record-card__head').getAttribute('src')), /\/public\/touxiang\.jpg$/);
    await delivery.getByRole('button', { name: '查看详情' }).tap();

    const detail = shown(s.page, '/src/hhrsy/ljckdelites');
    await detail.locator('.sheet-panel__price', { hasText: '90.9' }).waitFor();
    assert.equal(await detail.locator('.sheet-panel__total').innerText(), '回收总价:90.9元');
    // The name is an input's value, which a text filter cannot match, so the page is polled until
    // it is filled in.
    await s.page.waitForFunction(() => document.querySelector<HTMLInputElement>('section[data-route="/src/hhrsy/ljckdelites"] .sheet-panel__name')?.value === '王建国');
    assert.equal(await detail.locator('.sheet-panel__row').innerText(), '回收小哥');
    // The line totals add up to the sheet's price: 24.60 + 60.00 + 6.30 = 90.90.
    assert.deepEqual(await boxes(s.page, '/src/hhrsy/ljckdelites'), [
      ['统纸', '1.20', '20.5', '公斤', '24.60'],
      ['洗衣机', '60', '1', '台', '60.00'],
      ['废铁', '2.10', '3', '公斤', '6.30'],
    ]);
  } finally {
    await s.close();
  }
});
