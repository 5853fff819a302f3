import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('yx:')).map((k) => k.slice(3)).sort());

const ROLES = [
  {
    tab: '回收员',
    phone: SAMPLE.recycler.phone,
    key: 'cid',
    home: '/src/hsyzx/hsyzx',
    title: '回收员中心',
    name: '王建国',
    figures: { 今日支出: '120.5', 提现余额: '1260.00', 今日收益: '36.46', 昨日收益: '28.5' },
    bars: [
      ['收入 152.3', '支出 860'],
      ['收入 610.75', '支出 3150'],
      ['收入 4820.1', '支出 26880.4'],
    ],
    count: null,
    keptAfterSignOut: ['dinwei', 'grade', 'x', 'y'],
  },
  {
    tab: '回收站',
    phone: SAMPLE.station.phone,
    key: 'pid',
    home: '/src/hhrsy/hhrsy',
    title: '我的回收站',
    name: '晴岚家园回收站',
    figures: { 今日支出: '300', 提现余额: '5200.00', 今日收益: '58.20', 昨日收益: '41.00' },
    bars: [
      ['收入 312.60', '支出 1820.5'],
      ['收入 1288.40', '支出 7400'],
      ['收入 15320.00', '支出 88000'],
    ],
    count: '1人',
    keptAfterSignOut: ['dinwei', 'grade'],
  },
  {
    tab: '城市合伙人',
    phone: SAMPLE.partner.phone,
    key: 'did',
    home: '/src/hhr/index',
    title: '城市合伙人',
    name: '城东合伙人',
    figures: { 今日支出: '200', 提现余额: '12000.00', 今日收益: '96.30', 昨日收益: '80.10' },
    bars: [
      ['收入520.00', '支出1500'],
      ['收入2100.50', '支出6000.5'],
      ['收入24600.00', '支出72000'],
    ],
    count: '1家',
    keptAfterSignOut: [],
  },
];

for (const role of ROLES) {
  test(`the ${role.tab} signs in on the workbench, sees its figures from the stand-in and signs out`, async () => {
    const s = await startSession({ init: SKIP_FIRST_RUN });
    try {
      await s.context.grantPermissions(['geolocation']);
      await s.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      await s.open('/#/src/reglogin/logos');
      const bench = screen(s.page, '/src/reglogin/logos');
      await bench.getByRole('tab', { name: role.tab }).tap();
      const inputs = bench.locator('input');
      await inputs.nth(0).fill(role.phone);
      await inputs.nth(1).fill(SAMPLE_PASSWORD);
      await bench.locator('button[aria-label="登录"]').tap();

      const home = screen(s.page, role.home);
      await home.waitFor({ state: 'visible' });
      assert.equal(await home.locator('.nav__title').innerText(), role.title);
      await home.getByText(role.name).waitFor();
      const figures = home.locator('[data-part="figures"] button');
      // Each figure comes in its own answer; wait until the last one has been drawn.
      await home.locator('[data-part="bars"] .workbench__expense').last().filter({ hasText: role.bars[2][1] }).waitFor();
      await home.locator('[data-part="figures"] .workbench__value').nth(1).filter({ hasText: role.figures.提现余额 }).waitFor();
      const labels = await figures.locator('.workbench__label').allInnerTexts();
      const values = await figures.locator('.workbench__value').allInnerTexts();
      assert.deepEqual(Object.fromEntries(labels.map((l, i) => [l, values[i]])), role.figures);
      const bars = home.locator('[data-part="bars"] button');
      const incomes = await bars.locator('.workbench__income').allInnerTexts();
      const expenses = await bars.locator('.workbench__expense').allInnerTexts();
      assert.deepEqual(incomes.map((t, i) => [t, expenses[i]]), role.bars);
      if (role.count) assert.equal(await home.locator('[data-part="menu"] .workbench__row-count').first().innerText(), role.count);
      if (role.key === 'cid') {
        await s.page.waitForFunction(() => localStorage.getItem('yx:y') !== null);
        assert.deepEqual(await s.page.evaluate(() => [localStorage.getItem('yx:x'), localStorage.getItem('yx:y')]), ['31.2304', '121.4737']);
      }

      // The system back press leaves the home where it is.
      await s.page.goBack();
      await s.page.waitForTimeout(200);
      assert.equal(await home.isVisible(), true);

      await home.getByText('退出登录').tap();
      await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
      assert.equal(await home.count(), 0);
      assert.deepEqual(await storedKeys(s.page), role.keptAfterSignOut);
    } finally {
      await s.close();
    }
  });
}
