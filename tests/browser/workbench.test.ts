import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { isDeepStrictEqual } from 'node:util';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';
import { earnings, expenditure, type EarningRole } from '../../dev/service/ops/earnings';
import { recyclersOf } from '../../dev/service/ops/oversight';
import { stationsOf } from '../../dev/service/ops/workbench';
import type { Db } from '../../dev/service/registry';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Returns the names without their yx: prefix. They are sorted because local storage promises no
 * order, so the keptAfterSignOut lists must be in sorted order too.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('yx:')).map((k) => k.slice(3)).sort());

/**
 * balance is compared as exact text, so its two decimals matter. barGap is what stands between a
 * bar's label and its amount, and a null count skips the menu check.
 */
const ROLES = [
  {
    tab: '回收员',
    role: 'recycler',
    id: String(SAMPLE.recycler.id),
    phone: SAMPLE.recycler.phone,
    key: 'cid',
    home: '/src/hsyzx/hsyzx',
    title: '回收员中心',
    name: '王建国',
    balance: '1260.00',
    barGap: ' ',
    count: null as ((db: Db, id: string) => string) | null,
    keptAfterSignOut: ['dinwei', 'grade', 'x', 'y'],
  },
  {
    tab: '回收站',
    role: 'station',
    id: String(SAMPLE.station.id),
    phone: SAMPLE.station.phone,
    key: 'pid',
    home: '/src/hhrsy/hhrsy',
    title: '我的回收站',
    name: '晴岚家园回收站',
    balance: '5200.00',
    barGap: ' ',
    count: (db: Db, id: string) => `${recyclersOf(db, id).length}人`,
    keptAfterSignOut: ['dinwei', 'grade'],
  },
  {
    tab: '城市合伙人',
    role: 'partner',
    id: String(SAMPLE.partner.id),
    phone: SAMPLE.partner.phone,
    key: 'did',
    home: '/src/hhr/index',
    title: '城市合伙人',
    name: '城东合伙人',
    balance: '12000.00',
    barGap: '',
    count: (db: Db, id: string) => `${stationsOf(db, id).length}家`,
    keptAfterSignOut: [],
  },
] as const;

/** The figures as the stand-in's stored deals and payments give them; money as numbers, since each home draws them its own way. */
function expectedFigures(db: Db, role: EarningRole, id: string, balance: string) {
  const earned = (type: number) => Number(earnings(db, role, id, type).total);
  const spent = (type: number) => Number(expenditure(db, role, id, type));
  // Type 0 gives today's figures and type 4 yesterday's earnings; types 1 to 3 give the bars, each
  // an income and expense pair in that order.
  return {
    figures: { 今日支出: spent(0), 提现余额: balance, 今日收益: earned(0), 昨日收益: earned(4) },
    bars: [1, 2, 3].map((t) => [earned(t), spent(t)]),
  };
}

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
      const want = expectedFigures(s.standIn.db, role.role, role.id, role.balance);
      const figures = home.locator('[data-part="figures"] button');
      const bars = home.locator('[data-part="bars"] button');
      const drawn = async () => {
        const labels = await figures.locator('.workbench__label').allInnerTexts();
        const values = await figures.locator('.workbench__value').allInnerTexts();
        const incomes = await bars.locator('.workbench__income').allInnerTexts();
        const expenses = await bars.locator('.workbench__expense').allInnerTexts();
        // With the prefix "收入 ", the text "收入 12.50" becomes 12.5. Text lacking the prefix comes
        // back unchanged, so it can't equal a number and shows up in the failed comparison.
        const amount = (prefix: string, t: string) => (t.startsWith(prefix) ? Number(t.slice(prefix.length)) : t);
        return {
          figures: Object.fromEntries(labels.map((l, i) => [l, l === '提现余额' ? values[i] : Number(values[i])])),
          bars: incomes.map((t, i) => [amount(`收入${role.barGap}`, t), amount(`支出${role.barGap}`, expenses[i])]),
        };
      };
      // Each figure comes in its own answer; wait until the last one has been drawn.
      for (let i = 0; i < 50 && !isDeepStrictEqual(await drawn(), want); i++) await s.page.waitForTimeout(100);
      // The loop above gives up silently after 50 tries with 100 ms pauses; this last reading is
      // what fails the test and shows the difference.
      assert.deepEqual(await drawn(), want);
      if (role.count) assert.equal(await home.locator('[data-part="menu"] .workbench__row-count').first().innerText(), role.count(s.standIn.db, role.id));
      if (role.key === 'cid') {
        // Only y is awaited although both are read next, so this relies on x being stored no later
        // than y.
        await s.page.waitForFunction(() => localStorage.getItem('yx:y') !== null);
        assert.deepEqual(await s.page.evaluate(() => [localStorage.getItem('yx:x'), localStorage.getItem('yx:y')]), ['31.2304', '121.4737']);
      }

      // The system back press leaves the home where it is.
      await s.page.goBack();
      // isVisible answers at once without waiting, so this pause gives an unwanted navigation time
      // to show.
      await s.page.waitForTimeout(200);
      assert.equal(await home.isVisible(), true);

      await home.getByText('退出登录').tap();
      await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
      // A count of zero means the home has left the document, not merely been hidden.
      assert.equal(await home.count(), 0);
      // The match is exact: a leftover key fails the test just as a missing one does.
      assert.deepEqual(await storedKeys(s.page), role.keptAfterSignOut);
    } finally {
      await s.close();
    }
  });
}
