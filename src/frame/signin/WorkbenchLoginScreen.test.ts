/*
 * Checks the workbench sign-in screen against a fake platform: a stored role id forwards past the
 * form, each tab signs in through its own operation, and a failed attempt leaves the form as it
 * was. The tests mount the real component, act on its tabs, fields and buttons, then read what the
 * fake recorded as requests, toasts, navigations and stored data. The wait between a good answer
 * and the forwarding is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import WorkbenchLoginScreen from './WorkbenchLoginScreen.vue';
import { storedRoleHome } from './workbenchRoles';

const PATH = '/src/reglogin/logos';

// Only these two timer functions are faked. Promises stay real, so awaited mounts and clicks still
// settle while delays wait to be advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/**
 * The store has to be filled before mounting, because the screen looks for stored ids as it opens.
 */
function deviceWith(stored: Record<string, unknown>): FakePlatform {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(stored)) p.data.set(k, v as never);
  return p;
}

describe('forwarding to a stored role', () => {
  // With cid 2 and did 1 both stored, the cid home wins, since roles are tested in tab order. An
  // empty text or a 0 counts as no id, so the fourth row falls through to did '7'. A uid alone
  // forwards nowhere.
  it.each([
    [{ cid: 2, did: 1 }, '/src/hsyzx/hsyzx'],
    [{ pid: '1', did: 1 }, '/src/hhrsy/hhrsy'],
    [{ did: 1 }, '/src/hhr/index'],
    [{ cid: '', pid: 0, did: '7' }, '/src/hhr/index'],
    [{ cid: 0, pid: '', uid: 1 }, null],
    [{}, null],
  ])('%j → %s', async (stored, home) => {
    // The lookup and the mounted screen get separate platforms with the same data, and both must
    // agree on the home.
    expect(storedRoleHome(deviceWith(stored).store)).toBe(home);
    const s = await mountScreen(WorkbenchLoginScreen, { platform: deviceWith(stored), path: PATH });
    expect(s.platform.navigations).toEqual(home ? [{ kind: 'replace', path: home, query: {} }] : []);
    expect(s.wrapper.find('input').exists()).toBe(home === null);
    expect(s.platform.requests).toEqual([]);
  });
});

async function mountWorkbench(p: FakePlatform) {
  const m = await mountScreen(WorkbenchLoginScreen, { platform: p, path: PATH });
  const tab = (label: string) => m.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!;
  return {
    ...m,
    tab,
    // A function rather than a stored list, so each use finds the fields as they are after the
    // last render.
    inputs: () => m.wrapper.findAll('input'),
    // Reads the fields through `this`, so it must be called on the returned object; pulled out by
    // destructuring it would fail.
    async signIn(label: string, phone: string, pw: string) {
      await tab(label).trigger('click');
      await this.inputs()[0].setValue(phone);
      await this.inputs()[1].setValue(pw);
      await m.wrapper.get('button[aria-label="登录"]').trigger('click');
      await m.settle();
    },
  };
}

describe('signing in by role', () => {
  // Each answer carries both id fields, so a role reading the wrong one shows.
  const ANSWER = { status: 1, msg: '登录成功', id: 'by-id', pid: 'by-pid' };

  it.each([
    ['回收员', 'Recuser/getLoginUserApi.html', 'cid', 'by-id', '/src/hsyzx/hsyzx'],
    ['回收站', 'Recuser/pointsLogin.html', 'pid', 'by-pid', '/src/hhrsy/hhrsy'],
    ['城市合伙人', 'Recuser/partLogin.html', 'did', 'by-pid', '/src/hhr/index'],
  ])('%s: %s, the id under %s after 1000 ms, then its home replaces the screen', async (label, op, key, id, home) => {
    // The uid and code are there to show that a role's sign-in leaves other stored values alone.
    // Neither is a role id, so the form still appears.
    const p = deviceWith({ uid: 1, code: 'R88' }).otherwise(ANSWER);
    const s = await mountWorkbench(p);
    await s.signIn(label, '13800000002', 'S3cret!pw');
    expect(p.requests.map((r) => [r.op, r.query])).toEqual([[op, { phone: '13800000002', userpwd: 'S3cret!pw' }]]);
    expect(p.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' });
    vi.advanceTimersByTime(999);
    expect(p.data.has(key)).toBe(false);
    vi.advanceTimersByTime(1);
    // Compares the whole store, so an id written under a second key, or a kept password, would
    // fail here.
    expect(Object.fromEntries(p.data)).toEqual({ uid: 1, code: 'R88', [key]: id });
    expect(p.navigations).toEqual([{ kind: 'replace', path: home, query: {} }]);
    expect(p.logs.join('\n')).not.toContain('S3cret!pw');
  });

  // The last column is the number of requests. The empty-fields row is given a successful answer
  // on purpose: if the check let the request out, an id would be stored and the test would fail.
  it.each([
    ['empty fields', ['', ''], ANSWER, [{ title: '账号或者密码不得为空', icon: 'none' }], 0],
    ['refused', ['13800000002', 'x'], { status: 0, msg: '账号或密码错误' }, [{ title: '账号或密码错误', icon: 'none' }], 1],
    ['network failure', ['13800000002', 'x'], FAIL, [], 1],
  ])('%s: nothing stored, the tab and the fields stay', async (_, [phone, pw], answer, toasts, sent) => {
    const p = new FakePlatform().otherwise(answer);
    const s = await mountWorkbench(p);
    await s.signIn('回收站', phone, pw);
    // Runs every pending delay first, so the empty store and navigation lists mean never, not
    // merely not yet.
    vi.runAllTimers();
    expect(p.toasts).toMatchObject(toasts);
    expect(p.requests).toHaveLength(sent);
    expect([...p.data.keys()]).toEqual([]);
    expect(p.navigations).toEqual([]);
    expect(s.tab('回收站').attributes('aria-selected')).toBe('true');
    expect(s.inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual([phone, pw]);
  });

  it('switching tabs empties both fields and sets the phone field\'s length by the role', async () => {
    const s = await mountWorkbench(new FakePlatform());
    const phoneField = () => s.inputs()[0].attributes();
    expect(phoneField()).toMatchObject({ maxlength: '11', inputmode: 'numeric' });
    // Both fields are filled first, otherwise finding them empty after the switch would prove
    // nothing.
    await s.inputs()[0].setValue('13800000002');
    await s.inputs()[1].setValue('pw');
    await s.tab('回收站').trigger('click');
    expect(s.inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '']);
    expect(phoneField()).toMatchObject({ maxlength: '11', inputmode: 'numeric' });
    await s.tab('城市合伙人').trigger('click');
    // The partner's number may run past eleven characters, not without end.
    expect(phoneField().maxlength).toBe('20');
  });

  it('"返回" replaces the screen with the resident sign-in', async () => {
    const s = await mountWorkbench(new FakePlatform());
    await s.wrapper.get('.signin-links button').trigger('click');
    expect(s.platform.navigations).toEqual([{ kind: 'replace', path: '/src/reglogin/login', query: {} }]);
  });
});
