import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN } from './harness';

const TAB_TEXTS = ['首页', '垃圾分类', '兑换商城', '我的'];

test('the app opens on the home tab and the tab bar switches', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/');
    const bar = s.page.locator('nav.tab-bar');
    await bar.waitFor();
    assert.deepEqual(await bar.locator('button').allInnerTexts(), TAB_TEXTS);
    assert.equal(await s.page.title(), '砚溪回收');
    const backgrounds = await s.page.evaluate(() => [getComputedStyle(document.body).backgroundColor, getComputedStyle(document.documentElement).backgroundColor]);
    assert.deepEqual(backgrounds, ['rgb(248, 248, 248)', 'rgb(244, 245, 246)']);
    assert.equal(await s.page.locator('#launch').count(), 0, 'the launch picture is gone once the home screen is drawn');
    assert.equal(await s.page.locator('section[data-route="/src/index/index"]').isVisible(), true);
    await bar.getByText('兑换商城').tap();
    await s.page.locator('section[data-route="/src/shop/shop"]').waitFor();
    assert.match(s.page.url(), /#\/src\/shop\/shop$/);
    assert.equal(await s.page.locator('section[data-route="/src/index/index"]').isVisible(), false);
    await bar.getByText('首页').tap();
    await s.page.locator('section[data-route="/src/index/index"]').waitFor();
    assert.equal(await s.page.locator('section[data-route="/src/shop/shop"]').count(), 1, 'a tab root is kept, not made again');
  } finally {
    await s.close();
  }
});

test('an address with a route hash opens that screen over home, and browser back returns', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/#/src/customer/index');
    const screen = s.page.locator('section[data-route="/src/customer/index"]');
    await screen.waitFor();
    assert.equal(await s.page.locator('nav.tab-bar').count(), 0);
    await s.page.goBack();
    await s.page.locator('section[data-route="/src/index/index"]').waitFor({ state: 'visible' });
    assert.equal(await screen.count(), 0);
    assert.match(s.page.url(), /#\/src\/index\/index$/);
    // A new address while the app runs opens its screen too.
    await s.page.evaluate(() => (location.hash = '#/src/customer/back'));
    await s.page.locator('section[data-route="/src/customer/back"]').waitFor();
    await s.page.goBack();
    await s.page.locator('section[data-route="/src/index/index"]').waitFor({ state: 'visible' });
  } finally {
    await s.close();
  }
});

test('a tab route in the address switches to that tab', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '1');` });
  try {
    await s.open('/#/src/mine/mine');
    await s.page.locator('section[data-route="/src/mine/mine"]').waitFor();
    assert.equal(await s.page.locator('nav.tab-bar button[aria-current="page"]').innerText(), '我的');
  } finally {
    await s.close();
  }
});

test('the update offer shows its modal, and not inside the development host', async () => {
  const offered = await startSession({ init: SKIP_FIRST_RUN, offerUpdate: true });
  try {
    await offered.open('/');
    const dialog = offered.page.locator('.van-dialog');
    await dialog.waitFor();
    assert.deepEqual(Object.keys(offered.standIn.updateChecks[0]), ['appid', 'version', 'imei']);
    assert.match(await dialog.innerText(), /更新提示[\s\S]*是否选择更新/);
    await dialog.getByText('取消').tap();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await offered.page.locator('section[data-route="/src/index/index"]').isVisible(), true);
  } finally {
    await offered.close();
  }
  // Over a linked screen, the browser's back goes back underneath and the offer stays up until answered.
  const linked = await startSession({ init: SKIP_FIRST_RUN, offerUpdate: true });
  try {
    await linked.open('/#/src/customer/index');
    const dialog = linked.page.locator('.van-dialog');
    await dialog.waitFor();
    await linked.page.goBack();
    await linked.page.locator('section[data-route="/src/index/index"]').waitFor({ state: 'visible' });
    await linked.page.waitForTimeout(300);
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByText('取消').tap();
    await dialog.waitFor({ state: 'hidden' });
  } finally {
    await linked.close();
  }
  const dev = await startSession({ init: SKIP_FIRST_RUN, offerUpdate: true, devHost: true });
  try {
    await dev.open('/');
    await dev.page.locator('nav.tab-bar').waitFor();
    await dev.page.waitForTimeout(300);
    assert.equal(await dev.page.locator('.van-dialog').isVisible().catch(() => false), false);
    assert.deepEqual(dev.standIn.updateChecks, []);
  } finally {
    await dev.close();
  }
});

test('every route opens from its address', async () => {
  const { ROUTES } = await import('@/core/routes');
  // Signed in as every role, so that no screen sends the visitor to a sign-in screen.
  const roles = `localStorage.setItem('yx:uid', '1'); localStorage.setItem('yx:cid', '2'); localStorage.setItem('yx:pid', '1'); localStorage.setItem('yx:did', '1');`;
  const s = await startSession({ init: `${SKIP_FIRST_RUN} ${roles}` });
  const errors: string[] = [];
  const forwarded: string[] = [];
  s.page.on('pageerror', (e) => errors.push(e.message));
  try {
    for (const [i, { route }] of ROUTES.entries()) {
      // A fresh query makes each a full page load rather than a hash change.
      await s.open(`/?n=${i}#${route}?id=1`);
      const own = s.page.locator(`section[data-route="${route}"]`);
      // A screen may forward at once: the workbench sign-in to a stored role's home, and the
      // resident's and station's profile screens, the commission rules and the recycler's and partner's
      // applications to the recycler centre while a recycler is signed in.
      // Wait for a drawn screen, not only its section: a screen forwards from its load step,
      // which runs as soon as it is drawn, and its section stands before its chunk has come.
      await s.page.locator('section[data-route]:visible > *').first().waitFor({ state: 'attached', timeout: 5000 });
      if (!(await own.isVisible())) forwarded.push(route);
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(forwarded, [
      '/src/mine/change',
      '/src/reglogin/logos',
      '/src/hhrsy/change',
      '/src/setup/renz',
      '/src/setup/renz_hou',
      '/src/hsyzx/new',
      '/src/hsyzx/news',
    ]);
  } finally {
    await s.close();
  }
});
