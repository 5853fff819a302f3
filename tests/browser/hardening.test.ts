// Roads a hurried or hostile user takes: presses in one task, a lost answer,
// long unbroken texts on every screen, an address typed over a deep screen, a wide window.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PHONE, startSession, SKIP_FIRST_RUN } from './harness';
import { loseFirstAnswer } from './onceSteps';
import { ROUTES } from '../../src/core/routes';
import { MALL_GOODS } from '../../dev/service/ops/mall';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { ORDER_STATUS } from '../../dev/service/ops/orders';

/**
 * The session runs this before the app's own scripts on each page load, so the app starts with the
 * sample resident already signed in, on reloads too.
 */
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
  // The home tab must already be open, because the form is reached by tapping its order picture.
  await screen(page, '/src/index/index').locator('[alt="我要下单"]').tap();
  const form = screen(page, FORM);
  // Both conditions must hold on the same input, so this waits until the address has been filled
  // in. Without it a caller could press the order button while the field is still empty.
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
    // Both clicks run inside one evaluate call, so no timer, answer or history event can come
    // between them. Two separate taps would leave the app time to react to the first.
    await form.getByRole('button', { name: '立即下单' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await screen(s.page, CONFIRM).waitFor({ state: 'visible' });
    // count() also sees hidden sections, so a second confirmation lying under the first would be
    // found here.
    assert.equal(await screen(s.page, CONFIRM).count(), 1);
  } finally {
    await s.close();
  }
});

// The next press comes on the same confirmation, or on a new one after a back to the form.
for (const road of ['the same confirmation', 'a back to the form']) {
  test(`an order whose answer is lost is found on the next press on ${road}, not placed twice`, async () => {
    const s = await startSession({ init: SIGNED_IN });
    try {
      // Taken before any press and used as the base for both later checks, so orders already in
      // the sample data do not matter.
      const before = untaken(s).length;
      // The request reaches the stand-in, which stores the order; its answer never arrives.
      const { lost: answerLost } = await loseFirstAnswer(s.page, 'User/setOrder.html');
      await s.open('/');
      const form = await readyForm(s.page);
      await form.getByRole('button', { name: '立即下单' }).tap();
      const confirm = screen(s.page, CONFIRM);
      await confirm.locator('.confirm__product', { hasText: '杂纸' }).waitFor();
      const button = confirm.getByRole('button', { name: '确认' });
      await button.tap();
      await answerLost;
      // The button has to leave its busy state before the second press; otherwise that tap could
      // land while the first request is still being handled.
      await confirm.locator('button.confirm__button[aria-busy="false"]').waitFor();
      assert.equal(untaken(s).length, before + 1, 'the stand-in stored the order');

      if (road === 'a back to the form') {
        await s.page.goBack();
        await form.getByRole('button', { name: '立即下单' }).tap();
        await confirm.locator('.confirm__product', { hasText: '杂纸' }).waitFor();
      }
      // Locators are looked up again at each use, so after the way back through the form this same
      // variable presses the button of the confirmation now open.
      await button.tap();
      await s.page.getByText('下单成功').waitFor();
      await screen(s.page, LIST).waitFor({ state: 'visible' });
      assert.equal(untaken(s).length, before + 1, 'and only once');
    } finally {
      await s.close();
    }
  });
}

/** A name, title or phone as one unbroken run of 100 characters. */
const RUN = 'W'.repeat(50) + '8'.repeat(50);

/**
 * Every text of an answer that reads as a word or a phone becomes the run, and
 * the sums (`zongjia`, `zongzhong`, ...) a run of digits; ids, codes, times,
 * paths, markup and the service's message stay.
 */
function lengthened(value: unknown, key = ''): unknown {
  // The key is tested before the type. A message stays whatever it holds, and a `zong` key becomes
  // 100 digits even if its value was a number.
  if (key === 'msg') return value;
  if (key.startsWith('zong')) return '8'.repeat(100);
  // A text becomes the run if it has at least one character and no digit, slash, colon, dot or
  // "<", or if it is an eleven-digit mobile number. So "王建国" is replaced, while "10:00", "94.20",
  // "E48544884208" and an empty string stay.
  if (typeof value === 'string') return /^[^\d/:.<]+$/.test(value) || /^1[3-9]\d{9}$/.test(value) ? RUN : value;
  // Items are passed without a key, so the key rules do not reach them directly; objects in the
  // list bring their own keys one level down.
  if (Array.isArray(value)) return value.map((v) => lengthened(v));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]));
  return value;
}

