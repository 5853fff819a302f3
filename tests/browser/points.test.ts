/*
 * Follows points and a top-up request between a station and a recycler within one browser session.
 * The station gives 20 points, its own screens then show them as spent, and the recycler's screens
 * show them as received. The last part sends a top-up with a picture and checks that a repeat
 * without a new picture adds no row. Balances are captured before the gift and later figures are
 * derived from them, so the steps depend on their order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const menu = (home: Locator, label: string) => home.locator('[data-part="menu"] button', { hasText: label });
const figure = (home: Locator, label: string) => home.locator('[data-part="figures"] button', { hasText: label });
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Held in memory and handed to the file chooser directly, so the upload needs no file on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Both ids are stored at once, which lets one session open the station's screens first and the
 * recycler's later without signing in again.
 */
const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:pid', '${SAMPLE.station.id}'); localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');`;

test('the station gives the recycler 20 points and sees them spent; the recycler sees them received and asks for a top-up', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.context.grantPermissions(['geolocation']);
    const db = s.standIn.db;
    // A function, not a value, so each call reads the current balance. Stations keep it in ints
    // and users in integral.
    const stationPoints = () => Number(db.byId('stations', SAMPLE.station.id)!.ints);
    const recyclerPoints = () => Number(db.byId('users', SAMPLE.recycler.id)!.integral);
    const [stationBefore, recyclerBefore] = [stationPoints(), recyclerPoints()];

    // The station's gift.
    const home = screen(s.page, '/src/hhrsy/hhrsy');
    await s.open('/#/src/hhrsy/hhrsy');
    await menu(home, '赠送积分').tap();
    const gift = screen(s.page, '/src/hhrsy/zsjifen');
    await gift.getByPlaceholder('输入用户手机号').fill(SAMPLE.recycler.phone);
    await gift.getByPlaceholder('输入赠送积分').fill('20');
    await gift.getByRole('button', { name: '赠送' }).tap();
    await toast(s.page, '赠送成功').waitFor();
    // The toast awaited above shows that the answer has arrived, so the db can be read now. The
    // same 20 must leave one side and reach the other: balances of 100 and 150 would become 80 and
    // 170.
    assert.deepEqual([stationPoints(), recyclerPoints()], [stationBefore - 20, recyclerBefore + 20]);
    // What was typed stays.
    assert.equal(await gift.getByPlaceholder('输入赠送积分').inputValue(), '20');

    await s.page.goBack();
    await menu(home, '我的积分').tap();
    const points = screen(s.page, '/src/hhrsy/integral');
    await points.locator('.points__figure', { hasText: String(stationBefore - 20) }).waitFor();
    const given = points.locator('.wallet__row').first();
    await given.waitFor();
    // The s flag lets the dot cross line breaks between the row's cells. The row must be numbered
    // 1 and end with 20 marked as spending.
    assert.match(await given.innerText(), /^1\.\s.*\s20\s+支出$/s);

    await s.page.goBack();
    await figure(home, '今日支出').tap();
    const spent = screen(s.page, '/src/hhrsy/expenditurerecord');
    await spent.locator('.expenditure__block').first().waitFor();
    await spent.getByRole('tab', { name: '积分支出' }).tap();
    const newest = spent.locator('.expenditure__block').first();
    // Both filters apply to the same block, so the phone and the amount must belong to one record.
    // The wait also covers the time the tab needs to replace the earlier list.
    await newest.filter({ hasText: `收款人电话：${SAMPLE.recycler.phone}` }).filter({ hasText: '赠送积分：20' }).waitFor();

    // The recycler's side.
    const centre = screen(s.page, '/src/hsyzx/hsyzx');
    await s.open('/#/src/hsyzx/hsyzx');
    await centre.waitFor({ state: 'visible' });
    await menu(centre, '我的积分').tap();
    const recyclerPointsScreen = screen(s.page, '/src/hsyzx/integral');
    await recyclerPointsScreen.locator('.points__figure', { hasText: String(recyclerBefore + 20) }).waitFor();
    await recyclerPointsScreen.getByRole('tab', { name: '充值记录' }).tap();
    await recyclerPointsScreen.locator('.wallet__row', { hasText: '+20' }).filter({ hasText: '收入' }).first().waitFor();

    await s.page.goBack();
    await menu(centre, '账户充值').tap();
    const topUp = screen(s.page, '/src/hsyzx/accounttop');
    const phone = topUp.getByPlaceholder('输入用户手机号');
    await topUp.getByPlaceholder('输入充值金额').waitFor();
    // The phone number is filled in by the app after the screen appears, and inputValue would read
    // it just once. The element handle is passed because a locator cannot be used inside a
    // function that runs in the page.
    await s.page.waitForFunction((el) => (el as HTMLInputElement).value !== '', await phone.elementHandle());
    assert.equal(await phone.inputValue(), SAMPLE.recycler.phone);
    await topUp.getByPlaceholder('输入充值金额').fill('300');
    // Listening starts before the tap. If the tap were awaited first, the chooser event could fire
    // with nobody waiting for it.
    const [chooser] = await Promise.all([s.page.waitForEvent('filechooser'), topUp.getByRole('button', { name: '上传支付凭证' }).tap()]);
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
    // An address under the uploads path shows that the picture has reached the service, so the
    // form can be submitted with it.
    await topUp.locator('.top-up-form__voucher img[src*="/public/uploads/"]').waitFor();
    const before = db.table('topups').length;
    await topUp.getByRole('button', { name: '提交充值资料' }).tap();
    const recordedToast = toast(s.page, '提交成功，等待审核');
    await recordedToast.waitFor();
    // Slicing from the earlier row count leaves just the rows appended since, which must be
    // exactly one.
    const recorded = db.table('topups').slice(before);
    assert.equal(recorded.length, 1);
    assert.match(String(recorded[0].balanceimg), /^\/public\/uploads\//);
    // The typed 300 is stored with two decimals, as 300.00.
    assert.deepEqual([recorded[0].amount, recorded[0].balancestatus, recorded[0].phone1], ['300.00', 0, SAMPLE.recycler.phone]);
    assert.equal(await topUp.getByPlaceholder('输入充值金额').inputValue(), '');

    // The voucher went with the request: a second one needs a new picture. The
    // button takes a tap again once the answer's toast is over.
    await topUp.getByPlaceholder('输入充值金额').fill('300');
    await recordedToast.waitFor({ state: 'hidden' });
    await topUp.getByRole('button', { name: '提交充值资料' }).tap();
    await toast(s.page, '请上传支付凭证').waitFor();
    assert.equal(db.table('topups').length, before + 1);
    assert.deepEqual(s.standIn.unknown, []);
  } finally {
    await s.close();
  }
});
