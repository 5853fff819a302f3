// Steps on the recycling sheets that several roads take.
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
