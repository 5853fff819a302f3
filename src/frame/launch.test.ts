/*
 * Runs the launch step on a fake platform and checks its log lines, the update request and the
 * offer made from the answer. launched() scripts the answer and the app's identity, starts the
 * step and returns the platform without waiting for the update check. Tests that read requests,
 * modals or opened addresses therefore flush the pending promises first.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform, FAIL, http, type Scripted } from '@/platform/fake';
import { launch } from './launch';
import { settings } from '@/core/settings';

function launched(answer: Scripted, appId = 'yanxi-recycle') {
  const p = new FakePlatform().on('http://127.0.0.1:5173/http/update', answer).otherwise(answer);
  p.app = { appId, version: '2.3.0', deviceId: 'imei-9' };
  launch(p);
  return p;
}

describe('launch step', () => {
  it('logs the launch and sends the update check with the app id, version and device', async () => {
    const p = launched({ isUpdate: false });
    await flushPromises();
    expect(p.logs[0]).toBe('App Launch App');
    expect(p.requests).toHaveLength(1);
    expect(p.requests[0].url).toBe(`${settings.updateCheckBase}/http/update`);
    expect(p.requests[0].query).toEqual({ appid: 'yanxi-recycle', version: '2.3.0', imei: 'imei-9' });
  });

  it('sends nothing inside the development host', async () => {
    // The answer does offer an update, so only the development app id can account for the missing
    // request and modal.
    const p = launched({ isUpdate: true }, settings.developmentAppId);
    await flushPromises();
    expect(p.requests).toEqual([]);
    expect(p.modals).toEqual([]);
  });

  // isUpdate is read loosely: 1 and 'true' are offers, '0' and '' are not. The HTTP 304 and 500
  // rows carry isUpdate true and still give no modal, so the status outweighs the body. An offer
  // without a note falls back to the default question.
  it.each([
    ['an offer without note', { isUpdate: true, url: 'https://x.test/a.apk' }, '是否选择更新'],
    ['an offer with a note', { isUpdate: 1, note: '修复了若干问题', url: 'https://x.test/a.apk' }, '修复了若干问题'],
    ['an offer as a text', { isUpdate: 'true' }, '是否选择更新'],
    ['no offer', { isUpdate: false, note: 'x' }, null],
    ['no offer as a text', { isUpdate: '0', note: 'x' }, null],
    ['no offer as an empty text', { isUpdate: '', note: 'x' }, null],
    ['HTTP 304', http(304, { isUpdate: true }), null],
    ['HTTP 500', http(500, { isUpdate: true }), null],
    ['not an object', 'maintenance', null],
    ['a network failure', FAIL, null],
  ])('%s', async (_name, answer, content) => {
    const p = launched(answer);
    await flushPromises();
    expect(p.modals.map((m) => m.content)).toEqual(content === null ? [] : [content]);
    if (content !== null) expect(p.modals[0].title).toBe('更新提示');
  });

  it('opens the download address on confirm only', async () => {
    const yes = launched({ isUpdate: true, url: 'https://x.test/a.apk' });
    await flushPromises();
    expect(yes.opened).toEqual(['https://x.test/a.apk']);
    // Built by hand because launched() starts the step at once, and the refusal has to be queued
    // before that.
    const no = new FakePlatform().otherwise({ isUpdate: true, url: 'https://x.test/a.apk' });
    no.modalAnswers = [false];
    launch(no);
    await flushPromises();
    expect(no.opened).toEqual([]);
  });

  it('logs going to the background and coming back', () => {
    const p = launched({ isUpdate: false });
    p.setVisible(false);
    p.setVisible(true);
    // Skips the launch line at index 0. Exactly two lines remain, so launching by itself does not
    // log a show.
    expect(p.logs.slice(1)).toEqual(['App Hide App', 'App Show App']);
  });
});
