/*
 * Covers the path from a new account to a signed-in one, which runs over two screens.
 * RegistrationScreen sends the phone, the password and the referral code and keeps the new id
 * under userid; WeChatBindScreen reads that userid, links the WeChat profile to it and only then
 * stores uid. The tests therefore check the two keys separately, since userid alone does not mean
 * signed in. The form checks are plain functions and are tested without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import RegistrationScreen from './RegistrationScreen.vue';
import WeChatBindScreen from './WeChatBindScreen.vue';
import { isPhoneNumber, registrationProblem } from './registration';

const IDENTITY = { code: 'c-1', openId: 'o-1', unionId: 'u-1', nickName: '阿青', avatarUrl: 'https://img.test/a.png' };

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('registration checks', () => {
  // Length depends on the start: ten digits pass as '0912345678' but fail as '1380000000', which
  // needs eleven. Nothing is trimmed, so a leading space is refused.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['0912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['1a800000001', false],
    ['138000000012', false],
    ['091234567', false],
    [' 13800000001', false],
  ])('phone %j accepted: %s', (phone, ok) => {
    expect(isPhoneNumber(phone)).toBe(ok);
  });

  // The rows fix the order of the checks. '123' with an empty confirmation is also a bad phone
  // number, yet the empty field is reported. The passwords are compared as typed, so 'a' and 'a '
  // differ.
  it.each([
    [['', 'a', 'a'], '以上信息不得为空'],
    [['123', 'a', ''], '以上信息不得为空'],
    [['12800000001', 'a', 'a'], '请输入正确的手机号码'],
    [['13800000001', 'a', 'a '], '两次输入的密码不一致'],
    [['13800000001', 'a', 'a'], null],
  ])('%j → %s', (form, problem) => {
    expect(registrationProblem(form[0], form[1], form[2])).toBe(problem);
  });
});

async function mountRegistration(p: FakePlatform) {
  const m = await mountScreen(RegistrationScreen, { platform: p, path: '/src/reglogin/registered' });
  return {
    ...m,
    async submit(phone: string, pw: string, confirm: string) {
      // Filled by position: phone, password, confirmation.
      const inputs = m.wrapper.findAll('input');
      await inputs[0].setValue(phone);
      await inputs[1].setValue(pw);
      await inputs[2].setValue(confirm);
      await m.wrapper.get('button[aria-label="注册"]').trigger('click');
      await m.settle();
    },
  };
}

describe('RegistrationScreen', () => {
  it('shows the first failed check and sends nothing', async () => {
    const s = await mountRegistration(new FakePlatform());
    // Both the phone, one digit short, and the confirmation are wrong, but a single toast appears.
    await s.submit('1380000000', 'a', 'b');
    expect(s.platform.toasts).toEqual([{ title: '请输入正确的手机号码', icon: 'none' }]);
    expect(s.platform.requests).toEqual([]);
  });

  it.each([
    ['a kept referral code', 'R88', 'R88'],
    ['no referral code', undefined, ''],
  ])('with %s: sends it as uid, keeps the new id under userid and opens the binding at once', async (_, code, sent) => {
    const p = new FakePlatform().on('User/setUserApi.html', { status: 1, msg: '注册成功', info: 41 });
    if (code) p.data.set('code', code);
    // An id left from an earlier registration, which the new one must overwrite.
    p.data.set('userid', 9);
    const s = await mountRegistration(p);
    await s.submit('13800000009', 'pw', 'pw');
    // The uid parameter carries the referral code here, not a user's id, and is sent as an empty
    // text when no code is kept.
    expect(Object.entries(p.requestsTo('User/setUserApi.html')[0].query)).toEqual([['phone', '13800000009'], ['userpwd', 'pw'], ['uid', sent]]);
    expect(p.lastToast()).toMatchObject({ title: '注册成功', icon: 'success' });
    expect(p.data.get('userid')).toBe(41);
    expect(p.data.has('uid')).toBe(false);
    // The fake clock has not been moved, so the binding screen opens without any delay, unlike the
    // later steps that wait 1000 ms.
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/wxlogin', query: {} }]);
    expect(JSON.stringify([...p.data]) + p.logs.join()).not.toContain('"pw"');
  });

  it.each([
    ['refused', { status: 0, msg: '该手机号已注册' }, [{ title: '该手机号已注册', icon: 'none' }]],
    ['network failure', FAIL, []],
  ])('%s: no key written, no screen opened', async (_, answer, toasts) => {
    const p = new FakePlatform().on('User/setUserApi.html', answer);
    const s = await mountRegistration(p);
    await s.submit('13800000009', 'pw', 'pw');
    // A refusal shows the msg of the answer; a network failure shows no toast from this screen.
    expect(p.toasts).toMatchObject(toasts);
    expect([...p.data.keys()]).toEqual([]);
    expect(p.navigations).toEqual([]);
  });

  it('"返回登录" opens a new sign-in screen on top', async () => {
    const s = await mountRegistration(new FakePlatform());
    await s.wrapper.get('.signin-links button').trigger('click');
    expect(s.platform.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
  });
});

describe('WeChatBindScreen', () => {
  // Identity, userid and answer must be set on the platform beforehand, as this mounts and presses
  // in one go.
  async function bind(p: FakePlatform) {
    const m = await mountScreen(WeChatBindScreen, { platform: p, path: '/src/reglogin/wxlogin' });
    await m.wrapper.get('button').trigger('click');
    await m.settle();
    return m;
  }

  it('binds the stored userid without union id or referral code, then signs in and goes home after 1000 ms', async () => {
    const p = new FakePlatform().on('user/setRegwx.html', { status: 1, msg: '绑定成功', id: '41' });
    p.weChatIdentity = IDENTITY;
    p.data.set('userid', 41);
    p.data.set('code', 'R88');
    await bind(p);
    // The identity has a union id and the store a referral code, so their absence shows that they
    // are left out on purpose. The stored number 41 goes out as the text '41'.
    expect(Object.entries(p.requestsTo('user/setRegwx.html')[0].query)).toEqual([
      ['openid', 'o-1'],
      ['nickname', '阿青'],
      ['avatarurl', 'https://img.test/a.png'],
      ['uid', '41'],
    ]);
    expect(p.toasts).toEqual([
      { title: '请求绑定登录中...', icon: 'loading', duration: 2000 },
      { title: '绑定成功', icon: 'success', duration: 1000 },
    ]);
    vi.advanceTimersByTime(999);
    expect(p.data.has('uid')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.data.get('uid')).toBe('41');
    // Signing in does not remove userid; both keys stay in the store.
    expect(p.data.get('userid')).toBe(41);
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
  });

  it('a refused binding shows its msg, then the sign-in screen replaces it after 1000 ms', async () => {
    const p = new FakePlatform().on('user/setRegwx.html', { status: 0, msg: '账号不存在' });
    p.weChatIdentity = IDENTITY;
    p.data.set('userid', 41);
    await bind(p);
    expect(p.lastToast()).toEqual({ title: '账号不存在', icon: 'none', duration: 1000 });
    // The refusal is already on display while the change of screen still waits on the clock.
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1000);
    // 'replace' and not 'open': the sign-in screen takes the place of this one instead of lying on
    // top of it.
    expect(p.navigations).toEqual([{ kind: 'replace', path: '/src/reglogin/login', query: {} }]);
    expect(p.data.has('uid')).toBe(false);
    expect(p.data.get('userid')).toBe(41);
  });

  it.each([
    ['WeChat is not available', null],
    ['the service does not answer', IDENTITY],
  ])('%s: nothing is stored and the screen stays', async (_, identity) => {
    const p = new FakePlatform().on('user/setRegwx.html', FAIL);
    p.weChatIdentity = identity;
    await bind(p);
    vi.runAllTimers();
    // Loading toasts are filtered out, so the test leaves open whether one appears and only rules
    // out a success or failure message.
    expect(p.toasts.filter((t) => t.icon !== 'loading')).toEqual([]);
    expect(p.data.has('uid')).toBe(false);
    expect(p.navigations).toEqual([]);
  });
});
