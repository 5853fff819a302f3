import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

const CENTRE = '/src/hsyzx/hsyzx';
const HALL = '/src/qiangdandt/qiangdandt';
const TABS = '/src/hsyzx/order';
const DOOR_SHEET = '/src/hsyzx/hsxinxi';

/** The screen on top: copies of a route below it stay in the page, hidden. */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]:visible`);

test('the sample recycler takes an order in the hall, starts it, reaches its door sheet, and gives up another', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  // Looks the row up afresh at each call and turns the status into text, so a stored 2 and '2'
  // compare alike. A missing row gives 'undefined', which fails the comparison instead of
  // throwing.
  const status = (id: number) => String(s.standIn.db.byId('orders', id)?.status);
  try {
    await locateAtSampleFix(s);
    await s.open('/#/src/reglogin/logos');
    const bench = shown(s.page, '/src/reglogin/logos');
    await bench.getByRole('tab', { name: '回收员' }).tap();
    await bench.locator('input').nth(0).fill(SAMPLE.recycler.phone);
    await bench.locator('input').nth(1).fill(SAMPLE_PASSWORD);
    await bench.locator('button[aria-label="登录"]').tap();

    const centre = shown(s.page, CENTRE);
    await centre.waitFor();
    // Holds the tap until a coordinate is stored, because the distance on the hall's card is
    // checked further down.
    await s.page.waitForFunction(() => localStorage.getItem('yx:y') !== null);
    await centre.getByText('抢单大厅').tap();

    const hall = shown(s.page, HALL);
    const open = hall.locator('.hall-card', { hasText: '东华门大街10号' });
    await open.waitFor();
    // Only the form is fixed, two decimals and no space as in 0.84km; the figure itself is free.
    assert.match(await open.locator('.hall-card__distance').innerText(), /^\d+\.\d\dkm$/);
    await open.getByRole('button', { name: '立即接单' }).tap();
    await s.page.getByText('接单成功').waitFor();
    await open.waitFor({ state: 'detached' });
    assert.equal(status(201), '2');
    await hall.getByRole('button', { name: '返回' }).tap();

    await centre.locator('.centre__shortcut', { hasText: '待回收' }).tap();
    const waiting = shown(s.page, TABS);
    assert.equal(await waiting.locator('[aria-selected="true"]').innerText(), '待回收');
    const taken = waiting.locator('.order-card', { hasText: 'E48544884201' });
    await taken.getByRole('button', { name: '开始回收' }).tap();
    await s.page.getByText('已开始回收').waitFor();

    // Same selector as `waiting`, so the selected tab is what tells the new copy from the old one;
    // it is awaited before the status is read.
    const collected = shown(s.page, TABS);
    await collected.locator('[aria-selected="true"]', { hasText: '已回收' }).waitFor();
    assert.equal(status(201), '3');
    await collected.locator('.order-card', { hasText: 'E48544884201' }).getByRole('button', { name: '上门回收' }).tap();
    await shown(s.page, DOOR_SHEET).waitFor();
    await s.page.waitForURL(/#\/src\/hsyzx\/hsxinxi\?did=201$/);

    // Back to the copy on 已回收, then back again: a fresh recycler centre, no order tabs left.
    await s.page.goBack();
    await shown(s.page, TABS).locator('[aria-selected="true"]', { hasText: '已回收' }).waitFor();
    await shown(s.page, TABS).getByRole('button', { name: '返回' }).tap();
    await centre.waitFor();
    // Counted without :visible, so a copy merely hidden under the centre would be found too.
    assert.equal(await s.page.locator(`section[data-route="${TABS}"]`).count(), 0);

    await centre.locator('.centre__shortcut', { hasText: '待回收' }).tap();
    const tabs = shown(s.page, TABS);
    const giveUp = tabs.locator('.order-card', { hasText: 'E48544884205' });
    await giveUp.getByRole('button', { name: '取消订单' }).tap();
    await giveUp.waitFor({ state: 'detached' });
    assert.equal(status(205), '5');
    await tabs.getByRole('tab', { name: '已取消' }).tap();
    const cancelled = tabs.locator('.order-card', { hasText: 'E48544884205' });
    assert.match(await cancelled.innerText(), /上门取货时间 ：回收哥取消接单/);
  } finally {
    await s.close();
  }
});
