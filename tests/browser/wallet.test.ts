import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const SIGNED_IN_RECYCLER = `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '2');`;
const PASSWORD = '123456';

test('the recycler sees its wallet, sets a withdrawal password, withdraws 50 and sees the request under review', async () => {
  const s = await startSession({ init: SIGNED_IN_RECYCLER });
  try {
    await s.context.grantPermissions(['geolocation']);
    const centre = screen(s.page, '/src/hsyzx/hsyzx');
    const wallet = screen(s.page, '/src/hsyzx/tixian');
    const form = screen(s.page, '/src/hsyzx/tixianb');
    // Used twice, and both times the centre must be the screen on top, since the wallet is entered
    // through its balance figure.
    const openWallet = async () => {
      await centre.locator('[data-part="figures"] button', { hasText: '提现余额' }).tap();
      await wallet.waitFor({ state: 'visible' });
    };

    await s.open('/#/src/hsyzx/hsyzx');
    await openWallet();
    await wallet.locator('.wallet__balance', { hasText: '￥1260.00' }).waitFor();
    await wallet.locator('.wallet__row').first().waitFor();
    assert.match(await wallet.locator('.wallet__row').first().innerText(), /审核中/);

    await wallet.getByRole('tab', { name: '充值记录' }).tap();
    await wallet.locator('.wallet__row', { hasText: '成功' }).first().waitFor();
    // innerText is read once without retrying, so the row is awaited first. The plus sign marks
    // money coming in.
    assert.match(await wallet.locator('.wallet__row', { hasText: '成功' }).first().innerText(), /\+500\.00/);
    // The money the station and the partner paid follows the top-ups.
    await wallet.locator('.wallet__row', { hasText: '收入' }).first().waitFor();

    // Without `exact`, any button whose name merely contains 提现 would match as well, and the tap
    // would fail on more than one match.
    await wallet.getByRole('button', { name: '提现', exact: true }).tap();
    await form.waitFor({ state: 'visible' });
    await form.getByText('当前你的可提现余额为:1260.00').waitFor();
    await form.getByPlaceholder('请输入转账银行').fill('晴岚银行');
    await form.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
    await form.getByPlaceholder('请输入提现金额').fill('50');
    await form.locator('.wide-button').tap();

    // The first press of the form's button only brings up the password popup. No password exists
    // yet, so the way on is the popup's link to the one that sets it.
    const popup = form.locator('.withdrawal-password');
    await popup.waitFor({ state: 'visible' });
    await popup.getByText('没有提现密码？').tap();
    const setPopup = form.locator('.password');
    await setPopup.waitFor({ state: 'visible' });
    await setPopup.getByPlaceholder('输入六位数字密码').fill(PASSWORD);
    await setPopup.getByPlaceholder('确认密码').fill(PASSWORD);
    await setPopup.getByRole('button', { name: '确定' }).tap();
    await s.page.getByText('设置成功').waitFor();
    await setPopup.waitFor({ state: 'hidden' });

    // Setting a password does not send the withdrawal, so the form's button is pressed again and
    // the popup now gets the new password.
    await form.locator('.wide-button').tap();
    await popup.waitFor({ state: 'visible' });
    await popup.getByPlaceholder('请输入提现密码').fill(PASSWORD);
    await popup.getByRole('button', { name: '确定' }).tap();
    await s.page.getByText('提现申请已提交').waitFor();
    await popup.waitFor({ state: 'hidden' });

    // Back on the wallet nothing is read again; a wallet opened anew shows the request.
    await s.page.goBack();
    await wallet.waitFor({ state: 'visible' });
    // Still the old figure although 50 has been withdrawn: this is the wallet left open under the
    // form.
    assert.equal(await wallet.locator('.wallet__balance').innerText(), '￥1260.00');
    await s.page.goBack();
    await centre.waitFor({ state: 'visible' });
    // Going back to the centre first matters, as only a newly opened wallet reads the balance
    // again: 1260.00 less 50 gives 1210.00.
    await openWallet();
    await wallet.locator('.wallet__balance', { hasText: '￥1210.00' }).waitFor();
    const newest = wallet.locator('.wallet__row').first();
    // The filter is tried again until the first row carries the amount, so the text read next
    // belongs to the new request and not to an older row.
    await newest.filter({ hasText: '50.00' }).waitFor();
    assert.match(await newest.innerText(), /审核中/);

    // Gathers all of localStorage and the address into one text, so the password is looked for in
    // both at once. The card number ends in 1234 and cannot match 123456 by accident.
    const kept = await s.page.evaluate(() => JSON.stringify({ ...localStorage }) + location.href);
    assert.ok(!kept.includes(PASSWORD));
    assert.deepEqual(s.standIn.unknown, []);
  } finally {
    await s.close();
  }
});

/**
 * `key` is the localStorage name that signs the role in, `link` and `field` are its popup's
 * wording, and `left` is the balance in `line` less the 10 withdrawn, as 88.50 becomes 78.50. A
 * change to the sample balances must be carried into both columns. `as const` keeps the table
 * names as literals for the lookup in the database.
 */
const OTHER_ROLES = [
  { name: 'resident', key: 'uid', wallet: '/src/mine/balance', form: '/src/mine/tixian', line: '￥ 88.50', link: '没有支付密码？', field: '请输入支付密码', table: 'users', id: 1, left: '78.50' },
  { name: 'station', key: 'pid', wallet: '/src/hhrsy/tixian', form: '/src/hhrsy/tixianb', line: '￥5200.00', link: '没有提现密码？', field: '请输入提现密码', table: 'stations', id: 1, left: '5190.00' },
  { name: 'partner', key: 'did', wallet: '/src/hhr/tixian', form: '/src/hhr/tixianb', line: '￥12000.00', link: '没有提现密码？', field: '请输入提现密码', table: 'partners', id: 1, left: '11990.00' },
] as const;

for (const role of OTHER_ROLES) {
  test(`the ${role.name} sees its wallet and withdraws 10 with a new password`, async () => {
    const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:${role.key}', '${role.id}');` });
    try {
      const wallet = screen(s.page, role.wallet);
      const form = screen(s.page, role.form);
      await s.open(`/#${role.wallet}`);
      await wallet.locator('.wallet__balance', { hasText: role.line }).waitFor();
      await wallet.locator('.wallet__row', { hasText: '审核中' }).first().waitFor();

      await wallet.getByRole('button', { name: '提现', exact: true }).tap();
      await form.getByPlaceholder('请输入转账银行').fill('晴岚银行');
      await form.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
      await form.getByPlaceholder('请输入提现金额').fill('10');
      await form.locator('.wide-button').tap();
      await form.getByText(role.link).tap();
      const setPopup = form.locator('.password');
      await setPopup.getByPlaceholder('输入六位数字密码').fill(PASSWORD);
      await setPopup.getByPlaceholder('确认密码').fill(PASSWORD);
      await setPopup.getByRole('button', { name: '确定' }).tap();
      // The second press of the form's button must wait for the password to be stored.
      await s.page.getByText('设置成功').waitFor();

      await form.locator('.wide-button').tap();
      const popup = form.locator('.withdrawal-password');
      await popup.getByPlaceholder(role.field).fill(PASSWORD);
      await popup.getByRole('button', { name: '确定' }).tap();
      await s.page.getByText('提现申请已提交').waitFor();
      // A strict comparison with text, so the balance has to keep its two decimals: '5190.00'
      // passes, the number 5190 does not.
      assert.equal(s.standIn.db.byId(role.table, role.id)!.balance, role.left);
      assert.deepEqual(s.standIn.unknown, []);
    } finally {
      await s.close();
    }
  });
}
