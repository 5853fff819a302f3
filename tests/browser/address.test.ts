import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startSession, SKIP_FIRST_RUN } from './harness';
import { SAMPLE } from '../../dev/service/ops/accounts';

/**
 * The resident's id under this key is all the signing in done here; no login screen is visited.
 */
const SIGNED_IN = `${SKIP_FIRST_RUN} localStorage.setItem('yx:uid', '${SAMPLE.resident.id}');`;
const LIST = '/src/setup/addlist';
const FORM = '/src/setup/insertadd';

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** Opens one level's picker, waits for the name to be listed, takes it. */
async function pick(form: Locator, level: number, name: string): Promise<void> {
  const shown = form.locator(`.region-picker__shown[data-level="${level}"]`);
  await shown.tap();
  // Searched from the page, so the popup is found wherever it is mounted; `:visible` passes over
  // closed ones.
  const popup = form.page().locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item').getByText(name, { exact: true }).tap();
  await popup.locator('.van-picker__confirm').tap();
  // Without this wait the next call's `:visible` lookup could catch this popup while it is still
  // closing.
  await popup.waitFor({ state: 'hidden' });
  await form.locator(`.region-picker__shown[data-level="${level}"]`, { hasText: name }).waitFor();
}

test('the sample resident adds an address through the cascade, makes it the default, and deletes another', async () => {
  const s = await startSession({ init: SIGNED_IN });
  try {
    await s.open(`/#${LIST}`);
    const list = screen(s.page, LIST);
    const rows = list.locator('.address-list__row');
    await rows.nth(1).waitFor();
    assert.equal(await rows.count(), 2);
    assert.match(await rows.first().innerText(), /北京市北京市东城区南池子大街8号院2单元301\s*默认地址/);

    await list.locator('button.add').tap();
    const form = screen(s.page, FORM);
    await form.waitFor({ state: 'visible' });
    assert.equal(await list.count(), 0, 'the form takes the place of the list');

    await form.locator('input[name=shou]').fill('王小明');
    await form.getByText('先生', { exact: true }).tap();
    await form.locator('input[name=tel]').fill('13912345678');
    await pick(form, 0, '广东省');
    await pick(form, 1, '东莞市');
    // This city has no districts, so level 2 shows a notice. The cascade is then restarted from
    // level 0 to see the old city go.
    await form.locator('.region-picker__shown[data-level="2"]', { hasText: '该城市暂未划分区县' }).waitFor();
    await pick(form, 0, '浙江省');
    assert.equal(await form.locator('.region-picker__shown').nth(1).innerText(), '选择城市', 'a new province clears the city');
    await pick(form, 1, '杭州市');
    await pick(form, 2, '西湖区');
    await pick(form, 3, '北山街道');
    await form.locator('input[name=detailesadd]').fill('曙光路12号');
    await form.getByText('保存', { exact: true }).tap();

    await s.page.getByText('地址添加成功').waitFor();
    await list.waitFor({ state: 'visible' });
    assert.equal(await form.count(), 0);
    const stored = s.standIn.db.find('addresses', (r) => r.shou === '王小明');
    assert.ok(stored, 'the stand-in keeps the new address');
    // The stored text keeps the street, 北山街道, which the list row checked further down leaves out.
    assert.equal(stored.address, '浙江省杭州市西湖区北山街道曙光路12号');
    // Nobody typed these coordinates. The strict comparison also requires strings, so numbers
    // would fail.
    assert.deepEqual([stored.longitude, stored.latitude], ['120.13', '30.2594']);

    const added = rows.filter({ hasText: '王小明' });
    await added.waitFor();
    assert.match(await added.innerText(), /浙江省杭州市西湖区曙光路12号\s*非默认地址/, 'the street is left out of the shown address');
    await added.getByText('非默认地址').tap();
    await s.page.getByText('修改成功').waitFor();
    // The new row is last and takes the flag where it stands; the former default loses it, and the
    // order does not change yet.
    assert.deepEqual(await list.locator('.address-list__flag').allInnerTexts(), ['非默认地址', '非默认地址', '默认地址']);

    // The book asked anew lists the default first.
    await s.open(`/?again#${LIST}`);
    // The changed query string forces a real page load, which a new hash alone would not. Index 2
    // waits for the third row.
    await rows.nth(2).waitFor();
    assert.match(await rows.first().innerText(), /王小明[\s\S]*默认地址/);

    await rows.filter({ hasText: '朝阳区' }).locator('.address-list__delete').tap();
    await s.page.getByText('删除成功').waitFor();
    await rows.filter({ hasText: '朝阳区' }).waitFor({ state: 'detached' });
    assert.equal(await rows.count(), 2);
    assert.equal(s.standIn.db.find('addresses', (r) => r.qu === '朝阳区'), undefined);
  } finally {
    await s.close();
  }
});
