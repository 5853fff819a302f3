import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN, type Session } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';

/**
 * Script text for the session's init. It stores the resident's id after the first-run settings, so
 * the tests begin signed in without passing the login screen.
 */
const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');`;
const FORM = '/src/order/order';
const CONFIRM = '/src/order/down';
const LIST = '/src/mine/order';

/**
 * Matches the section whether or not it is showing, so callers wait for the visible state before
 * they rely on a screen.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** The sample resident's newest untaken order: the one just placed, not a seeded one. */
function newestUntaken(s: Session) {
  // Ids and status are compared as strings, so it does not matter whether a row holds them as
  // numbers or text. filter returns a new array, so the sort below leaves the db's own table order
  // alone. With no match the result is undefined, which the tests assert against.
  const mine = s.standIn.db.table('orders').filter((o) => String(o.status) === '1' && String(o.uid) === String(SAMPLE.resident.id));
  return mine.sort((a, b) => b.id - a.id)[0];
}

/**
 * Built from local date parts because toISOString gives the UTC date, which differs from the local
 * one for part of the day. Months count from 0, so 5 March has month 2 and ends in 03-05.
 */
function localToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('the sample resident places a pickup order, sees it untaken, cancels it and sees it cancelled', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open('/');
    await screen(s.page, '/src/index/index').locator('[alt="我要下单"]').tap();
    const form = screen(s.page, FORM);
    await form.waitFor({ state: 'visible' });

    // The default address arrives, then a paper product, then a metal one.
    await form.locator('input[placeholder="点击填写地址"]').and(form.locator('[value*="南池子大街"]')).waitFor();
    await form.locator('.product__name', { hasText: '杂纸' }).locator('input').check();
    await form.locator('button[aria-label="金属类"]').tap();
    await form.locator('.product__name', { hasText: '废铁' }).waitFor();
    // The paper product was ticked under another category, so the confirmation has to show that
    // switching categories kept the first choice.
    await form.locator('.product__name', { hasText: '废铁' }).locator('input').check();

    await form.getByText('预约时间').tap();
    const popup = s.page.locator('.van-popup:visible');
    // The anchored pattern matches the item reading exactly 15. The other columns are left as they
    // open, which gives the 15:00 awaited below.
    await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: /^15$/ }).tap();
    await popup.locator('.van-picker__confirm').tap();
    await popup.waitFor({ state: 'hidden' });
    await form.getByText('15:00 >').waitFor();

    await form.locator('input.order-form__agree').check();
    await form.getByRole('button', { name: '立即下单' }).tap();

    const confirm = screen(s.page, CONFIRM);
    await confirm.waitFor({ state: 'visible' });
    await confirm.locator('.confirm__product', { hasText: '废铁' }).waitFor();
    // [\s\S]* also crosses line breaks, so the pattern fixes the order of type, products and
    // weight without depending on the layout between them.
    assert.match(await confirm.innerText(), /类型:\s*金属类[\s\S]*杂纸\s*废铁[\s\S]*重量:\s*10-50公斤/);
    await confirm.getByRole('button', { name: '确认' }).tap();

    const list = screen(s.page, LIST);
    await list.waitFor({ state: 'visible' });
    assert.equal(await confirm.count(), 0, 'the order list takes the confirmation\'s place');
    const placed = newestUntaken(s);
    assert.ok(placed, 'the stand-in holds the new order untaken');
    // Per-product fields are lists with a % after each entry, in the order the products were
    // ticked. The amounts 0.3 and 1.55 in cphe add up to the price of 1.85. gy stays undefined
    // because this is not a donation.
    assert.deepEqual(
      [placed.price, placed.cpname, placed.cpweight, placed.cphe, placed.type, placed.day, placed.location_x, placed.location_y, placed.gy],
      ['1.85', '43%51%', '1%1%', '0.3%1.55%', '2', `${localToday()} 15:00`, '39.9126', '116.4039', undefined],
    );

    // The list shows a fixed prefix followed by the row id, so id 57 appears as E4854488457.
    const number = `E48544884${placed.id}`;
    const card = list.locator('.order-card', { hasText: number });
    await card.waitFor();
    assert.equal(await list.locator('[aria-selected="true"]').innerText(), '未接单');
    assert.match(await card.innerText(), /回收哥：暂未接单[\s\S]*上门取货时间 ：暂未接单/);

    await card.getByRole('button', { name: '取消订单' }).tap();
    await card.waitFor({ state: 'detached' });
    await list.getByRole('tab', { name: '已取消' }).tap();
    const cancelled = list.locator('.order-card', { hasText: number });
    await cancelled.waitFor();
    assert.match(await cancelled.innerText(), /上门取货时间 ：用户已取消下单/);
    assert.equal(String(placed.status), '0');

    // Back from the list is the order form, with the choices kept.
    await s.page.goBack();
    await form.waitFor({ state: 'visible' });
    assert.equal(await form.locator('.product__name', { hasText: '废铁' }).locator('input').isChecked(), true);
  } finally {
    await s.close();
  }
});

test('a donation order is placed from the form and listed with its mark', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open(`/#${FORM}`);
    const form = screen(s.page, FORM);
    await form.waitFor({ state: 'visible' });
    // Both conditions must hold for the same input. [value*=] looks at the HTML attribute, not the
    // live property, so it matches because the form writes the address into the attribute. Waiting
    // here keeps the order from being sent before the address has arrived.
    await form.locator('input[placeholder="点击填写地址"]').and(form.locator('[value*="南池子大街"]')).waitFor();
    await form.locator('.product__name', { hasText: '花纸' }).locator('input').check();
    await form.locator('input.order-form__agree').check();
    await form.getByRole('button', { name: '公益赠送' }).tap();
    const confirm = screen(s.page, '/src/order/downs');
    await confirm.getByText('该笔订单属于公益捐赠类哦').waitFor();
    await confirm.locator('.confirm__product', { hasText: '花纸' }).waitFor();
    await confirm.getByRole('button', { name: '确认' }).tap();
    const list = screen(s.page, LIST);
    await list.waitFor({ state: 'visible' });
    const placed = newestUntaken(s);
    assert.ok(placed);
    // This field is what tells the donation apart in the stored row; the ordinary order above
    // leaves it undefined.
    assert.equal(placed.gy, '1');
    await list.locator('.order-card', { hasText: `E48544884${placed.id}` }).getByText('废纸类（公益捐赠单）').waitFor();
  } finally {
    await s.close();
  }
});
