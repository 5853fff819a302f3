/*
 * Drives the sign-in screen on a fake platform along its two ways in, phone with password and
 * WeChat, and along its links. Both ways show their toast at once and store uid 1000 ms later, so
 * the tests move a fake clock and look at the store before and after. They differ in what they do
 * to the device: a password press empties the store first, while WeChat sign-in keeps the other
 * keys. mountLogin supplies the typing and pressing that the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import LoginScreen from './LoginScreen.vue';

const PATH = '/src/reglogin/login';
const IDENTITY = { code: 'c-1', openId: 'o-1', unionId: 'u-1', nickName: '阿青', avatarUrl: 'https://img.test/a.png' };

// Runs before each mount, so the screen's delays land on the fake clock. Only the two timeout
// functions are replaced; other timing functions stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

/** A device where a recycler is signed in, a referral code is kept and the first run is done. */
function busyDevice(): FakePlatform {
  const p = new FakePlatform();
  // cid and code matter most later: they must be gone after a password press and still there after
  // a WeChat sign-in.
  for (const [k, v] of Object.entries({ cid: 2, pid: 1, did: 1, code: 'R88', grade: 1, dinwei: true, has: 2, x: 39.9 })) p.data.set(k, v);
  return p;
}

/**
 * The default platform is created per call, so tests never share a store. The inputs are found by
 * position, phone first, and a new field ahead of them would break type() and fields().
 */
async function mountLogin(p = new FakePlatform()) {
  const m = await mountScreen(LoginScreen, { platform: p, path: PATH });
  const [phone, password] = m.wrapper.findAll('input');
  return {
    ...m,
    async type(ph: string, pw: string) {
      await phone.setValue(ph);
      await password.setValue(pw);
    },
    async press() {
      await m.wrapper.get('button[aria-label="登录"]').trigger('click');
      // Waits until the answer has been handled; only then is the delayed step scheduled and can
      // the fake clock reach it.
      await m.settle();
    },
    async weChat() {
      await m.wrapper.get('.signin-wechat').trigger('click');
      await m.settle();
    },
    fields: () => [(phone.element as HTMLInputElement).value, (password.element as HTMLInputElement).value],
  };
}

describe('password sign-in', () => {
  it('clears the whole store at the press, even when a field is empty, and sends nothing then', async () => {
    const s = await mountLogin(busyDevice());
    // The screen has written login by the time it is mounted, and the press must remove that key
    // too.
    expect(s.platform.data.get('login')).toBe(1);
    for (const [ph, pw] of [['', ''], ['13800000001', ''], ['', '123456']]) {
      // Each press empties the store, so the keys are put back for each round; without them rounds
      // two and three would have little to clear.
      s.platform.data.set('cid', 2);
      s.platform.data.set('code', 'R88');
      await s.type(ph, pw);
      await s.press();
      expect([...s.platform.data.keys()]).toEqual([]);
      expect(s.platform.lastToast()).toEqual({ title: '账号或者密码不得为空', icon: 'none' });
    }
    expect(s.platform.requests).toEqual([]);
  });

  it('stores the id 1000 ms after success and ends on the user centre, not the home tab', async () => {
    const p = busyDevice().on('User/getLoginUserApi.html', { status: '1', msg: '登录成功', id: '17' });
    const s = await mountLogin(p);
    // Seven digits and a password with a space go out exactly as typed: this screen does not apply
    // the phone check that registration uses.
    await s.type('1380000', 'pw 1');
    await s.press();
    expect(p.requestsTo('User/getLoginUserApi.html')[0].query).toEqual({ phone: '1380000', userpwd: 'pw 1' });
    expect(p.lastToast()).toMatchObject({ title: '登录成功', icon: 'success' });
    expect([...p.data.keys()]).toEqual([]);
    // 999 ms and then 1 ms pin the delay from both sides.
    vi.advanceTimersByTime(999);
    expect(p.data.has('uid')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.data.get('uid')).toBe('17');
    // The stack removes the screen as the tab switch happens.
    s.ctx.close();
    // Still a single navigation after close(): once signed in, leaving no longer adds the switch
    // to the home tab that an ordinary leave makes.
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/mine/mine', query: {} }]);
  });

  it.each([
    ['refused', { status: 0, msg: '账号或密码错误' }, [{ title: '账号或密码错误', icon: 'none' }]],
    ['network failure', FAIL, []],
  ])('%s: keeps the fields, stores nothing and stays', async (_, answer, toasts) => {
    const p = busyDevice().on('User/getLoginUserApi.html', answer);
    const s = await mountLogin(p);
    await s.type('13800000001', 'wrong');
    await s.press();
    // Runs whatever is still scheduled, so a uid or navigation that would come late is caught as
    // well.
    vi.runAllTimers();
    expect(p.toasts).toMatchObject(toasts);
    expect(s.fields()).toEqual(['13800000001', 'wrong']);
    expect([...p.data.keys()]).toEqual([]);
    expect(p.navigations).toEqual([]);
  });

  it('keeps the password out of every log line and every stored value', async () => {
    const p = new FakePlatform().on('User/getLoginUserApi.html', { status: 1, msg: 'ok', id: 5 });
    const s = await mountLogin(p);
    await s.type('13800000001', 'S3cret!pw');
    await s.press();
    vi.runAllTimers();
    expect(p.logs.join('\n')).not.toContain('S3cret!pw');
    expect(JSON.stringify([...p.data])).not.toContain('S3cret!pw');
  });
});

