/*
 * Tests a sign-in made of two calls: the WeChat code is exchanged for a text holding the open id,
 * and that id is then registered with the nickname and picture. When the exchange yields no open
 * id, the second call must not happen. As on the other sign-in screens, uid follows 1000 ms after
 * success, so the clock is faked. device() prepares the answers and the store, and signIn() mounts
 * the screen and presses the button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAIL, FakePlatform, http } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import WeChatLoginScreen from './WeChatLoginScreen.vue';
import { openIdInAnswer } from './service';

/**
 * openId differs from the ids in the exchange answers, so a test can tell which of them was
 * registered.
 */
const IDENTITY = { code: 'c-1', openId: 'o-profile', unionId: 'u-1', nickName: '阿青', avatarUrl: 'https://img.test/a.png' };
const LOADING = { title: '请求登录中...', icon: 'loading', duration: 2000 };

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('reading the code exchange answer', () => {
  // Only the piece up to the closing brace is read, so trailing text does no harm. A nested object
  // does: the cut falls after "a":1}, the outer brace stays open and the result is null. An answer
  // that is already an object gives null too.
  it.each([
    ['{"session_key":"k","openid":"o-9"}', 'o-9'],
    ['{"openid":"o-9","session_key":"k"}trailing', 'o-9'],
    // The first "}" from the third character on ends the piece.
    ['{}{"openid":"o-9"}', null],
    ['{"openid":"o-9","w":{"a":1}}', null],
    ['{"session_key":"k"}', null],
    ['not json}', null],
    ['', null],
    [{ openid: 'o-9' }, null],
  ])('%j → %j', (body, openid) => {
    expect(openIdInAnswer(body)).toBe(openid);
  });
});

async function signIn(p: FakePlatform) {
  const m = await mountScreen(WeChatLoginScreen, { platform: p, path: '/src/reglogin/wechatlogin' });
  await m.wrapper.get('.signin-wechat').trigger('click');
  await m.settle();
  return m;
}

/**
 * Registration succeeds with id 52 unless a test passes its own answer. The three stored keys are
 * there to show that this sign-in keeps them.
 */
function device(exchange: unknown, register: unknown = { status: 1, id: 52 }): FakePlatform {
  const p = new FakePlatform().on('user/getOpenid.html', exchange).on('user/setReg.html', register);
  p.weChatIdentity = IDENTITY;
  for (const [k, v] of Object.entries({ cid: 2, code: 'R88', grade: 1 })) p.data.set(k, v);
  return p;
}

describe('WeChatLoginScreen', () => {
  it('exchanges the code, registers the open id with the user information, and signs in after 1000 ms', async () => {
    const p = device('{"session_key":"SK-SECRET-1","openid":"o-exchanged"}');
    const s = await signIn(p);
    expect(p.requestsTo('user/getOpenid.html')[0].query).toEqual({ code: 'c-1' });
    expect(p.requestsTo('user/setReg.html')[0].query).toEqual({ openid: 'o-exchanged', nickname: '阿青', avatarurl: 'https://img.test/a.png' });
    expect(p.toasts).toEqual([LOADING, { title: '登录成功', icon: 'success', duration: 1000 }]);
    vi.advanceTimersByTime(1000);
    // Compares the whole store: the three prepared keys remain, and only login and uid have been
    // added by the screen.
    expect(Object.fromEntries(p.data)).toEqual({ cid: 2, code: 'R88', grade: 1, login: 1, uid: 52 });
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
    s.ctx.close();
    // Here close() adds a second navigation even after a sign-in, whereas LoginScreen stays at
    // one.
    expect(p.navigations).toHaveLength(2);
    expect(p.logs.join('\n') + JSON.stringify([...p.data])).not.toContain('SK-SECRET-1');
  });

  // The body of the 500 answer does contain an open id; the status alone stops the registration.
  it.each([
    ['the exchange answers another HTTP status', http(500, '{"openid":"o-x"}'), [LOADING, { title: '', icon: 'none', duration: 1000 }]],
    ['the exchange answer holds no open id', 'error}', [LOADING]],
    ['the exchange does not answer', FAIL, [LOADING]],
  ])('%s: no registration', async (_, exchange, toasts) => {
    const p = device(exchange);
    await signIn(p);
    expect(p.toasts).toEqual(toasts);
    expect(p.requestsTo('user/setReg.html')).toEqual([]);
  });

  it('a refused registration shows "登录失败" and signs nobody in', async () => {
    const p = device('{"openid":"o-x"}', { status: 0, msg: 'no' });
    await signIn(p);
    vi.runAllTimers();
    expect(p.lastToast()).toEqual({ title: '登录失败', icon: 'none', duration: 1000 });
    expect(p.data.has('uid')).toBe(false);
  });

  it('without WeChat only the loading toast shows', async () => {
    const p = device('{"openid":"o-x"}');
    p.weChatIdentity = null;
    await signIn(p);
    // The loading toast comes before WeChat is found missing; LoginScreen shows none in that case.
    expect(p.toasts).toEqual([LOADING]);
    expect(p.requests).toEqual([]);
  });

  it('the agreement tick starts unticked and does not gate the sign-in; its titles open the agreement screen', async () => {
    const p = device('{"openid":"o-x"}');
    const s = await signIn(p);
    expect(s.wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('false');
    // signIn() has already pressed the button, so the registration went out while the box was
    // unticked.
    expect(p.requestsTo('user/setReg.html')).toHaveLength(1);
    for (const b of s.wrapper.findAll('.wechat-login__agreement button')) await b.trigger('click');
    expect(p.navigations.slice(-2)).toEqual([
      { kind: 'open', path: '/src/xieyi/xyhuishou', query: {} },
      { kind: 'open', path: '/src/xieyi/xyhuishou', query: {} },
    ]);
  });
});
