import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startSession, SKIP_FIRST_RUN } from './harness';

test('an agreement opened from its route shows its title and text, and no script from it runs', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/#/src/xieyi/xyhuishou?id=6');
    const screen = s.page.locator('section[data-route="/src/xieyi/xyhuishou"]');
    await screen.locator('h2').waitFor();
    assert.equal(await screen.locator('h2').innerText(), '分类预约回收协议');
    // `[\s\S]*` lets the two sentences stand in separate paragraphs; a plain dot would stop at the
    // line break.
    assert.match(await screen.innerText(), /预约回收的物品以回收员上门核验为准。[\s\S]*照片仅用于估价。/);
    // The picture has failed to load by now, so an error handler would have run.
    await s.page.waitForFunction(() => Array.from(document.querySelectorAll('.rich-text img')).every((img) => (img as HTMLImageElement).complete));
    // The event is sent to the element itself and bubbles up, so a click handler left on the text
    // or on an element around it would run.
    await screen.getByText('照片仅用于估价。').dispatchEvent('click');
    assert.equal(await s.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), undefined);
    // The flag above shows that nothing ran so far; this shows that the markup itself was dropped,
    // including handlers that no event has reached yet.
    assert.equal(await screen.locator('script, [onerror], [onclick]').count(), 0);
    // No layer of the agreement lies over the title bar: the back arrow still takes the tap.
    const arrow = screen.locator('.nav__back');
    // A screen just come on top takes no tap at first: wait until it does.
    await arrow.tap({ trial: true });
    // The box is in viewport pixels, as `elementFromPoint` expects. An arrow at 10, 12 measuring
    // 24 by 24 is probed at its centre, 22, 24.
    const box = (await arrow.boundingBox())!;
    const hit = await s.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.nav__back') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    assert.equal(hit, true, 'the back arrow is on top');
    await arrow.tap();
    // The session began on the agreement, so there is no earlier screen to return to and the arrow
    // has to lead home.
    await s.page.locator('section[data-route="/src/index/index"]').waitFor({ state: 'visible' });
  } finally {
    await s.close();
  }
});

test('the about screen links to the user agreement', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/#/src/hsyzx/aboutus');
    const about = s.page.locator('section[data-route="/src/hsyzx/aboutus"]');
    await about.getByText('砚溪回收是一家上门回收可回收物的服务平台', { exact: false }).waitFor();
    await about.getByText('《用户协议》').tap();
    const agreement = s.page.locator('section[data-route="/src/xieyi/xyhuishou"]');
    await agreement.locator('h2').waitFor();
    assert.equal(await agreement.locator('h2').innerText(), '砚溪回收用户协议');
    assert.match(s.page.url(), /#\/src\/xieyi\/xyhuishou\?id=1$/);
    await s.page.goBack();
    await about.waitFor({ state: 'visible' });
  } finally {
    await s.close();
  }
});

test('an agreement number the service does not know shows "暂无协议"', async () => {
  const s = await startSession({ init: SKIP_FIRST_RUN });
  try {
    await s.open('/#/src/xieyi/xyhuishou?id=99');
    await s.page.locator('section[data-route="/src/xieyi/xyhuishou"]').getByText('暂无协议').waitFor();
    // Comparing the whole list proves two things: the number from the address was passed on as it
    // stood, and the service was asked once, with no retry after the unknown number.
    assert.deepEqual(s.standIn.calls.filter((c) => c.op === 'Balance/getPages.html').map((c) => c.query), [{ id: '99' }]);
  } finally {
    await s.close();
  }
});