describe('leaving the screen', () => {
  it('switches to the home tab when the resident leaves without signing in', async () => {
    const s = await mountLogin();
    s.ctx.close();
    expect(s.platform.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
  });

  it.each([
    ['首页', { kind: 'switchTab', path: '/src/index/index', query: {} }],
    ['注册', { kind: 'open', path: '/src/reglogin/registered', query: {} }],
    ['工作台', { kind: 'open', path: '/src/reglogin/logos', query: {} }],
  ])('the link %s', async (label, nav) => {
    const s = await mountLogin();
    await s.wrapper.findAll('.signin-links button').find((b) => b.text() === label)!.trigger('click');
    expect(s.platform.navigations).toEqual([nav]);
  });
});

describe('WeChat sign-in', () => {
  it('sends the profile and the referral code, stores the id after 1000 ms and keeps every other key', async () => {
    const p = busyDevice().on('user/setReg1.html', { status: 1, msg: 'not shown', id: 30 });
    p.weChatIdentity = IDENTITY;
    const s = await mountLogin(p);
    await s.weChat();
    // Comparing entries fixes the order of the parameters too, which toEqual on an object ignores.
    // The pid sent is the stored code 'R88', not the device's own pid key, which holds 1.
    expect(Object.entries(p.requestsTo('user/setReg1.html')[0].query)).toEqual([
      ['openid', 'o-1'],
      ['unionid', 'u-1'],
      ['nickname', '阿青'],
      ['avatarurl', 'https://img.test/a.png'],
      ['pid', 'R88'],
    ]);
    // The success text is the screen's own; the answer's msg is not used here.
    expect(p.toasts).toEqual([
      { title: '请求登录中...', icon: 'loading', duration: 2000 },
      { title: '登录成功', icon: 'success', duration: 1000 },
    ]);
    expect(p.data.has('uid')).toBe(false);
    vi.advanceTimersByTime(1000);
    // The id keeps the type it came with: the number 30 here, the text '17' in the password test.
    expect(p.data.get('uid')).toBe(30);
    expect(p.data.get('cid')).toBe(2);
    expect(p.data.get('code')).toBe('R88');
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
  });

  it('sends pid as the empty text once a password press has cleared the referral code', async () => {
    const p = busyDevice().on('user/setReg1.html', { status: 0, msg: 'x' });
    p.weChatIdentity = IDENTITY;
    const s = await mountLogin(p);
    // The fields are empty, so this press sends nothing, but it still clears the store and with it
    // the referral code.
    await s.press();
    await s.weChat();
    expect(p.requestsTo('user/setReg1.html')[0].query.pid).toBe('');
    expect(p.lastToast()).toEqual({ title: '登录失败', icon: 'none', duration: 1000 });
    vi.runAllTimers();
    expect(p.data.has('uid')).toBe(false);
  });

  // The toasts tell the two cases apart: without WeChat not even the loading toast appears, while
  // a refused profile comes after it.
  it.each([
    ['WeChat is not available', () => {}, []],
    [
      'the profile is refused',
      (p: FakePlatform) => {
        p.weChatIdentity = IDENTITY;
        p.wechat.getProfile = () => Promise.reject(new Error('denied'));
      },
      [{ title: '请求登录中...', icon: 'loading', duration: 2000 }],
    ],
  ])('%s: nothing is sent', async (_, setUp, toasts) => {
    const p = new FakePlatform();
    setUp(p);
    const s = await mountLogin(p);
    await s.weChat();
    expect(p.toasts).toEqual(toasts);
    expect(p.requests).toEqual([]);
  });
});
