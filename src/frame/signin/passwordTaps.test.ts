// A password goes once a tap: a second tap while its answer is on the way, or
// while the answer's toast shows, sends nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { FakePlatform } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { mountScreen } from '@/testing/mountScreen';
import LoginScreen from './LoginScreen.vue';
import RegistrationScreen from './RegistrationScreen.vue';
import WorkbenchLoginScreen from './WorkbenchLoginScreen.vue';

// The timers are faked before mounting, so the toast's delay is under the test's control from the
// start.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

// The last column is typed into the screen's inputs by position, so its order must match theirs;
// registration has a third field for the confirmation.
describe.each<[string, Component, string, string, string[]]>([
  ['the resident sign-in', LoginScreen, '/src/reglogin/login', 'User/getLoginUserApi.html', ['13800000001', '123456']],
  ['the workbench sign-in', WorkbenchLoginScreen, '/src/reglogin/logos', 'Recuser/getLoginUserApi.html', ['13800000002', '123456']],
  ['the registration', RegistrationScreen, '/src/reglogin/zhuce', 'User/setUserApi.html', ['13800000009', 'pw1234', 'pw1234']],
])('%s', (_name, screen, path, op, typed) => {
  it('sends one request for two taps, and none while the answer’s toast shows', async () => {
    // The answer is held until releaseAll, which keeps the first request under way during the
    // second tap. Its refusal leaves the form in place for later taps.
    const p = new FakePlatform().on(op, { status: 0, msg: '密码错误' }).hold(op);
    const m = await mountScreen(screen, { platform: p, path });
    const inputs = m.wrapper.findAll('input');
    for (const [i, value] of typed.entries()) await inputs[i].setValue(value);
    const press = async () => {
      await m.wrapper.get('button[aria-label="登录"], button[aria-label="注册"]').trigger('click');
      await m.settle();
    };
    await press();
    await press();
    p.releaseAll();
    await m.settle();
    // The answer has arrived but its toast still shows, so this third tap must add no request.
    await press();
    expect(p.requestsTo(op)).toHaveLength(1);
    // Once the toast's time is over the fourth tap goes through, making two requests in all.
    vi.advanceTimersByTime(TOAST_MS);
    await press();
    expect(p.requestsTo(op)).toHaveLength(2);
  });
});