/** The query each route opens with; the order confirmation takes its texts from it. */
const SWEEP_QUERY = { id: '1', did: '1', pid: '1', cid: String(SAMPLE.recycler.id), uid: String(SAMPLE.resident.id), type: '1', index: '1' };
/**
 * An entry here replaces SWEEP_QUERY as a whole and is not merged with it, so it must list each
 * parameter its screen needs. The confirmation gets its long texts here because rewriting the
 * answers does not touch the address.
 */
const QUERY_OF: Record<string, Record<string, string>> = {
  '/src/shop/gooodshow': { id: String(MALL_GOODS.cup) },
  [CONFIRM]: { date: '2026-03-02', time: '10:00', address: RUN, havy: '1', tel: RUN, content: '43', name: RUN, rectype: '1' },
};

/**
 * All four roles are stored together, so one context can visit the resident's, recycler's,
 * station's and partner's screens without signing in between.
 */
const EVERY_ROLE = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}'); localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');
  localStorage.setItem('yx:pid', '${SAMPLE.station.id}'); localStorage.setItem('yx:did', '${SAMPLE.partner.id}');`;

/** Screens known to show such a run: the sweep must have seen it on each. */
const SHOWN_LONG = [
  BOOK, LIST, CONFIRM, '/src/hsyzx/hsb', '/src/hhrsy/hsb', '/src/hsyzx/hsa', '/src/mine/fenxiao', '/src/hsyzx/fenxiao', '/src/hhrsy/fenxiao',
  '/src/hhr/hsyorder', '/src/hhr/pointorder', '/src/hhr/todaypoint', '/src/hhr/yesterdaypoint', '/src/hhr/todayhsydelites',
  '/src/hhr/yesterdayhsydelites', '/src/hsyzx/todayhuishou', '/src/mine/goods', '/src/shop/gooodshow', '/src/setup/renz_relc',
];

test('long unbroken names, titles, phones and sums in the answers wrap on every screen', async () => {
  const s = await startSession();
  const wide: string[] = [];
  const shown = new Set<string>();
  /** One lane: a page of its own that opens its share of the routes one after another. */
  async function lane(routes: string[]): Promise<void> {
    // The session's own page is not used for the sweep. A separate context has its own storage and
    // needs the phone settings and the init script given to it again.
    const context = await s.browser.newContext(PHONE);
    await context.addInitScript(EVERY_ROLE);
    const page = await context.newPage();
    // Number of requests on their way. A request ends as either finished or failed, so both events
    // must count down; missing one would keep the settling loop below from ending.
    let open = 0;
    page.on('request', () => open++);
    page.on('requestfinished', () => open--);
    page.on('requestfailed', () => open--);
    await page.route('**/public/index.php/api/**', async (route) => {
      const answer = await route.fetch();
      const body = await answer.text();
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        // An answer that is not JSON is handed on unchanged, so the sweep does not break the
        // screen that asked for it.
        return route.fulfill({ response: answer, body });
      }
      await route.fulfill({ response: answer, body: JSON.stringify(lengthened(json)) });
    });
    for (const route of routes) {
      // The route is also put before the hash, so each address differs there and causes a full
      // page load instead of a hash change within the running app.
      await page.goto(`${s.standIn.url}/?${encodeURIComponent(route)}#${route}?${new URLSearchParams(QUERY_OF[route] ?? SWEEP_QUERY)}`);
      // Settled once nothing has been on its way for a few frames' time.
      for (let still = 0; still < 4; still = open ? 0 : still + 1) await page.waitForTimeout(60);
      // scrollWidth grows past the window when something sticks out. innerText holds rendered text
      // only, so a run inside an input's value is not seen, and a sum of 100 eights does not count
      // as the run either.
      const { width, long } = await page.evaluate((run) => ({ width: document.documentElement.scrollWidth, long: document.body.innerText.includes(run) }), RUN);
      if (width > 375) wide.push(`${route}: ${width}px`);
      if (long) shown.add(route);
    }
    await context.close();
  }
  try {
    const routes = ROUTES.map((r) => r.route);
    const lanes = 3;
    // Routes are dealt out by index: with three lanes, lane 0 takes 0, 3, 6 and so on, so each
    // route is opened exactly once. The lanes share `wide` and `shown`.
    await Promise.all([...Array(lanes).keys()].map((n) => lane(routes.filter((_, i) => i % lanes === n))));
    assert.deepEqual(wide, [], 'no screen is wider than the phone');
    // A screen that showed no data would pass the width check with nothing tested; this makes sure
    // the long run really appeared on the listed ones.
    assert.deepEqual(SHOWN_LONG.filter((r) => !shown.has(r)), [], 'each of these showed a long run');
  } finally {
    await s.close();
  }
});

