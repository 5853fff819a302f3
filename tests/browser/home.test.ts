import { test } from 'node:test';
import assert from 'node:assert/strict';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN, SKIP_GUIDE, watchFirstDraw, type Session } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

const HOME = 'section[data-route="/src/index/index"]';
const GUIDE = 'section[data-route="/src/grade/grade"]';

/** The marker texts once exactly `count` pins and bubbles are drawn (removed bubbles fade out first). */
async function markerTexts(s: Session, count: number): Promise<string[]> {
  // Pins and bubbles must both number `count` at the same moment: when three recyclers give way to
  // two stations, an instant with 2 pins and 3 bubbles is not accepted. A count that is never
  // reached shows up as a timeout here, not as a difference in the caller's assertion.
  await s.page.waitForFunction(
    ([home, n]) => ['.leaflet-marker-icon', '.leaflet-tooltip'].every((c) => document.querySelectorAll(`${home} ${c}`).length === n),
    [HOME, count] as const,
  );
  return s.page.locator(`${HOME} .leaflet-tooltip`).allInnerTexts();
}

/** Whether every pin lies inside the map's drawn area: a pin far from the centre is in the page but out of sight. */
function pinsInView(s: Session): Promise<boolean> {
  return s.page.evaluate((home) => {
    const box = document.querySelector(`${home} .map-view`)!.getBoundingClientRect();
    const pins = Array.from(document.querySelectorAll(`${home} .leaflet-marker-icon`));
    // `every` is true for an empty list, so without the length check a map with no pins would
    // count as having them all in view.
    return pins.length > 0 && pins.every((pin) => {
      const r = pin.getBoundingClientRect();
      // Both rectangles are measured from the viewport, so scrolling does not affect the
      // comparison. A pin touching the edge is inside; one that sticks out by a pixel is not.
      return r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
    });
  }, HOME);
}

