/*
 * Checks the drawing that the page brings along itself, and how the app then takes it over. The
 * first test blocks the app's scripts, so whatever shows comes from the page alone. The other two
 * let the app start, with `WATCH` installed through the init script to remember the first drawn
 * elements and add up layout shifts. They then check that the drawing was kept or replaced without
 * anything moving.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN, tookOver } from './harness';

const HOME = 'section[data-route="/src/index/index"]';
const GUIDE = 'section[data-route="/src/grade/grade"]';

/** Keeps the first elements of the page's drawing, and adds up every layout shift. */
const WATCH = `window.__shift = 0;
new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__shift += e.value; }).observe({ type: 'layout-shift', buffered: true });
new MutationObserver((_, obs) => {
  const order = document.querySelector('.home__order'), bar = document.querySelector('.tab-bar');
  if (order && bar) { window.__drawn = { order, bar }; obs.disconnect(); }
}).observe(document, { childList: true, subtree: true });`;

test('the page draws the home tab, or the guide on a first visit, before any of the app’s scripts runs; an address of another screen keeps the launch picture', async () => {
  const cases = [
    { name: 'a returning visit', init: SKIP_FIRST_RUN, path: '/', home: true, guide: false },
    { name: 'a first visit', init: '', path: '/', home: true, guide: true },
    { name: 'an address of another screen', init: SKIP_FIRST_RUN, path: '/#/src/customer/index', home: false, guide: false },
  ];
  // A session for each case gives each its own init script; the empty one leaves the guide unseen,
  // as on a first visit.
  for (const c of cases) {
    const s = await startSession({ init: c.init });
    try {
      // The app's scripts never come: what shows is the page's own.
      await s.page.route('**/assets/*.js', (route) => route.abort());
      await s.page.goto(s.standIn.url + c.path);
      // `isVisible` answers at once without waiting, so these checks read the page as it stands
      // after `goto`.
      const shown = (sel: string) => s.page.locator(sel).first().isVisible();
      // The launch picture and the drawn home tab exclude each other: one shows exactly when the
      // other does not.
      assert.equal(await shown('#launch'), !c.home, c.name);
      assert.equal(await shown(`#app ${HOME}`), c.home, c.name);
      if (c.home) {
        assert.deepEqual(await s.page.locator(`#app ${HOME} [role="tab"]`).allInnerTexts(), ['附近回收员', '附近回收站'], c.name);
        assert.deepEqual(await s.page.locator('#app .tab-bar button').allInnerTexts(), ['首页', '垃圾分类', '兑换商城', '我的'], c.name);
        assert.equal(await s.page.locator('#app .home__order').getAttribute('alt'), '我要下单', c.name);
      } else {
        // For another screen's address the app's container must stay empty, not just hidden.
        assert.equal(await s.page.locator('#app > *').count(), 0, c.name);
      }
      assert.equal(await shown(GUIDE), c.guide, c.name);
      if (c.guide) {
        // Over the home tab, the whole window.
        assert.deepEqual(await s.page.locator('#first-guide-layer').boundingBox(), { x: 0, y: 0, width: 375, height: 812 }, c.name);
        assert.equal(await s.page.getByText('进入首页').isVisible(), true, c.name);
      }
    } finally {
      await s.close();
    }
  }
});

test('the app takes over the drawing’s own elements where they stand: nothing shifts, and they answer taps', async () => {
  // `WATCH` has to be in place before the page draws, or the first elements would not be the ones
  // it keeps.
  const s = await startSession({ init: SKIP_FIRST_RUN + WATCH });
  try {
    await s.open('/');
    // Waiting for a map marker lets the map draw first, so shifts caused up to then are in the
    // sum.
    await s.page.locator(`${HOME} .leaflet-marker-icon`).first().waitFor();
    const kept = await s.page.evaluate(() => {
      const drawn = (window as unknown as { __drawn: { order: Element; bar: Element } }).__drawn;
      // Compares identity, not looks: an equal copy put in place of the drawn element would give
      // false.
      return drawn.order === document.querySelector('.home__order') && drawn.bar === document.querySelector('.tab-bar');
    });
    assert.equal(kept, true, 'the order button and the tab bar are the page’s own elements');
    assert.equal(await s.page.evaluate(() => (window as unknown as { __shift: number }).__shift), 0, 'no layout shift');
    await s.page.locator('.tab-bar').getByText('兑换商城').tap();
    await s.page.locator('section[data-route="/src/shop/shop"]').waitFor();
  } finally {
    await s.close();
  }
});

test('a first visit: the app’s guide replaces the drawn one without a shift, under the location question', async () => {
  // Without `SKIP_FIRST_RUN` the visit counts as a first one, so both the guide and the location
  // question appear.
  const s = await startSession({ init: WATCH });
  try {
    await s.open('/');
    await tookOver(s.page);
    assert.equal(await s.page.locator('#first-guide-layer').count(), 0, 'the drawn guide has gone');
    assert.equal(await s.page.locator(GUIDE).locator('.van-swipe__indicator').count(), 2);
    // The question lies over the guide and has to be answered before the guide's button is tapped.
    await s.page.locator('.van-dialog').getByText('取消').tap();
    await s.page.locator(GUIDE).getByText('进入首页').tap();
    await s.page.locator(HOME).waitFor({ state: 'visible' });
    // Shifts that closely follow a tap carry `hadRecentInput` and are not added, so the two taps
    // above do not by themselves spoil the zero.
    assert.equal(await s.page.evaluate(() => (window as unknown as { __shift: number }).__shift), 0, 'no layout shift');
  } finally {
    await s.close();
  }
});
