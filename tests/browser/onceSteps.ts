// Steps of the roads on which money could move twice: answers lost after the
// stand-in did the work, the door sheet stored, what a settlement offers.
import assert from 'node:assert/strict';
import type { Locator, Page, Route } from 'playwright-core';
import { SKIP_FIRST_RUN, type Session } from './harness';
import { computeLine, pickProduct, screen } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';

export const WORKBENCH = `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}'); localStorage.setItem('yx:pid', '${SAMPLE.station.id}');`;
export const LOST = '网络异常，请核对后再试';
export const DOOR_SHEET = '/src/hsyzx/hsxinxi';
export const DOOR_SETTLEMENT = '/src/hsyzx/xinxihy';
/** Order 206 is collected with only its booking's lists: its sheet is still to be filled. */
export const UNSHEETED_ORDER = 206;

export const cents = (v: unknown) => Math.round(Number(v) * 100);
export const callsTo = (s: Session, op: string) => s.standIn.calls.filter((c) => c.op === op);
export const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor();

/** The one screen of a route that is showing. */
export const shown = (page: Page, route: string) => screen(page, route).filter({ visible: true });

/** The first request to the operation reaches the stand-in, which does the work; its answer never arrives. Answers when it was lost. */
export async function loseFirstAnswer(page: Page, op: string): Promise<{ lost: Promise<void> }> {
  let lost!: () => void;
  const done = new Promise<void>((resolve, reject) => {
    lost = resolve;
    setTimeout(() => reject(new Error(`no request to ${op}`)), 30_000).unref();
  });
  let first = true;
  await page.route(`**/${op}*`, async (route: Route) => {
    if (!first) return route.continue();
    first = false;
    await route.fetch();
    await route.abort('connectionreset');
    lost();
  });
  return { lost: done };
}

/** Two touches at one spot of what `target` finds (`across` its width), `gapMs` apart, once it takes taps. */
export async function doubleTouch(page: Page, target: Locator, gapMs: number, across = 0.5): Promise<void> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn');
  const [x, y] = [box.x + box.width * across, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** What a settlement offers once its record has come (its total drawn): its buttons and the refill link. */
export async function offers(settlement: Locator, total: string): Promise<string[]> {
  if (total) await settlement.locator('.sheet-panel__price', { hasText: total }).waitFor();
  return settlement.locator('.settlement__actions button, .settlement__refill').allInnerTexts();
}

/**
 * The door sheet of an order with one line of 废铁, 2 kg (3.1), stored; the
 * settlement on top. The sheet is opened by its address unless it is already showing.
 */
export async function storeDoorSheet(s: Session, orderId: number, opts: { page?: Page; open?: boolean } = {}): Promise<Locator> {
  const { page = s.page, open = true } = opts;
  if (open) await page.goto(`${s.standIn.url}/#${DOOR_SHEET}?did=${orderId}`);
  const sheet = shown(page, DOOR_SHEET);
  await sheet.waitFor({ state: 'visible' });
  await pickProduct({ ...s, page }, sheet, 0, '/src/hsyzx/hsb', '金属', '废铁', '1.55');
  await computeLine(sheet, 0, '2', '3.1');
  await sheet.getByRole('button', { name: '回收表单' }).tap();
  const settlement = shown(page, DOOR_SETTLEMENT);
  await settlement.waitFor();
  return settlement;
}
