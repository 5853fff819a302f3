// Money and points move once: a write whose answer is lost is looked up before
// it goes again, and a second touch of a double tap sends nothing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN, tookOver, type Session } from './harness';
import { LOST, callsTo, cents, doubleTouch, loseFirstAnswer } from './onceSteps';
import { screen } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { MALL_GOODS } from '../../dev/service/ops/mall';
import type { Db } from '../../dev/service/registry';

const PASSWORD = '135790';
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const signedIn = (key: string, id: number) => `${SKIP_FIRST_RUN} localStorage.setItem('yx:${key}', '${id}');`;

/** A withdrawal password set through the service, as its popup would set it. */
async function setPassword(s: Session, op: string, id: number): Promise<void> {
  // Sent from Node and not from the page, so request handlers placed on the page never see it. The
  // answer's status must be 0, otherwise the test stops here and not later at a refused password.
  const answer = await fetch(`${s.standIn.url}/public/index.php/api/${op}?id=${id}&zfmm=${PASSWORD}`);
  assert.equal(((await answer.json()) as { status: number }).status, 0);
}

/**
 * The variants carry no tag; `run` tells them apart by which property is present, so a new variant
 * needs a property name of its own.
 */
type Step = { fill: string; value: string } | { tap: string; in?: string } | { upload: string };

/**
 * Carries out one step inside `at`, the screen under test. Both the preparing steps and the
 * sending tap go through here, so a case can be written as plain data.
 */
async function run(page: Page, at: Locator, step: Step): Promise<void> {
  if ('fill' in step) return at.getByPlaceholder(step.fill, { exact: true }).fill(step.value);
  if ('upload' in step) {
    // Both start together, because the file chooser's event may fire before the tap has finished.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), at.getByRole('button', { name: step.upload }).tap()]);
    await chooser.setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PICTURE });
    // Returns only when the uploaded picture is on the screen; a form sent earlier would still
    // lack its voucher.
    return at.locator('img[src*="/public/uploads/"]').waitFor();
  }
  // `in` narrows the search to one part of the screen, needed where the form and its popup each
  // have a 确定 button.
  return (step.in ? at.locator(step.in) : at).getByRole('button', { name: step.tap, exact: true }).tap();
}

/**
 * One write told as data: how to reach its form, fill it and send it, and which figure in the
 * database shows how often it took effect.
 */
interface LostCase {
  name: string;
  init: string;
  route: string;
  /** A password the write needs, set first. */
  password?: [op: string, id: number];
  /**
   * The operation's path, used both to pick the call whose answer is dropped and to count the
   * calls that arrived.
   */
  op: string;
  steps: Step[];
  /** The tap that sends the write, again after the lost answer. */
  send: Step;
  /**
   * The toast of success, expected only after the second sending.
   */
  done: string;
  /** The world made ready for the case: enough points for a second try. */
  world?: (db: Db) => void;
  /** The figure the write moves, and by how much. */
  figure: (db: Db) => number;
  /**
   * Signed, and in the unit `figure` returns: cents for balances, points for gifts and exchanges,
   * rows for a top-up.
   */
  by: number;
}

/**
 * Covers money, points and a request that only adds a record. Each case must move its figure by a
 * fixed amount per write, so a write done twice shows as double the change.
 */
