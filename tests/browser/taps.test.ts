// Two touches at one spot, as a hurried thumb gives them: the second must not
// act on the screen or the card that appeared under the finger.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN, type Session } from './harness';
import { doubleTouch, shown } from './onceSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';
import { ORDER_STATUS } from '../../dev/service/ops/orders';
import { MALL_GOODS } from '../../dev/service/ops/mall';

/** A screen just come on top takes no tap at first; a thumb waits this long before its first touch. */
const SETTLED_MS = 600;

/** The screen has been on top a while and no toast covers it. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLED_MS);
  await page.locator('.van-toast').waitFor({ state: 'hidden' });
}

/** The requests sent to an operation, counted from now; answers are delayed as a slow network would. */
function watch(s: Session, op: string, latencyMs = 0): { count: () => number } {
  let sent = 0;
  s.page.on('request', (r) => {
    if (r.url().includes(`/${op}`)) sent++;
  });
  if (latencyMs) {
    void s.page.route(`**/${op}*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, latencyMs));
      await route.continue();
    });
  }
  return { count: () => sent };
}

const signedIn = (key: 'uid' | 'cid', id: number) =>
  `${SKIP_FIRST_RUN} localStorage.setItem('yx:${key}', '${id}'); localStorage.setItem('yx:x', '39.9087'); localStorage.setItem('yx:y', '116.3975');`;

test('a double touch on a list button acts on one card only', async (t) => {
  const cases = [
    { name: '立即接单 in the hall', role: 'cid' as const, route: '/src/qiangdandt/qiangdandt', op: 'Recuser/jiedan.html', button: '立即接单', taken: 2 },
    { name: '取消订单 on the recycler’s tabs', role: 'cid' as const, route: '/src/hsyzx/order?index=0', op: 'Recuser/qxOrder.html', button: '取消订单', taken: 5 },
    { name: '取消订单 on the resident’s list', role: 'uid' as const, route: '/src/mine/order', op: 'Recuser/yqxOrder.html', button: '取消订单', taken: 0 },
  ];
  for (const c of cases) {
    for (const [gapMs, latencyMs] of [
      [60, 0],
      [400, 0],
      [250, 120],
    ]) {
      await t.test(`${c.name}, ${gapMs} ms apart, ${latencyMs} ms of latency`, async () => {
        const id = c.role === 'uid' ? SAMPLE.resident.id : SAMPLE.recycler.id;
        const s = await startSession({ init: signedIn(c.role, id) });
        try {
          // Cards of one shape, so that the next one's button slides under the finger when the first goes;
          // and a second taken order for the recycler's tabs.
          for (const id of [202, 203]) Object.assign(s.standIn.db.byId('orders', id)!, { gy: 0, a1: '', a2: '', weight: 1 });
          if (c.role === 'cid' && c.taken === 5) Object.assign(s.standIn.db.byId('orders', 202)!, { status: ORDER_STATUS.taken, cid: SAMPLE.recycler.id });
          const inState = () => s.standIn.db.table('orders').filter((o) => String(o.status) === String(c.taken)).length;
          const before = inState();
          const sent = watch(s, c.op, latencyMs);
          await s.open(`/#${c.route}`);
          const list = shown(s.page, c.route.split('?')[0]);
          const buttons = list.getByRole('button', { name: c.button });
          await buttons.nth(1).waitFor();
          await settled(s.page);
          await doubleTouch(s.page, buttons.first(), gapMs);
          await s.page.waitForTimeout(1000 + latencyMs);
          assert.equal(sent.count(), 1);
          assert.equal(inState(), before + 1);
        } finally {
          await s.close();
        }
      });
    }
  }
});

test('a double touch on 开始回收 opens the 已回收 tabs and nothing on them', async () => {
  const s = await startSession({ init: signedIn('cid', SAMPLE.recycler.id) });
  try {
    const started = watch(s, 'Recuser/enterOrder.html');
    await s.open('/#/src/hsyzx/order?index=0');
    const tabs = shown(s.page, '/src/hsyzx/order');
    const start = tabs.getByRole('button', { name: '开始回收' }).first();
    await start.waitFor();
    await settled(s.page);
    await doubleTouch(s.page, start, 250);
    await shown(s.page, '/src/hsyzx/order').locator('[aria-selected="true"]', { hasText: '已回收' }).waitFor();
    await s.page.waitForTimeout(800);
    assert.equal(started.count(), 1);
    assert.match(s.page.url(), /#\/src\/hsyzx\/order\?index=1$/);
    assert.equal(await s.page.locator('section[data-route="/src/hsyzx/hsxinxi"]').count(), 0);
  } finally {
    await s.close();
  }
});

test('a double touch on the mall exchange\'s 确定 exchanges once and opens nothing of the closing form', async (t) => {
  for (const gapMs of [100, 200]) {
    await t.test(`${gapMs} ms apart`, async () => {
      const s = await startSession({ init: signedIn('uid', SAMPLE.resident.id) });
      try {
        Object.assign(s.standIn.db.byId('users', SAMPLE.resident.id)!, { myjifen: 5000 });
        const sent = watch(s, 'User/goodzs.html');
        const route = '/src/shop/gooodshow';
        await s.open(`/#${route}?id=${MALL_GOODS.cup}`);
        await shown(s.page, route).getByRole('button', { name: '立即兑换' }).tap();
        const confirm = s.page.locator('.delivery').getByRole('button', { name: '确定' });
        await confirm.waitFor();
        await settled(s.page);
        // The form slides down under the finger: its address rows must take no touch.
        await doubleTouch(s.page, confirm, gapMs);
        await s.page.waitForTimeout(800);
        assert.equal(sent.count(), 1);
        assert.match(s.page.url(), /#\/src\/shop\/gooodshow\?id=/);
      } finally {
        await s.close();
      }
    });
  }
});
