import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';
import { MALL_GOODS } from '../../dev/service/ops/mall';

const MALL = '/src/shop/shop';
const DETAIL = '/src/shop/gooodshow';
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

test('the sample resident exchanges a cup for points in the mall and follows the exchange in the user centre', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    // `resident` and `cup` are read again after the exchange and must then show the service's
    // changes, so the starting points and stock are copied into constants first.
    const resident = s.standIn.db.byId('users', SAMPLE.resident.id)!;
    const cup = s.standIn.db.byId('mall_goods', MALL_GOODS.cup)!;
    const pointsBefore = Number(resident.myjifen);
    const stockBefore = cup.nums;
    // The service's HTML is outside input: neither the script nor the handler may run in the app.
    cup.content +=
      '<img src="/no-such-picture.png" onerror="window.__mallScriptRan = \'onerror\'">' + '<script>window.__mallScriptRan = \'script\'</script>';

    await s.open('/#/src/reglogin/login');
    const login = screen(s.page, '/src/reglogin/login');
    await login.locator('input').nth(0).fill(SAMPLE.resident.phone);
    await login.locator('input').nth(1).fill(SAMPLE_PASSWORD);
    await login.locator('button[aria-label="登录"]').tap();
    await screen(s.page, '/src/mine/mine').waitFor({ state: 'visible' });

    const bar = s.page.locator('nav.tab-bar');
    await bar.getByText('兑换商城').tap();
    const mall = screen(s.page, MALL);
    await mall.locator('.mall__category--chosen', { hasText: '日用百货' }).waitFor();
    await mall.locator('.mall__card', { hasText: `保温杯${MALL_GOODS.cup}` }).tap();

    const detail = screen(s.page, DETAIL);
    await detail.locator('.goods__title', { hasText: '保温杯' }).waitFor();
    await detail.locator('.rich-text', { hasText: '双层真空' }).waitFor();
    await detail.getByText('立即兑换', { exact: true }).tap();
    const form = detail.locator('.delivery');
    await form.getByText('北京市北京市东城区南池子大街8号院2单元301').waitFor();
    assert.match(await form.innerText(), /李居民[\s\S]*13800000001/);
    await form.getByText('确定', { exact: true }).tap();
    await s.page.getByText('兑换成功', { exact: true }).waitFor();
    await form.waitFor({ state: 'detached' });

    // The exchange costs 300 points and one piece of stock. Both are compared with the values from
    // before, so an exchange booked twice (600 points, two pieces) fails here.
    assert.equal(Number(resident.myjifen), pointsBefore - 300);
    assert.equal(cup.nums, stockBefore - 1);
    const scriptRan = await s.page.evaluate(() => (window as { __mallScriptRan?: unknown }).__mallScriptRan ?? null);
    assert.equal(scriptRan, null, "the goods' description runs no script");

    // Reopened, the item reads the points now left.
    await detail.locator('.nav__back').tap();
    // The old detail screen must be gone first; otherwise the locator below could still match it,
    // with the points it read before the exchange.
    await detail.waitFor({ state: 'detached' });
    await mall.locator('.mall__card', { hasText: `保温杯${MALL_GOODS.cup}` }).tap();
    // This text appears only if the points left no longer cover the price of 300. The sample
    // resident must therefore start with at least 300 and fewer than 600: 500 would leave 200 and
    // pass, 700 would leave 400 and the wait would time out.
    await detail.getByText(`您的积分${resident.myjifen},不足以兑换`).waitFor();
    await detail.locator('.nav__back').tap();

    await bar.getByText('我的').tap();
    const centre = screen(s.page, '/src/mine/mine');
    await centre.waitFor({ state: 'visible' });
    await centre.getByText('兑换商品', { exact: true }).tap();
    const list = screen(s.page, '/src/mine/goods');
    const row = list.locator('.exchanges__row').first();
    await row.waitFor();
    assert.match(await row.innerText(), /保温杯[\s\S]*兑换时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    await row.tap();

    const record = screen(s.page, '/src/mine/goodsshow');
    await record.getByText('300积分', { exact: true }).waitFor();
    await record.getByText('暂无物流信息').waitFor();
    assert.match(await record.locator('.exchange__title').innerText(), /保温杯/);
  } finally {
    await s.close();
  }
});

test('the delivery form closes on a second tap of the action bar and on a tap of the dim layer', async () => {
  // The resident's id is written to localStorage before the app starts, which spares this test the
  // sign-in screen.
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');` });
  try {
    await s.open(`/#${DETAIL}?id=${MALL_GOODS.cup}`);
    const detail = screen(s.page, DETAIL);
    const action = detail.getByRole('button', { name: '立即兑换', exact: true });
    const form = detail.locator('.delivery');
    await action.tap();
    await form.waitFor();
    // `tap` waits until the button itself would receive the touch, so this also fails if the open
    // form or its dim layer covers the action bar.
    await action.tap();
    await form.waitFor({ state: 'detached' });

    await action.tap();
    await form.waitFor();
    // A raw touch near the top of the page lands on whatever lies there. A locator's `tap` would
    // instead aim at the middle of the layer, where the form may be.
    await s.page.touchscreen.tap(187, 40);
    await form.waitFor({ state: 'detached' });
  } finally {
    await s.close();
  }
});