const LOST_CASES: LostCase[] = [
  {
    name: "the recycler's balance payment",
    init: signedIn('cid', SAMPLE.recycler.id),
    route: '/src/hsyzx/balance',
    op: 'Recuser/hsyezhifu.html',
    steps: [
      { fill: '请输入回收员注册手机号', value: SAMPLE.resident.phone },
      { fill: '请输入应付金额', value: '1' },
    ],
    send: { tap: '确认付款' },
    done: '付款成功',
    // Balances are compared in whole cents, which avoids rounding: a payment of 1 is a change of
    // -100.
    figure: (db) => cents(db.byId('users', SAMPLE.recycler.id)!.balance),
    by: -100,
  },
  {
    name: "the station's withdrawal",
    init: signedIn('pid', SAMPLE.station.id),
    route: '/src/hhrsy/tixianb',
    password: ['User/pointTiXianPwd.html', SAMPLE.station.id],
    op: 'User/pointTiXian.html',
    steps: [
      { fill: '请输入转账银行', value: '晴岚银行' },
      { fill: '请输入银行卡号', value: '6222020000001234' },
      { fill: '请输入提现金额', value: '10' },
      { tap: '确定', in: '.withdraw__action' },
      { fill: '请输入提现密码', value: PASSWORD },
    ],
    send: { tap: '确定', in: '.withdrawal-password' },
    done: '提现申请已提交',
    figure: (db) => cents(db.byId('stations', SAMPLE.station.id)!.balance),
    by: -1000,
  },
  {
    name: "the resident's mall exchange",
    init: signedIn('uid', SAMPLE.resident.id),
    route: `/src/shop/gooodshow?id=${MALL_GOODS.cup}`,
    op: 'User/goodzs.html',
    // With 5000 points an exchange at 300 leaves 4700, and a second one would go through to 4400.
    // A repeat would therefore show in the figure and not be turned away for lack of points.
    world: (db) => void Object.assign(db.byId('users', SAMPLE.resident.id)!, { myjifen: 5000 }),
    steps: [{ tap: '立即兑换' }],
    send: { tap: '确定', in: '.delivery' },
    done: '兑换成功',
    figure: (db) => Number(db.byId('users', SAMPLE.resident.id)!.myjifen),
    by: -300,
  },
  {
    name: "the station's points gift",
    init: signedIn('pid', SAMPLE.station.id),
    route: '/src/hhrsy/zsjifen',
    op: 'Recuser/yzsongInt.html',
    steps: [
      { fill: '输入用户手机号', value: SAMPLE.recycler.phone },
      { fill: '输入赠送积分', value: '5' },
    ],
    send: { tap: '赠送' },
    done: '赠送成功',
    figure: (db) => Number(db.byId('stations', SAMPLE.station.id)!.ints),
    by: -5,
  },
  {
    name: "the station's balance top-up",
    init: signedIn('pid', SAMPLE.station.id),
    route: '/src/hhrsy/accounttop',
    op: 'Balance/pointblanceApi.html',
    steps: [{ fill: '输入充值金额', value: '300' }, { upload: '上传支付凭证' }],
    send: { tap: '提交充值资料' },
    done: '充值资料已提交',
    // Counts this station's top-up records instead of reading its balance, since sending the form
    // only files a request: one more row for each write.
    figure: (db) => db.table('topups').filter((r) => r.kind === 3 && r.account === SAMPLE.station.id && r.balancestatus === 0).length,
    by: 1,
  },
];

