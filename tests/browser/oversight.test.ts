import { test } from 'node:test';
import assert from 'node:assert/strict';
import Big from 'big.js';
import type { Locator } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN } from './harness';
import { shown, signIn } from './benchSteps';
import { screen } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { earnings, paymentsOf } from '../../dev/service/ops/earnings';
import { stationsOf } from '../../dev/service/ops/workbench';
import type { Row } from '../../dev/service/registry';

/**
 * allInnerTexts reads the matches present at that moment and does not wait. Callers therefore wait
 * for a first card or row beforehand, otherwise they could compare an empty list.
 */
const texts = (l: Locator) => l.allInnerTexts();

/** What the order lists show as a row's earnings: exactly two decimals. */
const rowEarned = (d: Row) => new Big(String(d.price2)).minus(String(d.price)).toFixed(2);
/** Kilograms or units of the deals, as the tally sums them. */
const summed = (deals: Row[], field: 'orderwg' | 'ordertai') => deals.reduce((t, d) => t.plus(String(d[field] ?? 0)), new Big(0)).toString();

test('the partner drills down from today’s earnings to a station’s and a recycler’s orders, and sees its payments of the week', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    const db = s.standIn.db;
    await signIn(s, '城市合伙人', SAMPLE.partner.phone);
    const home = shown(s.page, '/src/hhr/index');
    const todayTotal = earnings(db, 'partner', String(SAMPLE.partner.id), 0).total;
    const figure = home.locator('[data-part="figures"] button', { hasText: '今日收益' });
    // The expected total is part of the locator, so this keeps retrying until the figure has been
    // filled in, where a single read could catch it too early.
    await figure.locator('.workbench__value', { hasText: todayTotal }).waitFor();

    // Today's stations, each with its deals of today.
    await figure.tap();
    const stations = shown(s.page, '/src/hhr/todayearnings');
    await stations.locator('.station-card').first().waitFor();
    const todayDeals = (station: unknown) => earnings(db, 'station', String(station), 0).deals;
    assert.deepEqual(
      await texts(stations.locator('.station-card__count')),
      stationsOf(db, String(SAMPLE.partner.id)).map((st) => `今日回收单：${todayDeals(st.id).length}`),
    );

    // The station's orders of today with their tally.
    await stations.getByText('晴岚家园回收站').tap();
    const orders = shown(s.page, '/src/hhr/todaypoint');
    await orders.locator('.nav__title', { hasText: '回收站今日收益' }).waitFor();
    // The station id is written out here and has to be that of the station tapped by name above.
    const station = earnings(db, 'station', '1', 0);
    await orders.getByText(`回收收益:${station.total}`).waitFor();
    await orders.getByText(`回收公斤:${summed(station.deals, 'orderwg')}`).waitFor();
    await orders.locator('.drill-order').first().waitFor();
    assert.deepEqual(await texts(orders.locator('.drill-orders__figure')), [
      `回收公斤:${summed(station.deals, 'orderwg')}`,
      `回收台数:${summed(station.deals, 'ordertai')}`,
      `回收收益:${station.total}`,
    ]);
    // Compared in order as well as in content. A deal with price2 of 12.5 and price of 10 must
    // read 2.50, since rowEarned always keeps two decimals.
    assert.deepEqual(await texts(orders.locator('.drill-order__earnings')), station.deals.map((d) => `回收收益：${rowEarned(d)}`));
    await orders.locator('.drill-order__contact', { hasText: '赵站长' }).first().waitFor();

    // Back, the first station's recyclers of today, then the recycler's orders of today.
    await s.page.goBack();
    // Going back does not itself wait for the app to remove the screen, so the next tap on the
    // station list is held until the orders screen has left the DOM.
    await orders.waitFor({ state: 'detached' });
    await stations.getByText('点击看站下回收员收益').first().tap();
    const recyclers = shown(s.page, '/src/hhr/todayhsy');
    const wang = recyclers.locator('.recycler-card', { hasText: '王建国' });
    const recycler = earnings(db, 'recycler', String(SAMPLE.recycler.id), 0);
    await wang.getByText(`今日回收单：${recycler.deals.length}`).waitFor();
    await wang.tap();
    const recyclerOrders = shown(s.page, '/src/hhr/todayhsydelites');
    // Number drops trailing zeros, so a total of 12.50 is looked for as 12.5, whereas the
    // station's tally above is matched with the total exactly as the helper returns it.
    await recyclerOrders.getByText(`回收收益:${Number(recycler.total)}`).waitFor();
    await recyclerOrders.locator('.drill-order').first().waitFor();
    assert.deepEqual(await texts(recyclerOrders.locator('.drill-order__earnings')), recycler.deals.map((d) => `回收收益：${rowEarned(d)}`));

    // Home, the week's bar: the payments of the week.
    await recyclerOrders.locator('.nav__back').tap();
    // The recyclers screen is left by its own strip, while the screens before and after it use the
    // navigation bar's back button.
    await recyclers.locator('.back-strip').tap();
    await stations.locator('.nav__back').tap();
    await home.locator('[data-part="bars"] button').first().tap();
    const payments = shown(s.page, '/src/hhr/paycount');
    await payments.locator('.partner-payment').first().waitFor();
    assert.deepEqual(
      await texts(payments.locator('.partner-payment__price')),
      paymentsOf(db, 'partner', String(SAMPLE.partner.id), 1).map((t) => `支出金额：${t.price}`),
    );
    // These two amounts are written out, so they tie the test to particular seeded payments in
    // addition to the computed list.
    await payments.getByText('支出金额：200.00').waitFor();
    await payments.getByText('支出金额：50.00').waitFor();
  } finally {
    await s.close();
  }
});

test('a recycler sees the card of its station', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await locateAtSampleFix(s);
    await signIn(s, '回收员', SAMPLE.recycler.phone);
    await shown(s.page, '/src/hsyzx/hsyzx').getByText('回收网点').tap();
    const card = shown(s.page, '/src/hsyzx/wangdian');
    await card.getByText('晴岚家园回收站').waitFor();
    await card.getByText('站点电话：赵站长 13800000003').waitFor();
    await card.getByText('地址：晴岚家园3号楼').waitFor();
  } finally {
    await s.close();
  }
});

test('the station directory lists every station, and its sign-out lands on the home tab', async () => {
  // The id stored here spares the test a login and gives the sign-out something to remove.
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:did', '1');` });
  try {
    await s.open('/#/src/hhrsy/wdhsz');
    const directory = shown(s.page, '/src/hhrsy/wdhsz');
    await directory.getByText('回收站名:晴岚家园回收站').waitFor();
    assert.deepEqual(await texts(directory.locator('.directory-card__name')), s.standIn.db.table('stations').map((st) => `回收站名:${st.name}`));
    // The answer takes the place of the two blank cards.
    assert.equal(await directory.locator('.directory-card').count(), s.standIn.db.table('stations').length);
    await directory.getByRole('button', { name: '退出登录' }).tap();
    await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
    await directory.waitFor({ state: 'detached' });
    // Keeps the names of the keys that still exist. The test is against null, so a key left behind
    // with an empty string would be reported too.
    assert.deepEqual(await s.page.evaluate(() => ['uid', 'cid', 'pid', 'did'].filter((k) => localStorage.getItem(`yx:${k}`) !== null)), []);
  } finally {
    await s.close();
  }
});
