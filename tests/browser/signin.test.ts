import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE, SAMPLE_PASSWORD } from '../../dev/service/ops/accounts';

/**
 * Builds script text that puts a WeChat identity on `window`. The code equals the open id, so each
 * test can look up its account by the id it chose. The id lands between single quotes and must not
 * contain one.
 */
const WECHAT = (openId: string) =>
  `window.__YX_DEV_WECHAT__ = { code: '${openId}', openId: '${openId}', unionId: 'union-${openId}', nickName: '新邻居', avatarUrl: '' };`;

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Answers null while the key has never been set, which the tests use as proof that nobody is
 * signed in.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`yx:${k}`), key);

async function fillIn(page: Page, route: string, values: string[]): Promise<void> {
  const inputs = screen(page, route).locator('input');
  // Values go in by position, so their order must be that of the inputs on the screen, such as
  // phone, password, password again. Inputs beyond the last value are left as they are.
  for (const [i, v] of values.entries()) await inputs.nth(i).fill(v);
}

test('a new resident registers, binds WeChat, then signs in with the password and lands on the user centre', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN + WECHAT('wx-new-resident') });
  try {
    await s.open('/#/src/reglogin/login');
    await screen(s.page, '/src/reglogin/login').getByText('注册').tap();
    await fillIn(s.page, '/src/reglogin/registered', ['13912345678', 'pw-9876', 'pw-9876']);
    await screen(s.page, '/src/reglogin/registered').locator('button[aria-label="注册"]').tap();
    await screen(s.page, '/src/reglogin/wxlogin').waitFor();
    const row = s.standIn.db.find('users', (r) => r.phone === '13912345678');
    assert.ok(row, 'the stand-in keeps the new account');
    // Registering stores the new id under `userid`, for the binding step that follows; `uid` stays
    // unset until WeChat is bound.
    assert.equal(await stored(s.page, 'userid'), String(row.id));
    assert.equal(await stored(s.page, 'uid'), null, 'registering alone signs nobody in');

    await screen(s.page, '/src/reglogin/wxlogin').getByText('绑定微信登录').tap();
    await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
    assert.equal(await stored(s.page, 'uid'), String(row.id));
    assert.equal(row.openid, 'wx-new-resident');

    // A fresh launch at the sign-in screen.
    await s.open('/?again#/src/reglogin/login');
    // A wrong password comes first, so the test also shows that a refused attempt leaves the form
    // usable for the right one.
    await fillIn(s.page, '/src/reglogin/login', ['13912345678', 'wrong']);
    await screen(s.page, '/src/reglogin/login').locator('button[aria-label="登录"]').tap();
    await s.page.getByText('账号或密码错误').waitFor();
    // A password goes again only once its answer's toast is over.
    await s.page.getByText('账号或密码错误').waitFor({ state: 'hidden' });
    await fillIn(s.page, '/src/reglogin/login', ['13912345678', 'pw-9876']);
    await screen(s.page, '/src/reglogin/login').locator('button[aria-label="登录"]').tap();
    await screen(s.page, '/src/mine/mine').waitFor({ state: 'visible' });
    assert.equal(await stored(s.page, 'uid'), String(row.id));
    // The sign-in screen must be gone from the document, not just covered, so that going back
    // cannot return to it.
    assert.equal(await screen(s.page, '/src/reglogin/login').count(), 0);
    assert.equal(await screen(s.page, '/src/index/index').isVisible(), false);
    assert.match(s.page.url(), /#\/src\/mine\/mine$/);
    // Gathers every key and value, whatever the prefix, so the password is found under any name it
    // might have been stored by.
    const secrets = await s.page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'));
    assert.doesNotMatch(secrets, /pw-9876/);
  } finally {
    await s.close();
  }
});

test('the workbench signs in a recycler, a station and a partner and opens each home', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  // `key` is the storage name under which each role's id is kept, without the `yx:` prefix that
  // `stored` adds.
  const roles = [
    { tab: '回收员', phone: SAMPLE.recycler.phone, key: 'cid', id: SAMPLE.recycler.id, home: '/src/hsyzx/hsyzx' },
    { tab: '回收站', phone: SAMPLE.station.phone, key: 'pid', id: SAMPLE.station.id, home: '/src/hhrsy/hhrsy' },
    { tab: '城市合伙人', phone: SAMPLE.partner.phone, key: 'did', id: SAMPLE.partner.id, home: '/src/hhr/index' },
  ];
  try {
    for (const [n, role] of roles.entries()) {
      await s.open(`/?run=${n}#/src/reglogin/login`);
      // Cleared before "工作台" is tapped: the workbench forwards to the home of a stored role, so an
      // id left by the round before would skip the sign-in form.
      await s.page.evaluate(() => ['cid', 'pid', 'did'].forEach((k) => localStorage.removeItem(`yx:${k}`)));
      await screen(s.page, '/src/reglogin/login').getByText('工作台').tap();
      const bench = screen(s.page, '/src/reglogin/logos');
      await bench.getByRole('tab', { name: role.tab }).tap();
      await fillIn(s.page, '/src/reglogin/logos', [role.phone, SAMPLE_PASSWORD]);
      await bench.locator('button[aria-label="登录"]').tap();
      await screen(s.page, role.home).waitFor({ state: 'visible' });
      assert.equal(await stored(s.page, role.key), String(role.id), role.tab);
      assert.equal(await bench.count(), 0, 'the home replaced the sign-in screen');
      assert.equal(await screen(s.page, '/src/reglogin/login').count(), 1, 'the resident sign-in stays below');
    }
    // With the partner and a recycler both stored, the workbench forwards to the recycler centre.
    await s.page.evaluate(() => localStorage.setItem('yx:cid', '2'));
    await s.open('/?run=again#/src/reglogin/logos');
    await screen(s.page, '/src/hsyzx/hsyzx').waitFor({ state: 'visible' });
    assert.equal(await screen(s.page, '/src/hhr/index').count(), 0);
  } finally {
    await s.close();
  }
});

test('the WeChat-only sign-in exchanges the code on the stand-in and signs the resident in', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN + WECHAT('wx-only') });
  try {
    await s.open('/#/src/reglogin/wechatlogin');
    await screen(s.page, '/src/reglogin/wechatlogin').getByText('微信登陆').tap();
    await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
    const row = s.standIn.db.find('users', (r) => r.openid === 'wx-only');
    assert.ok(row);
    assert.equal(await stored(s.page, 'uid'), String(row.id));
    // The order is part of the check: the code is first exchanged for an open id, then the account
    // is set up with it. A further call to a `user/` operation would fail the comparison.
    assert.deepEqual(
      s.standIn.calls.filter((c) => c.op.startsWith('user/')).map((c) => c.op),
      ['user/getOpenid.html', 'user/setReg.html'],
    );
  } finally {
    await s.close();
  }
});
