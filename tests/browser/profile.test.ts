import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN } from './harness';

/**
 * The id must stay the one the tests look up with byId, as they read and change that row directly.
 */
const SIGNED_IN_RESIDENT = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '1');`;
// A 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a signed-in resident changes the head image and the nickname, and sees both after reopening', async () => {
  const s = await startSession({ init: SIGNED_IN_RESIDENT });
  try {
    const centre = s.page.locator('section[data-route="/src/mine/mine"]');
    const profile = s.page.locator('section[data-route="/src/mine/change"]');
    const avatar = centre.locator('[aria-label="修改头像"] img');

    await s.open('/#/src/mine/mine');
    await centre.getByText('李居民').waitFor();
    // The sample resident has a phone number: the binding layer goes once the record is in.
    await centre.locator('[aria-label="录入手机号"]').waitFor({ state: 'detached' });

    // The wait for the chooser is set up together with the tap, so the event cannot be missed.
    const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), centre.locator('[aria-label="修改头像"]').tap()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await s.page.getByText('修改头像成功').waitFor();
    const saved = String(s.standIn.db.byId('users', 1)!.headimg);
    assert.match(saved, /^\/public\/uploads\/.+\.png$/);
    // Only the end of the address is compared, because the page may put the service's origin in
    // front of the stored path.
    assert.ok((await avatar.getAttribute('src'))!.endsWith(saved));

    await centre.locator('[aria-label="修改资料"]').tap();
    const nickname = profile.getByPlaceholder('输入真实姓名');
    // Waits for the stored nickname to arrive, since text typed earlier could be overwritten by
    // it. The function runs in the browser and cannot use the locators above, so it repeats the
    // selector. Until the input exists the comparison is with undefined, and polling goes on.
    await s.page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('section[data-route="/src/mine/change"] input[placeholder="输入真实姓名"]');
      return input?.value === '小李';
    });
    await nickname.fill('李小龙');
    await profile.getByText('提交修改').tap();
    await s.page.getByText('修改成功').waitFor();
    await centre.waitFor({ state: 'visible' });

    // A fresh launch reads everything from the stand-in again.
    await s.page.reload();
    await s.open('/#/src/mine/mine');
    // The centre still shows this name after the nickname was changed, so the new nickname has to
    // be looked for on the edit screen.
    await centre.getByText('李居民').waitFor();
    assert.ok((await avatar.getAttribute('src'))!.endsWith(saved));
    await centre.locator('[aria-label="修改资料"]').tap();
    await s.page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('section[data-route="/src/mine/change"] input[placeholder="输入真实姓名"]');
      return input?.value === '李小龙';
    });
    assert.deepEqual(s.standIn.unknown, []);
  } finally {
    await s.close();
  }
});

test('a resident without a phone number: the binding layer takes taps on the content but not on the tab bar; a declined binding lets them through', async () => {
  const s = await startSession({ init: SIGNED_IN_RESIDENT });
  try {
    // Done before the app is opened, so the first record it reads already lacks a number.
    s.standIn.db.byId('users', 1)!.phone = '';
    const centre = s.page.locator('section[data-route="/src/mine/mine"]');
    const layer = centre.locator('[aria-label="录入手机号"]');
    const bar = s.page.locator('nav.tab-bar');
    const dialog = s.page.locator('.van-dialog');

    await s.open('/#/src/mine/mine');
    await centre.getByText('李居民').waitFor();
    await layer.waitFor();

    // A locator tap checks that the element itself would receive the touch, so this step would
    // time out if the layer covered the tab bar.
    await bar.getByText('首页').tap();
    await s.page.locator('section[data-route="/src/index/index"]').waitFor({ state: 'visible' });
    await bar.getByText('我的').tap();
    await centre.waitFor({ state: 'visible' });
    await layer.waitFor();

    // A tap where the grid item is drawn reaches the layer, not the item (once the screen takes taps).
    await layer.tap({ trial: true });
    // The tap is sent to raw coordinates because a locator tap would refuse an item covered by the
    // layer. The point is the middle of the box: x of 10 with a width of 80 gives 50.
    const item = (await centre.getByText('我的订单').boundingBox())!;
    await s.page.touchscreen.tap(item.x + item.width / 2, item.y + item.height / 2);
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /应用正常使用需要绑定手机号/);
    // Checked after the dialog is up, so the tap has been handled and has not opened the order
    // list as well.
    assert.equal(await s.page.locator('section[data-route="/src/mine/order"]').count(), 0);

    // This browser has no one-tap view: the binding fails and is not offered again.
    await dialog.getByText('确定').tap();
    await s.page.getByText('获取号码失败').waitFor();
    await layer.waitFor({ state: 'detached' });
    assert.equal(await s.page.evaluate(() => localStorage.getItem('yx:isstatus')), 'true');
    // An ordinary tap on the same item now succeeds, which shows that nothing lies over it any
    // more.
    await centre.getByText('我的订单').tap();
    await s.page.locator('section[data-route="/src/mine/order"]').waitFor({ state: 'visible' });
  } finally {
    await s.close();
  }
});