// The next tap comes on the same screen, or on the form opened afresh by a reload.
for (const c of LOST_CASES) {
  // The two roads differ in what survives: the next tap finds the form still filled, while a
  // reload leaves only what was stored outside the page's memory.
  for (const road of ['the next tap', 'a reload'] as const) {
    test(`${c.name} whose answer is lost says so, keeps the form, and is found on ${road} instead of sent again`, async () => {
      const s = await startSession({ init: c.init });
      try {
        if (c.password) await setPassword(s, ...c.password);
        // Comes before the figure is read, so the points put in here are not taken for part of the
        // change.
        c.world?.(s.standIn.db);
        const before = c.figure(s.standIn.db);
        // The screen's data-route holds the path alone, so a query such as the goods id is cut off
        // for the locator but kept for opening.
        const route = c.route.split('?')[0];
        await s.open(`/#${c.route}`);
        const at = screen(s.page, route);
        await at.waitFor({ state: 'visible' });
        for (const step of c.steps) await run(s.page, at, step);

        // Set up after the form is filled and before the tap, so the dropped answer belongs to the
        // first sending.
        const { lost: answerLost } = await loseFirstAnswer(s.page, c.op);
        await run(s.page, at, c.send);
        await answerLost;
        const lost = toast(s.page, LOST);
        await lost.waitFor();
        // The form must keep what was typed, the station's withdrawal password in its popup
        // included; taps and uploads have no field to compare.
        for (const step of c.steps) if ('fill' in step) assert.equal(await at.getByPlaceholder(step.fill, { exact: true }).inputValue(), step.value);
        // Only the answer was lost. The service has already done the write, which is why sending
        // it blindly again would move the figure twice.
        assert.equal(c.figure(s.standIn.db), before + c.by);

        // The old toast has to go first, so that it neither covers the button nor mixes with the
        // next answer.
        await lost.waitFor({ state: 'hidden' });
        if (road === 'a reload') {
          await s.page.reload();
          await tookOver(s.page);
          await at.waitFor({ state: 'visible' });
          // The reloaded form is filled again with the same values, so the second sending
          // describes the same write as the first.
          for (const step of c.steps) await run(s.page, at, step);
        }
        await run(s.page, at, c.send);
        await toast(s.page, c.done).waitFor();
        assert.equal(callsTo(s, c.op).length, 1);
        // The same sum as before the second tap. For the station's withdrawal of 10, a balance of
        // 520000 cents must read 519000, where a repeat would give 518000.
        assert.equal(c.figure(s.standIn.db), before + c.by);
        assert.deepEqual(s.standIn.unknown, []);
      } finally {
        await s.close();
      }
    });
  }
}

/**
 * `phone` belongs to the receiver and not the giver: the station gives to the recycler, and the
 * partner to the station.
 */
const GIFTS = [
  { giver: 'station', init: signedIn('pid', SAMPLE.station.id), route: '/src/hhrsy/zsjifen', placeholder: '输入用户手机号', phone: SAMPLE.recycler.phone, op: 'Recuser/yzsongInt.html' },
  { giver: 'partner', init: signedIn('did', SAMPLE.partner.id), route: '/src/hhr/zsjifen', placeholder: '输入回收站手机号', phone: SAMPLE.station.phone, op: 'Recuser/hhrsongInt.html' },
] as const;

for (const g of GIFTS) {
  test(`the ${g.giver}'s "赠送" touched twice 120 ms apart gives once`, async () => {
    const s = await startSession({ init: g.init });
    try {
      await s.open(`/#${g.route}`);
      const form = screen(s.page, g.route);
      await form.getByPlaceholder(g.placeholder).fill(g.phone);
      await form.getByPlaceholder('输入赠送积分').fill('5');
      await doubleTouch(s.page, form.getByRole('button', { name: '赠送' }), 120);
      const given = toast(s.page, '赠送成功');
      await given.waitFor();
      // Waiting the toast out gives a late second call time to arrive; counted at once, it could
      // be missed.
      await given.waitFor({ state: 'hidden' });
      assert.equal(callsTo(s, g.op).length, 1);
    } finally {
      await s.close();
    }
  });
}

/**
 * Each role has one operation for withdrawing and another for setting the password. Only calls to
 * `op` are counted, so the preparation through `setOp` does not disturb the result.
 */
const WITHDRAWALS = [
  { role: 'resident', key: 'uid', id: SAMPLE.resident.id, route: '/src/mine/tixian', op: 'User/ptTiXian.html', setOp: 'User/ptTiXianPwd.html', placeholder: '请输入支付密码' },
  { role: 'recycler', key: 'cid', id: SAMPLE.recycler.id, route: '/src/hsyzx/tixianb', op: 'User/yTiXian.html', setOp: 'User/yTiXianPwd.html', placeholder: '请输入提现密码' },
  { role: 'station', key: 'pid', id: SAMPLE.station.id, route: '/src/hhrsy/tixianb', op: 'User/pointTiXian.html', setOp: 'User/pointTiXianPwd.html', placeholder: '请输入提现密码' },
  { role: 'partner', key: 'did', id: SAMPLE.partner.id, route: '/src/hhr/tixianb', op: 'User/partnershipTiXian.html', setOp: 'User/partnershipTiXianPwd.html', placeholder: '请输入提现密码' },
] as const;

