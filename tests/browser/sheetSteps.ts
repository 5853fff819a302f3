// Steps on the recycling sheets and their settlements that several roads take.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Session } from './harness';

export const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
export const line = (sheet: Locator, i: number) => sheet.locator('.sheet__line').nth(i);

/** "选择产品" on a line, then a type and a product on the picker, back on the sheet with the product's price. */
export async function pickProduct(s: Session, sheet: Locator, i: number, pickerRoute: string, type: string, product: string, price: string) {
  await line(sheet, i).locator('.sheet__pick').tap();
  const picker = screen(s.page, pickerRoute);
  await picker.waitFor({ state: 'visible' });
  await picker.locator('.product-picker__type', { hasText: type }).tap();
  await picker.locator('.product-picker__product', { hasText: product }).tap();
  await sheet.waitFor({ state: 'visible' });
  await line(sheet, i).locator('.sheet__product', { hasText: product }).waitFor();
  assert.equal(await line(sheet, i).locator('.sheet__price').inputValue(), price);
}

export async function computeLine(sheet: Locator, i: number, quantity: string, total: string) {
  await line(sheet, i).locator('.sheet__quantity').fill(quantity);
  await line(sheet, i).locator('.sheet__compute').tap();
  assert.equal(await line(sheet, i).locator('.sheet__total').inputValue(), total);
}

export const hashOrderId = async (page: Page, route: string) => {
  await page.waitForURL((url) => url.hash.startsWith(`#${route}?orderid=`));
  return new URL(page.url()).hash.split('orderid=')[1];
};

/** From the recycler centre on top: "线下收单", then 废铁 2.3 kg and 洗衣机 2 units, computed; the sheet is ready to send. */
export async function fillRecyclerWalkIn(s: Session, centre: Locator): Promise<Locator> {
  await centre.getByText('线下收单').tap();
  const sheet = screen(s.page, '/src/hsyzx/xxhs');
  await sheet.waitFor({ state: 'visible' });
  await pickProduct(s, sheet, 0, '/src/hsyzx/hsb', '金属', '废铁', '1.55');
  await computeLine(sheet, 0, '2.3', '3.57');
  await sheet.getByText('+添加').tap();
  await pickProduct(s, sheet, 1, '/src/hsyzx/hsb', '家电', '洗衣机', '30');
  await computeLine(sheet, 1, '2', '60');
  return sheet;
}

/** From the recycler centre on top: that walk-in sheet, stored; answers the record's id. */
export async function storeRecyclerWalkIn(s: Session, centre: Locator): Promise<string> {
  const sheet = await fillRecyclerWalkIn(s, centre);
  await sheet.getByRole('button', { name: '回收表单' }).tap();
  return hashOrderId(s.page, '/src/hsyzx/xxhshy');
}

/** The delivery sheet's recycler chosen on its picker. */
export async function chooseRecycler(s: Session, delivery: Locator, name: string): Promise<void> {
  await delivery.locator('.sheet__recycler').tap();
  const popup = s.page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: name }).tap();
  await popup.locator('.van-picker__confirm').tap();
  await delivery.locator('.sheet__recycler', { hasText: name }).waitFor();
}

/** From the station home on top: "线下回收" from 张三丰, one 洗衣机, stored; answers the record's id. */
export async function storeStationWalkIn(s: Session, home: Locator): Promise<string> {
  await home.getByText('线下回收').tap();
  const walkIn = screen(s.page, '/src/hhrsy/xxhs');
  await walkIn.waitFor({ state: 'visible' });
  await walkIn.locator('.sheet__seller').fill('张三丰');
  await pickProduct(s, walkIn, 0, '/src/hhrsy/hsb', '家电', '洗衣机', '36');
  await computeLine(walkIn, 0, '1', '36');
  await walkIn.getByRole('button', { name: '回收表单' }).tap();
  return hashOrderId(s.page, '/src/hhrsy/xxhshy');
}

/** On a settlement: "余额支付", the payee's phone (null: the one offered), "确认付款". */
export async function payFromBalance(page: Page, settlement: Locator, phone: string | null): Promise<void> {
  await settlement.getByRole('button', { name: '余额支付' }).tap();
  const popup = page.locator('.settlement-pay');
  await popup.waitFor({ state: 'visible' });
  if (phone !== null) await popup.locator('.settlement-pay__phone').fill(phone);
  await popup.getByRole('button', { name: '确认付款' }).tap();
}