test('a write answered by an error page says the network failed, never an empty toast', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    // The trailing star lets the pattern match with a query too. The HTML body cannot be parsed as
    // JSON, so it carries no service message to put in the toast.
    await s.page.route('**/User/yTiXianPwd.html*', (route) =>
      route.fulfill({ status: 431, contentType: 'text/html', body: '<html><body><h1>431 Request Header Fields Too Large</h1></body></html>' }),
    );
    await s.open('/#/src/hsyzx/tixianb');
    const form = screen(s.page, '/src/hsyzx/tixianb');
    await form.getByPlaceholder('请输入转账银行').fill('晴岚银行');
    await form.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
    await form.getByPlaceholder('请输入提现金额').fill('50');
    await form.locator('.wide-button').tap();
    await form.locator('.withdrawal-password').getByText('没有提现密码？').tap();
    const setPopup = form.locator('.password');
    await setPopup.getByPlaceholder('输入六位数字密码').fill('123456');
    await setPopup.getByPlaceholder('确认密码').fill('123456');
    await setPopup.getByRole('button', { name: '确定' }).tap();
    const toast = s.page.locator('.van-toast:visible');
    await toast.waitFor();
    assert.equal(await toast.innerText(), '网络异常，请稍后再试');
  } finally {
    await s.close();
  }
});

test('an address typed over a screen above a tab root opens that address; back returns to the screen', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open(`/#${LIST}`);
    await screen(s.page, LIST).waitFor({ state: 'visible' });
    // Setting the hash adds a history entry without reloading the page, as typing over the address
    // does. That entry is what goBack leaves below.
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
      // The right edge gets half a pixel of slack for fractional layout; the left edge gets none.
      assert.ok(b.x >= column.x && b.x + b.width <= column.x + column.width + 0.5, `${what} at ${b.x}..${b.x + b.width}, column ${column.x}..${column.x + column.width}`);
    };
    await s.open('/');
    const column = await box(s.page.locator('#app'));
    // Equal margins mean twice the left one plus the width gives the window: a column 375 wide at
    // 452.5 would give 905 + 375 = 1280.
    assert.equal(Math.round(column.x * 2 + column.width), 1280, 'centred');
    await inside('the tab bar', s.page.locator('.tab-bar'));
    await inside('the order button', screen(s.page, '/src/index/index').locator('[alt="我要下单"]'));
    // The extra query makes this a full load, so the screen is opened from its address at the wide
    // size.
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
  // Both build directories must exist before this runs, since reading a missing one throws. No
  // browser is started.
  const dist = process.env.YX_DIST ?? 'dist';
  const carries = (dir: string) =>
    readdirSync(join(dir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .some((f) => readFileSync(join(dir, 'assets', f), 'utf8').includes('__YX_DEV_WECHAT__'));
  // Finding the name here also proves that the search works, so the negative result below means
  // something.
  assert.equal(carries(dist), true, 'the stand-in build');
  // Built as it ships, apart from the development host's app id.
  assert.equal(carries(`${dist}-devhost`), false, 'the default build');
});