/** Answers the home screen's location question with yes: the map then centres on the sample world. */
async function allowLocation(s: Session): Promise<void> {
  const dialog = s.page.locator('.van-dialog');
  await dialog.getByText('请求授权当前位置').waitFor();
  await dialog.getByText('确定').tap();
  // Until the dialog has gone, it could still take the taps that the caller makes next.
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Whether the map has measured the area it is drawn in: its tiles reach every
 * corner of the part of it the tab bar leaves in view, and its pins are inside.
 */
function mapMeasured(s: Session): Promise<boolean> {
  // Polls for up to five seconds, since tiles arrive one by one, and turns a timeout into `false`,
  // so the caller's assertion fails with its own message. An error thrown inside the page also
  // ends as `false`.
  return s.page
    .waitForFunction(
      (home) => {
        const map = document.querySelector(`${home} .map-view`);
        const bar = document.querySelector('.tab-bar');
        // Returning false only means "not yet": the poll tries again. The pin has to be asked for
        // here because the `every` over the pins below would pass with none drawn.
        if (!map || !bar || !document.querySelector(`${home} .leaflet-marker-icon`)) return false;
        const box = map.getBoundingClientRect();
        // The lowest visible line is the map's bottom or the tab bar's top, whichever is higher,
        // less 4 pixels. With a map ending at 700 and a bar starting at 620, the lower corners are
        // tested at 616.
        const bottom = Math.min(box.bottom, bar.getBoundingClientRect().top) - 4;
        const corners = [[box.left + 4, box.top + 4], [box.right - 4, box.top + 4], [box.left + 4, bottom], [box.right - 4, bottom]];
        const tiles = Array.from(document.querySelectorAll(`${home} .leaflet-tile-loaded`)).map((t) => t.getBoundingClientRect());
        // The corners are tested because a map that measured itself too small loads tiles for that
        // smaller area only, leaving the far corners bare while the rest looks right. One loaded
        // tile over each corner is enough.
        const tiled = corners.every(([x, y]) => tiles.some((t) => x >= t.left && x <= t.right && y >= t.top && y <= t.bottom));
        const pins = Array.from(document.querySelectorAll(`${home} .leaflet-marker-icon`)).every((pin) => {
          const r = pin.getBoundingClientRect();
          return r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
        });
        return tiled && pins;
      },
      HOME,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
}

test('the first drawing shows the banner, the segment, the order button and the tab bar before the map library is fetched; the map then shows its markers', async () => {
  // The map container is watched although it must not appear: only then does its absence from
  // `shown` prove that the first drawing came without it.
  const parts = ['.banner', '.choice-tabs', '.home__order', '.tab-bar', '.leaflet-container'];
  const s = await startSession({ init: SKIP_GUIDE + watchFirstDraw(parts) });
  try {
    await locateAtSampleFix(s);
    await s.open('/');
    await allowLocation(s);
    await s.page.locator(`${HOME} .leaflet-marker-icon`).first().waitFor();
    const { firstDraw, map } = await s.page.evaluate(() => {
      const starts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\/assets\/leaflet[-\w]*\.(js|css)$/.test(r.name));
      return { firstDraw: (window as unknown as { __firstDraw: { at: number; shown: string[] } }).__firstDraw, map: starts.map((r) => ({ name: r.name, at: r.startTime })) };
    });
    assert.deepEqual(firstDraw.shown, ['.banner', '.choice-tabs', '.home__order', '.tab-bar'], 'the first drawing has no map yet');
    // This has to hold before the next assertion means anything, as `every` would also pass if no
    // map file had been fetched.
    assert.ok(map.some((t) => t.name.endsWith('.js')) && map.some((t) => t.name.endsWith('.css')), 'the map library and its CSS are fetched');
    assert.ok(map.every((t) => t.at > firstDraw.at), `the map library is asked for after the first drawing (${firstDraw.at.toFixed(0)} ms): ${map.map((t) => t.at.toFixed(0))}`);
    assert.equal(await mapMeasured(s), true);
  } finally {
    await s.close();
  }
});

test('the map measures its area after a detour: the guide of a first visit, or a start on the sign-in screen', async () => {
  // `back` leads from the detour to the home screen by taps in the running app. A fresh page load
  // would build the map anew and miss the case under test.
  const detours: { name: string; init: string; path: string; back(s: Session): Promise<void> }[] = [
    {
      name: 'the guide',
      init: '',
      path: '/',
      async back(s) {
        await allowLocation(s);
        await s.page.locator(GUIDE).getByText('进入首页').tap();
      },
    },
    {
      name: 'a password sign-in',
      init: SKIP_GUIDE,
      path: '/#/src/reglogin/login',
      async back(s) {
        await allowLocation(s);
        const login = s.page.locator('section[data-route="/src/reglogin/login"]');
        await login.locator('input').nth(0).fill(SAMPLE.resident.phone);
        await login.locator('input').nth(1).fill(SAMPLE_PASSWORD);
        await login.locator('button[aria-label="登录"]').tap();
        await s.page.locator('section[data-route="/src/mine/mine"]').waitFor({ state: 'visible' });
        await s.page.locator('.tab-bar').getByText('首页').tap();
      },
    },
  ];
  for (const detour of detours) {
    // A new session for each detour keeps the stored answers and the sign-in of one from changing
    // the other's start.
    const s = await startSession({ init: detour.init });
    try {
      await locateAtSampleFix(s);
      await s.open(detour.path);
      // The map is made while the home screen is hidden under the detour.
      await s.page.locator(`${HOME} .leaflet-container`).waitFor({ state: 'attached' });
      await detour.back(s);
      await s.page.locator(HOME).waitFor({ state: 'visible' });
      assert.equal(await mapMeasured(s), true, `after ${detour.name}`);
    } finally {
      await s.close();
    }
  }
});

test('first visit: the guide and the location question, then home; a second visit goes straight home', async () => {
  const s = await startSession();
  try {
    await s.open('/');
    const dialog = s.page.locator('.van-dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /请求授权当前位置/);
    await dialog.getByText('取消').tap();
    await s.page.locator(GUIDE).waitFor();
    await s.page.locator(GUIDE).getByText('进入首页').tap();
    await s.page.locator(HOME).waitFor({ state: 'visible' });
    assert.equal(await s.page.locator(GUIDE).count(), 0);
    // A reload stays in the same browser context and keeps localStorage, so these two entries are
    // still there for the second visit below.
    assert.equal(await s.page.evaluate(() => [localStorage.getItem('yx:grade'), localStorage.getItem('yx:dinwei')].join()), '1,true');

    await s.page.reload();
    // The guide and the dialog are checked for absence only once a pin is drawn; on a page still
    // loading, both checks would pass for nothing.
    await s.page.locator(`${HOME} .leaflet-marker-icon`).first().waitFor();
    assert.equal(await s.page.locator(GUIDE).count(), 0);
    assert.equal(await s.page.locator('.van-dialog').isVisible(), false);
  } finally {
    await s.close();
  }
});

test('located at the sample fix, the home map shows the recyclers, then the stations, and the order button opens the order form', async () => {
  const s = await startSession({ init: SKIP_GUIDE });
  try {
    await locateAtSampleFix(s);
    await s.open('/');
    await allowLocation(s);
    const home = s.page.locator(HOME);
    await home.locator('.leaflet-marker-icon').first().waitFor();
    assert.equal(await home.locator('.banner img').count(), 3);
    assert.equal(await home.locator('.leaflet-tile').count() > 0, true, 'the map draws its tiles');
    const recyclers = ['回收员 王师傅', '回收员 刘师傅', '回收员 陈师傅'];
    assert.deepEqual(await markerTexts(s, 3), recyclers);
    assert.equal(await pinsInView(s), true, 'the recyclers are in view around the fix');

    await home.getByText('附近回收站').tap();
    assert.deepEqual(await markerTexts(s, 2), ['晴岚家园回收站', '东四回收站']);
    assert.equal(await pinsInView(s), true, 'the stations are in view around the same fix');
    await home.getByText('附近回收员').tap();
    assert.deepEqual(await markerTexts(s, 3), recyclers);
    // The count covers the whole session, so 1 is the request of the first load and neither tap on
    // the tabs added another.
    assert.equal(s.standIn.calls.filter((c) => c.op === 'lindex/getRelcy.html').length, 1, 'switching asks nothing again');

    await home.locator('.home__order').tap();
    // Whether the form then sends a visitor on to sign in is the form's own business.
    await s.page.locator('section[data-route="/src/order/order"]').waitFor({ state: 'attached' });
  } finally {
    await s.close();
  }
});

test('a launch with a referral scene keeps its code', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    // `%3D` is an encoded equals sign: the scene reads `uid=88`, of which the app is to keep just
    // the 88.
    await s.open('/?scene=uid%3D88');
    await s.page.locator(HOME).waitFor();
    await s.page.waitForFunction(() => localStorage.getItem('yx:code') !== null);
    // The value is stored as JSON, so the text 88 comes back with its quotes; a stored number
    // would have none.
    assert.equal(await s.page.evaluate(() => localStorage.getItem('yx:code')), '"88"');
  } finally {
    await s.close();
  }
});
