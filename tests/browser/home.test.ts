import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN, type Session } from './harness';

const HOME = 'section[data-route="/src/index/index"]';
const GUIDE = 'section[data-route="/src/grade/grade"]';

/** The marker texts once exactly `count` pins and bubbles are drawn (removed bubbles fade out first). */
async function markerTexts(s: Session, count: number): Promise<string[]> {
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
    return pins.length > 0 && pins.every((pin) => {
      const r = pin.getBoundingClientRect();
      return r.left >= box.left && r.right <= box.right && r.top >= box.top && r.bottom <= box.bottom;
    });
  }, HOME);
}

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
    assert.equal(await s.page.evaluate(() => [localStorage.getItem('yx:grade'), localStorage.getItem('yx:dinwei')].join()), '1,true');

    await s.page.reload();
    await s.page.locator(`${HOME} .leaflet-marker-icon`).first().waitFor();
    assert.equal(await s.page.locator(GUIDE).count(), 0);
    assert.equal(await s.page.locator('.van-dialog').isVisible(), false);
  } finally {
    await s.close();
  }
});

test('the home map shows the recyclers, then the stations, and the order button opens the order form', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/');
    const home = s.page.locator(HOME);
    await home.locator('.leaflet-marker-icon').first().waitFor();
    assert.equal(await home.locator('.banner img').count(), 3);
    assert.equal(await home.locator('.leaflet-tile').count() > 0, true, 'the map draws its tiles');
    const recyclers = ['回收员 王师傅', '回收员 刘师傅', '回收员 陈师傅'];
    assert.deepEqual(await markerTexts(s, 3), recyclers);
    assert.equal(await pinsInView(s), true, 'the recyclers are in view at the default centre');

    await home.getByText('附近回收站').tap();
    assert.deepEqual(await markerTexts(s, 2), ['晴岚家园回收站', '东四回收站']);
    assert.equal(await pinsInView(s), true, 'the stations are in view at the same centre');
    await home.getByText('附近回收员').tap();
    assert.deepEqual(await markerTexts(s, 3), recyclers);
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
    await s.open('/?scene=uid%3D88');
    await s.page.locator(HOME).waitFor();
    await s.page.waitForFunction(() => localStorage.getItem('yx:code') !== null);
    assert.equal(await s.page.evaluate(() => localStorage.getItem('yx:code')), '"88"');
  } finally {
    await s.close();
  }
});
