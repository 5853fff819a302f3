/*
 * Opens waste types from two sides, the resident's tab and the station's board, and checks what
 * each type's page shows and where its button leads. Type 2 goes on to the order form, while type
 * 10 ends in a toast and must leave no order behind. Each test starts its own session, with the
 * role set by an id in localStorage instead of the sign-in screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');`;
const MENU = '/src/index/feipindingjia';
const DETAIL = '/src/index/details';
const FORM = '/src/order/order';

/**
 * Matches hidden copies of a route as well. Actions on a locator need exactly one match, so this
 * suits tests that open each route once, and it makes a count of 0 mean the screen is not in the
 * page at all.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

test('from the "垃圾分类" tab a resident opens metals, sees their guide prices and goes on to the order form on paper', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open('/');
    await s.page.locator('nav.tab-bar button', { hasText: '垃圾分类' }).tap();
    const menu = screen(s.page, MENU);
    await menu.getByText('分类查询').waitFor();
    await menu.locator('button[data-type="2"]').tap();

    const detail = screen(s.page, DETAIL);
    await detail.locator('.guide__row', { hasText: '废铁' }).waitFor();
    // allInnerTexts takes what is there without waiting, hence the wait for a row just before.
    const rows = await detail.locator('.guide__row').allInnerTexts();
    // innerText separates cells with line breaks or tabs, so runs of white space become one space
    // before comparing. The order of the rows counts as well as their text.
    assert.deepEqual(
      rows.map((r) => r.replace(/\s+/g, ' ').trim()),
      ['废铁 钢筋、铁皮 1.55元/公斤', '废铜 电线铜芯 当面评估', '易拉罐 暂无 当面评估'],
    );
    assert.equal(await detail.getByText('5公斤以上回收').count(), 1);

    await detail.getByRole('button', { name: '立即下单' }).tap();
    const form = screen(s.page, FORM);
    await form.locator('.product__name', { hasText: '杂纸' }).waitFor();
    await form.locator('button[aria-label="废纸类"][aria-pressed="true"]').waitFor();
  } finally {
    await s.close();
  }
});

test('the motorbike booking fills the default address, uploads a photo and answers "暂未开放"', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open('/');
    await s.page.locator('nav.tab-bar button', { hasText: '垃圾分类' }).tap();
    await screen(s.page, MENU).locator('button[data-type="10"]').tap();
    const detail = screen(s.page, DETAIL);
    await detail.locator('input[placeholder="点击填写地址"][value*="南池子大街"]').waitFor();
    await detail.getByText('请拍摄车辆真实照片 上传评估').waitFor();

    // The wait begins before the tap; begun after it, the event could already have passed. The
    // promise is awaited only once the tap is done.
    const chooser = s.page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: '照片2' }).tap();
    await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: PICTURE });
    // The value gets a slash once the uploaded picture's path is stored; a key not yet set reads
    // as null and counts as empty text.
    await s.page.waitForFunction(() => (localStorage.getItem('yx:m2') ?? '').includes('/'));
    // The entry is kept as JSON, so its quotes must come off before it can match the end of the
    // image address.
    const stored = JSON.parse((await s.page.evaluate(() => localStorage.getItem('yx:m2')))!) as string;
    assert.ok((await detail.getByRole('button', { name: '照片2' }).locator('img').getAttribute('src'))!.endsWith(stored));
    // The neighbouring slot still shows its stock picture, so the upload filled only the slot that
    // was tapped.
    assert.match((await detail.getByRole('button', { name: '照片1' }).locator('img').getAttribute('src'))!, /\/public\/ico\/jiu\/f18\.png$/);

    const ordersBefore = s.standIn.db.table('orders').length;
    await detail.getByRole('button', { name: '立即下单' }).tap();
    await s.page.getByText('暂未开放').waitFor();
    // The toast could appear beside a booking that went through, so the table's length and the
    // absence of the form are checked too.
    assert.equal(s.standIn.db.table('orders').length, ordersBefore);
    assert.equal(await screen(s.page, FORM).count(), 0);
  } finally {
    await s.close();
  }
});

test('the station board opens the station\'s price list of a type with the station price', async () => {
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:pid', '${SAMPLE.station.id}');` });
  try {
    await s.open('/#/src/hhrsy/fpdj');
    const board = screen(s.page, '/src/hhrsy/fpdj');
    await board.getByText('废品定价').first().waitFor();
    await board.locator('button[data-type="10"]').tap();
    const list = screen(s.page, '/src/hhrsy/fpdjdelites');
    await list.locator('.guide__row', { hasText: '燃油摩托' }).getByText('380元/公斤').waitFor();
    await list.getByText('各项证件、手续合法齐全').waitFor();
  } finally {
    await s.close();
  }
});
