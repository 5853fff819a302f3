// Roads a hurried or hostile user takes: presses in one task, a lost answer,
// long unbroken input, an address typed over a deep screen, a wide window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { ORDER_STATUS } from '../../dev/service/ops/orders';
import { timestamp } from '../../dev/service/registry';

const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');`;
const FORM = '/src/order/order';
const CONFIRM = '/src/order/down';
const LIST = '/src/mine/order';
const BOOK = '/src/setup/addlist';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const untaken = (s: { standIn: { db: { table(n: 'orders'): Record<string, unknown>[] } } }) =>
  s.standIn.db.table('orders').filter((o) => String(o.uid) === String(SAMPLE.resident.id) && String(o.status) === String(ORDER_STATUS.untaken));

/** The order form with the default address, one product and the agreement ticked. */
async function readyForm(page: Page): Promise<Locator> {
  await screen(page, '/src/index/index').locator('[alt="我要下单"]').tap();
  const form = screen(page, FORM);
  await form.locator('input[placeholder="点击填写地址"]').and(form.locator('[value*="南池子大街"]')).waitFor();
  await form.locator('.product__name', { hasText: '杂纸' }).locator('input').check();
  await form.locator('input.order-form__agree').check();
  return form;
}

test('two clicks in one task on "立即下单" open one confirmation', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open('/');
    const form = await readyForm(s.page);
    await form.getByRole('button', { name: '立即下单' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await screen(s.page, CONFIRM).waitFor({ state: 'visible' });
    assert.equal(await screen(s.page, CONFIRM).count(), 1);
  } finally {
    await s.close();
  }
});

test('an order whose answer is lost is found on the next press, not placed twice', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    const before = untaken(s).length;
    // The request reaches the stand-in, which stores the order; its answer never arrives.
    let lost: () => void;
    const answerLost = new Promise<void>((done) => (lost = done));
    let lose = true;
    await s.page.route('**/User/setOrder.html*', async (route) => {
      if (!lose) return route.continue();
      lose = false;
      await route.fetch();
      await route.abort('connectionreset');
      lost();
    });
    await s.open('/');
    const form = await readyForm(s.page);
    await form.getByRole('button', { name: '立即下单' }).tap();
    const confirm = screen(s.page, CONFIRM);
    await confirm.locator('.confirm__product', { hasText: '杂纸' }).waitFor();
    const button = confirm.getByRole('button', { name: '确认' });
    await button.tap();
    await answerLost;
    await confirm.locator('button.confirm__button[aria-busy="false"]').waitFor();
    assert.equal(untaken(s).length, before + 1, 'the stand-in stored the order');

    await button.tap();
    await s.page.getByText('下单成功').waitFor();
    await screen(s.page, LIST).waitFor({ state: 'visible' });
    assert.equal(untaken(s).length, before + 1, 'and only once');
  } finally {
    await s.close();
  }
});

test('long unbroken runs wrap on the address book, the order list and the confirmation', async () => {
  const s = await startSession({ init: SIGNED_IN });
  const run = '8'.repeat(120);
  try {
    const base = { uid: SAMPLE.resident.id, shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', tel: SAMPLE.resident.phone };
    s.standIn.db.insert('addresses', { ...base, shou: 'W'.repeat(60), sex: 1, detailesadd: run, status: 0, address: run, longitude: '116.4', latitude: '39.9' });
    s.standIn.db.insert('orders', {
      ...base, consignee: 'W'.repeat(60), phone: run, ordaddress: run, status: ORDER_STATUS.untaken, type: 1, weight: 1, price: '0.30',
      cpname: '43%', cpweight: '1%', cphe: '0.3%', day: '2026-03-02 10:00', ordertime: timestamp(), gettime: '', cid: '', a1: '', a2: '',
    });
    const query = new URLSearchParams({ date: '2026-03-02', time: '10:00', address: run, havy: '1', tel: run, content: '43', name: 'W'.repeat(60), rectype: '1' });
    for (const [path, shown] of [[BOOK, '.address-list__row'], [LIST, '.order-card'], [`${CONFIRM}?${query}`, '.confirm__product']] as const) {
      await s.open(`/?${path.length}#${path}`);
      await screen(s.page, path.split('?')[0]).locator(shown).filter({ hasText: path === LIST ? run : /./ }).first().waitFor();
      const wide = await s.page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(wide <= 375, `${path}: the page is ${wide}px wide`);
    }
  } finally {
    await s.close();
  }
});

test('an address typed over a screen above a tab root opens that address; back returns to the screen', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open(`/#${LIST}`);
    await screen(s.page, LIST).waitFor({ state: 'visible' });
    await s.page.evaluate((hash) => (location.hash = hash), `#${BOOK}`);
    await screen(s.page, BOOK).waitFor({ state: 'visible' });
    assert.equal(await screen(s.page, LIST).count(), 1, 'the order list stays below');
    await s.page.goBack();
    await screen(s.page, LIST).waitFor({ state: 'visible' });
    assert.equal(await screen(s.page, BOOK).count(), 0);
  } finally {
    await s.close();
  }
});

test('on a wide window the column is centred and its fixed bars and buttons stay inside it', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.page.setViewportSize({ width: 1280, height: 800 });
    const box = async (l: Locator) => (await l.boundingBox())!;
    const inside = async (what: string, l: Locator) => {
      const column = await box(s.page.locator('#app'));
      const b = await box(l);
      assert.ok(b.x >= column.x && b.x + b.width <= column.x + column.width + 0.5, `${what} at ${b.x}..${b.x + b.width}, column ${column.x}..${column.x + column.width}`);
    };
    await s.open('/');
    const column = await box(s.page.locator('#app'));
    assert.equal(Math.round(column.x * 2 + column.width), 1280, 'centred');
    await inside('the tab bar', s.page.locator('.tab-bar'));
    await inside('the order button', screen(s.page, '/src/index/index').locator('[alt="我要下单"]'));
    await s.open(`/?book#${BOOK}`);
    await inside('"+"', screen(s.page, BOOK).locator('button.add'));
    await screen(s.page, BOOK).locator('button.add').click();
    const form = screen(s.page, '/src/setup/insertadd');
    await form.locator('.region-picker__shown[data-level="0"]').click();
    await inside('a picker', s.page.locator('.van-popup--bottom:visible'));
  } finally {
    await s.close();
  }
});

test('only the build for the stand-in honours a development WeChat identity', () => {
  const dist = process.env.YX_DIST ?? 'dist';
  const carries = (dir: string) =>
    readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes('__YX_DEV_WECHAT__'));
  assert.equal(carries(dist), true, 'the stand-in build');
  // Built as it ships, apart from the development host's app id.
  assert.equal(carries(`${dist}-devhost`), false, 'the default build');
});
