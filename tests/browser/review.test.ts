import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN } from './harness';

const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '1');`;

test('a completed order is reviewed, and the review is shown when it is opened again', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    // uid and status are compared as strings, so numeric values match too. The product names
    // narrow the search to one particular seeded order.
    const order = s.standIn.db.find('orders', (r) => String(r.uid) === '1' && String(r.status) === '4' && r.cpname === '纸板,旧书本');
    assert.ok(order, 'the stand-in seeds an unreviewed completed order');
    // The leading slash is cut off when the page is reopened, so the new query lands before the
    // hash: /?again=1#/src/mine/orderreview and so on.
    const route = `/#/src/mine/orderreview?did=${order.id}`;
    await s.open(route);
    const review = s.page.locator('section[data-route="/src/mine/orderreview"]');
    await review.getByText('王建国').waitFor();
    assert.match(await review.innerText(), /订单评价[\s\S]*所在站点:晴岚家园回收站[\s\S]*2分/);
    // Index 3 is the fourth star. A tap on its middle may count as a half or a whole star, so both
    // 3.5 and 4 are accepted, and the score actually shown is used in the later checks.
    await review.locator('.van-rate__item').nth(3).tap();
    const score = await review.locator('.order-review__score-text').innerText();
    assert.match(score, /^(3\.5|4)分$/);
    await review.locator('textarea').fill('师傅很准时');
    await review.getByText('提交评价').tap();
    await s.page.locator('.van-toast').getByText('评价成功').waitFor();
    await s.page.locator('section[data-route="/src/mine/order"]').waitFor();
    // The filtered list must hold exactly one call, so a review sent twice would fail as well. The
    // unit is stripped from the score: 3.5分 is sent as 3.5.
    assert.deepEqual(
      s.standIn.calls.filter((c) => c.op === 'Balance/addpingjia.html').map((c) => c.query),
      [{ uid: '1', level: score.replace('分', ''), content: '师傅很准时', oid: String(order.id) }],
    );

    // Another page address loads the app afresh on the same stand-in.
    await s.open(`/?again=1${route.slice(1)}`);
    await review.getByText('我的评价').waitFor();
    assert.equal(await review.locator('.order-review__score-text').innerText(), score);
    assert.equal(await review.locator('textarea').inputValue(), '师傅很准时');
    // Once reviewed, the order offers no submit button, so the screen is read-only in that
    // respect.
    assert.equal(await review.getByText('提交评价').count(), 0);
  } finally {
    await s.close();
  }
});

test('a periodic order is added, listed when the list is opened again, and deleted', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open('/#/src/mine/goode');
    const list = s.page.locator('section[data-route="/src/mine/goode"]');
    const cards = list.locator('.periodic-list__card');
    await cards.first().waitFor();
    // count does not wait, which is why the first card is awaited before this baseline is taken.
    const before = await cards.count();
    await list.getByLabel('添加定期订单').tap();

    const form = s.page.locator('section[data-route="/src/mine/goodeadd"]');
    await form.getByText('《砚溪回收用户协议》').waitFor();
    await form.locator('input[name="name"]').fill('李居民');
    // Twelve digits are typed and the field keeps the first eleven, dropping the final 9.
    await form.locator('input[name="tel"]').fill('138000000019');
    assert.equal(await form.locator('input[name="tel"]').inputValue(), '13800000001');
    await form.locator('input[name="address"]').fill('东城区东华门大街5号 2单元');
    await form.locator('input[name="ds"]').fill('28');
    // The exact match matters because the toast that follows begins with the same words. Without
    // it, the second tap on the button could match both.
    await form.getByText('提交申请', { exact: true }).tap();
    await s.page.locator('.van-toast').getByText('提交申请需先勾选相关协议').waitFor();
    await form.locator('input[name="agreed"]').check();
    await form.getByText('提交申请', { exact: true }).tap();
    await s.page.locator('.van-toast').getByText('添加成功').waitFor();
    await form.waitFor({ state: 'detached' });
    assert.equal(await cards.count(), before, 'the list is read only when it opens');

    await s.open('/?again=1#/src/mine/goode');
    // Identified by the day entered above. This works as long as no other card in the list has day
    // 28.
    const added = cards.filter({ hasText: '每月28日' });
    await added.waitFor();
    // No remark was entered, and the card shows 无 in its place.
    assert.match(await added.innerText(), /地址：东城区东华门大街5号 2单元[\s\S]*电话：13800000001[\s\S]*备注 ：无/);
    assert.equal(await cards.count(), before + 1);
    await added.getByText('删除').tap();
    await s.page.locator('.van-toast').getByText('删除成功').waitFor();
    await added.waitFor({ state: 'detached' });
    assert.equal(await cards.count(), before);
    // The card's disappearance concerns the page alone, so the table is checked as well. The day
    // is stored as text, hence the string comparison.
    assert.equal(s.standIn.db.table('periodic_orders').some((r) => r.ds === '28'), false);
  } finally {
    await s.close();
  }
});
