/*
 * Follows a referral from the recycler's promotion picture to a new registration and back to the
 * recycler's list. One browser profile plays all the parts, and localStorage carries the signed-in
 * id and the referral code from one page load to the next. The differing as values in the
 * addresses make the browser load the app anew, where a change of hash alone would not. The second
 * test reads the same relation from the resident's side, upwards and downwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { promotionAddress } from '../../dev/service/ops/referral';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * The key is passed as an argument because the callback runs in the page and cannot see variables
 * of the test. A missing entry comes back as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`yx:${k}`), key);

test('a recycler\'s promotion code brings a new resident, who then stands in the recycler\'s distribution centre', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/');
    // localStorage belongs to an origin, so the app must have been opened once before the id can
    // be written. The next open is a full load, which lets the app start with it.
    await s.page.evaluate((id) => localStorage.setItem('yx:cid', String(id)), SAMPLE.recycler.id);
    await s.open('/?as=recycler#/src/hsyzx/hsyzx');
    const centre = screen(s.page, '/src/hsyzx/hsyzx');
    await centre.waitFor({ state: 'visible' });
    await centre.getByText('我要推广').tap();

    const promotion = screen(s.page, '/src/hsyzx/erweima');
    const picture = promotion.locator('img.promotion__picture');
    await picture.waitFor({ state: 'visible' });
    assert.ok((await picture.getAttribute('src'))?.startsWith('data:image/PNG;BASE64,'));
    // decode settles once the picture is ready and rejects if it cannot be decoded, so the sizes
    // are not read too early. naturalWidth is the picture's own size, while width and height are
    // the size it is laid out at.
    const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { natural: img.naturalWidth, width: img.width, height: img.height };
    });
    assert.ok(drawn.natural > 0, 'the browser decoded the picture');
    assert.deepEqual([drawn.width, drawn.height], [150, 150]);

    // Someone scans the code: the app opens with the referral code and a new resident registers.
    const address = promotionAddress(s.standIn.url, 2, SAMPLE.recycler.id);
    await s.page.goto(address);
    await screen(s.page, '/src/index/index').waitFor({ state: 'visible' });
    // The app stores the code as JSON, so the quotes are part of the stored text. With a recycler
    // id of 7 it is "2-7", quotes included.
    assert.equal(await stored(s.page, 'code'), JSON.stringify(`2-${SAMPLE.recycler.id}`));
    await s.open('/?as=newcomer#/src/reglogin/login');
    await screen(s.page, '/src/reglogin/login').getByText('注册').tap();
    const form = screen(s.page, '/src/reglogin/registered');
    const inputs = form.locator('input');
    // The inputs are filled by position: the phone number, the password and the password again.
    for (const [i, v] of ['13912342323', 'pw-2323', 'pw-2323'].entries()) await inputs.nth(i).fill(v);
    await form.locator('button[aria-label="注册"]').tap();
    await screen(s.page, '/src/reglogin/wxlogin').waitFor();
    // The row holds the code without the JSON quotes. The login screen awaited above marks the end
    // of the registration, so the user can be looked up now.
    assert.equal(s.standIn.db.find('users', (u) => u.phone === '13912342323')?.referrer, `2-${SAMPLE.recycler.id}`);

    // The recycler's id is still in storage from the start of the test, so no new sign-in is
    // needed.
    await s.open('/?as=recycler-again#/src/hsyzx/hsyzx');
    await screen(s.page, '/src/hsyzx/hsyzx').getByText('分销中心').tap();
    const distribution = screen(s.page, '/src/hsyzx/fenxiao');
    await distribution.getByText('电话号码：13912342323').waitFor();
    const recycler = s.standIn.db.byId('users', SAMPLE.recycler.id)!;
    assert.equal(await distribution.locator('.distribution__own').innerText(), `我的积分：${recycler.integral} 积分`);
  } finally {
    await s.close();
  }
});

test('the sample resident\'s distribution centre shows the recycler who referred it and the residents it referred', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/');
    await s.page.evaluate((id) => localStorage.setItem('yx:uid', String(id)), SAMPLE.resident.id);
    await s.open('/?as=resident#/src/mine/mine');
    await screen(s.page, '/src/mine/mine').getByText('分销中心').tap();
    const distribution = screen(s.page, '/src/mine/fenxiao');
    const upline = distribution.locator('.distribution__upline');
    await upline.getByText('我的上级：王建国').waitFor();
    assert.deepEqual(await upline.locator('p').allInnerTexts(), ['我的上级：王建国', '电话号码：13800000002', '积分：150积分']);
    await distribution.locator('.distribution__downline').getByText('积分：0 积分').first().waitFor();
    const resident = s.standIn.db.byId('users', SAMPLE.resident.id)!;
    // A resident's own points are read from myjifen, whereas the recycler's screen in the first
    // test is checked against integral.
    assert.equal(await distribution.locator('.distribution__own').innerText(), `我的积分：${resident.myjifen} 积分`);
  } finally {
    await s.close();
  }
});