for (const w of WITHDRAWALS) {
  test(`the ${w.role}'s withdrawal popup "确定" touched twice 150 ms apart asks once, never with an emptied password`, async () => {
    const s = await startSession({ init: signedIn(w.key, w.id) });
    try {
      // Set before the screen opens, so the popup can be filled straight away without passing
      // through its link.
      await setPassword(s, w.setOp, w.id);
      await s.open(`/#${w.route}`);
      const form = screen(s.page, w.route);
      await form.getByPlaceholder('请输入转账银行').fill('晴岚银行');
      await form.getByPlaceholder('请输入银行卡号').fill('6222020000001234');
      await form.getByPlaceholder('请输入提现金额').fill('10');
      // Limited to the form's own action bar, because the popup's button bears the same name.
      await form.locator('.withdraw__action').getByRole('button', { name: '确定' }).tap();
      const popup = form.locator('.withdrawal-password');
      await popup.getByPlaceholder(w.placeholder).fill(PASSWORD);
      // Near the button's end, beside the answer's toast in the middle of the screen.
      await doubleTouch(s.page, popup.getByRole('button', { name: '确定' }), 150, 0.1);
      const asked = toast(s.page, '提现申请已提交');
      await asked.waitFor();
      await asked.waitFor({ state: 'hidden' });
      // One comparison checks two things: a second call would make the list longer, and a call
      // with an empty password would put false in it.
      assert.deepEqual(
        // The stand-in's log masks a password it was sent; an emptied one shows as empty.
        callsTo(s, w.op).map((c) => c.query.zfmm !== ''),
        [true],
      );
      assert.equal(await toast(s.page, '提现密码错误').count(), 0);
    } finally {
      await s.close();
    }
  });
}

/**
 * `failure` is the complaint the form would make if the second touch were taken as a new sending
 * after the success had emptied its fields.
 */
const AFTER_SUCCESS = [
  {
    name: "the recycler's payment",
    route: '/src/hsyzx/balance',
    steps: [
      { fill: '请输入回收员注册手机号', value: SAMPLE.resident.phone },
      { fill: '请输入应付金额', value: '1' },
    ] as Step[],
    button: '确认付款',
    op: 'Recuser/hsyezhifu.html',
    success: '付款成功',
    failure: '请输入应付金额',
  },
  {
    name: "the recycler's top-up",
    route: '/src/hsyzx/accounttop',
    steps: [{ fill: '输入充值金额', value: '300' }, { upload: '上传支付凭证' }] as Step[],
    button: '提交充值资料',
    op: 'Balance/rechargeblanceApi.html',
    success: '提交成功，等待审核',
    failure: '请上传支付凭证',
  },
];

for (const c of AFTER_SUCCESS) {
  test(`${c.name} touched again just after its success sends nothing and shows no failure over the success`, async () => {
    const s = await startSession({ init: signedIn('cid', SAMPLE.recycler.id) });
    try {
      await s.open(`/#${c.route}`);
      const at = screen(s.page, c.route);
      await at.waitFor({ state: 'visible' });
      for (const step of c.steps) await run(s.page, at, step);
      // A wider gap than in the tests above, meant to let the first answer arrive, so the second
      // touch meets a finished form and not a request still under way.
      await doubleTouch(s.page, at.getByRole('button', { name: c.button }), 300);
      await toast(s.page, c.success).waitFor();
      // Checked while the success is still showing, since a complaint that replaced it would
      // otherwise go unnoticed.
      assert.equal(await toast(s.page, c.failure).count(), 0);
      await toast(s.page, c.success).waitFor({ state: 'hidden' });
      assert.equal(callsTo(s, c.op).length, 1);
    } finally {
      await s.close();
    }
  });
}
