// Four phone screenshots for the README, taken on the browser tests' harness:
// the home map, the recycler's sheet, its settlement and the partner's
// drill-down over a station. Run by `npm run screenshots`.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { locateAtSampleFix, startSession, SKIP_FIRST_RUN, SKIP_GUIDE } from './harness';
import { fillRecyclerWalkIn, screen } from './sheetSteps';
import { SAMPLE } from '../../dev/service/ops/accounts';

const DOCS = 'docs';

/** Waits until every picture on the page has drawn and no toast is up, then shoots the window. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.locator('.van-toast').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: `${DOCS}/${name}.png` });
  console.log(`${DOCS}/${name}.png`);
}

mkdirSync(DOCS, { recursive: true });

{
  const s = await startSession({ init: SKIP_GUIDE });
  try {
    await locateAtSampleFix(s);
    await s.open('/');
    await s.page.locator('.van-dialog').getByText('确定').tap();
    await s.page.locator('section[data-route="/src/index/index"] .leaflet-marker-icon').first().waitFor();
    await s.page.locator('.van-dialog').waitFor({ state: 'hidden' });
    await shoot(s.page, 'home');
  } finally {
    await s.close();
  }
}

{
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:cid', '${SAMPLE.recycler.id}');` });
  try {
    await locateAtSampleFix(s);
    await s.open('/#/src/hsyzx/hsyzx');
    const sheet = await fillRecyclerWalkIn(s, screen(s.page, '/src/hsyzx/hsyzx'));
    await shoot(s.page, 'sheet');
    await sheet.getByRole('button', { name: '回收表单' }).tap();
    await screen(s.page, '/src/hsyzx/xxhshy').locator('.sheet-panel__price', { hasText: '63.57' }).waitFor();
    await shoot(s.page, 'settlement');
  } finally {
    await s.close();
  }
}

{
  const s = await startSession({ init: `${SKIP_FIRST_RUN} localStorage.setItem('yx:did', '${SAMPLE.partner.id}');` });
  try {
    await s.open(`/#/src/hhr/pointorder?pid=${SAMPLE.station.id}`);
    await screen(s.page, '/src/hhr/pointorder').waitFor({ state: 'visible' });
    await shoot(s.page, 'drilldown');
  } finally {
    await s.close();
  }
}
