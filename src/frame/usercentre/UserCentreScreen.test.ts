/*
 * Checks the user centre screen against a fake platform: who is let in on each show, what the
 * header draws, and how changing the head image, binding a phone, the menu and signing out behave.
 * A test seeds the store and the answer to the record read, mounts the screen, and may change
 * either before calling reshow to play a later visit. Results are read from the page and from the
 * fake's lists of requests, toasts and navigations. The stored uid, login and isstatus values
 * steer the screen, so most cases differ mainly in those and in the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL, fakeImage } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import UserCentreScreen from './UserCentreScreen.vue';

const PATH = '/src/mine/mine';
const WITH_PHONE = { id: 1, username: '小李', name: '李居民', phone: '13800000001', uservip: 2, headimg: '/public/a.png' };
const WITHOUT_PHONE = { id: 1, username: '小李', name: '李居民', phone: '', uservip: 2 };

/**
 * Leaving the record out sets no answer for the read, which suits the cases where the screen turns
 * away before reading. The test is against undefined, so any other value is registered as the
 * answer.
 */
function platform(store: Record<string, unknown>, record?: unknown): FakePlatform {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(store)) p.data.set(k, v as never);
  if (record !== undefined) p.on('lindex/getUser.html', record);
  return p;
}

async function open(p: FakePlatform) {
  return mountScreen(UserCentreScreen, { platform: p, path: PATH });
}

/**
 * Looks the layer up anew on each call. A miss gives a wrapper whose exists() is false instead of
 * throwing, so its absence can be asserted.
 */
const layer = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('[aria-label="录入手机号"]');

// Timers are restored here for the whole file, although only the phone binding tests fake them.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the sign-in gate on every show', () => {
  // Without a uid, the login flag decides: unset opens the sign-in, set switches to the home tab.
  // With a uid, the record decides: an empty or missing info opens the sign-in even when login is
  // already 1. The last column tells whether the record is read at all.
  it.each([
    ['no uid, sign-in not yet opened', {}, undefined, { kind: 'open', path: '/src/reglogin/login' }, false],
    ['no uid, sign-in already opened', { login: 1 }, undefined, { kind: 'switchTab', path: '/src/index/index' }, false],
    ['empty uid counts as none', { uid: '', login: '1' }, undefined, { kind: 'switchTab', path: '/src/index/index' }, false],
    ['uid whose info is an empty list', { uid: 1, login: 1 }, { status: 1, info: [] }, { kind: 'open', path: '/src/reglogin/login' }, true],
    ['uid whose info is empty text', { uid: 1 }, { status: 1, info: '' }, { kind: 'open', path: '/src/reglogin/login' }, true],
    ['uid whose info is missing', { uid: 1, login: 1 }, { status: 1 }, { kind: 'open', path: '/src/reglogin/login' }, true],
  ])('%s', async (_name, store, record, nav, reads) => {
    const p = platform(store, record);
    await open(p);
    expect(p.navigations).toEqual([{ ...nav, query: {} }]);
    expect(p.requestsTo('lindex/getUser.html').length > 0).toBe(reads);
    // A record that names nobody sends the user to sign-in but does not erase the stored uid.
    if (reads) expect(p.store.get('uid')).toBe((store as Record<string, unknown>).uid);
  });

  it('reads the record with the stored uid on every show, and a network failure keeps the last one', async () => {
    const p = platform({ uid: 7 }, { status: 1, info: [WITH_PHONE] });
    const s = await open(p);
    // The uid is stored as the number 7 and goes out as the text '7'.
    expect(p.requestsTo('lindex/getUser.html')[0].query).toEqual({ id: '7' });
    expect(s.wrapper.text()).toContain('李居民');
    // Only the second read fails. The name and the known phone must both survive it, so the layer
    // stays down and nobody is sent to sign-in.
    p.on('lindex/getUser.html', FAIL);
    await s.reshow();
    expect(p.requestsTo('lindex/getUser.html')).toHaveLength(2);
    expect(s.wrapper.text()).toContain('李居民');
    expect(layer(s.wrapper).exists()).toBe(false);
    expect(p.navigations).toEqual([]);
  });

  it('going back from the sign-in screen switches home once the sign-in screen set login', async () => {
    const p = platform({});
    const s = await open(p);
    // Stands in for the sign-in screen, which is not mounted here and would set this flag itself.
    // Without it the second show would open the sign-in again.
    p.data.set('login', 1);
    await s.reshow();
    expect(p.navigations.map((n) => n.kind)).toEqual(['open', 'switchTab']);
  });
});

describe('what the header shows', () => {
  // A name that is present wins even when empty: username 小李 with name '' draws an empty line, yet
  // the user still counts as signed in and is offered the sign-out.
  it.each([
    ['name when carried', { username: '小李', name: '李居民' }, '李居民'],
    ['username when name is absent', { username: '小李' }, '小李'],
    ['empty name line when name is empty text', { username: '小李', name: '' }, ''],
    ['请登录 when neither is set', { phone: '1' }, '请登录'],
  ])('%s', async (_n, rec, line) => {
    const s = await open(platform({ uid: 1 }, { status: 1, info: [rec] }));
    expect(s.wrapper.find('.centre__name').text()).toBe(line);
    expect(s.wrapper.text()).toContain(line === '请登录' ? '登录' : '退出登录');
  });

  // A level may come as a number or as text. Zero in either form, empty text and null all draw an
  // empty badge, not "V0" or "Vnull".
  it.each([
    [3, 'V3'],
    ['5', 'V5'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('VIP badge for uservip %j is %j', async (uservip, badge) => {
    const s = await open(platform({ uid: 1 }, { status: 1, info: [{ username: 'a', uservip }] }));
    expect(s.wrapper.find('.centre__vip').text()).toBe(badge);
  });

  it('draws the default head image until a record carries one', async () => {
    const s = await open(platform({ uid: 1 }, { status: 1, info: [{ username: 'a', headimg: '' }] }));
    // Matches only the end of the address, so the test does not depend on the service's base
    // address.
    expect(s.wrapper.find('.centre__avatar img').attributes('src')).toMatch(/\/public\/ico\/mime\/a8\.png$/);
  });
});

describe('head image', () => {
  // The upload answers JSON as text, not as an object, so the screen has to parse it to get the
  // path. That path is then what the save sends as himg.
  async function signedIn(save: unknown) {
    const p = platform({ uid: 1 }, { status: 1, info: [WITH_PHONE] });
    p.on('Util/uploadfilews.html', '{"status":1,"path":"/public/uploads/new.png"}');
    p.on('User/upHeadImgApi.html', save);
    return open(p);
  }

  it.each([
    ['saved', { status: 1, msg: 'ok' }, { title: '修改头像成功', icon: 'success' }],
    ['refused', { status: 0, msg: 'no' }, { title: '修改头像失败', icon: 'none' }],
  ])('uploads, shows the new picture at once and saves it: %s', async (_n, save, toast) => {
    const s = await signedIn(save);
    s.platform.pickQueue = [fakeImage()];
    await s.wrapper.find('[aria-label="修改头像"]').trigger('click');
    await s.settle();
    expect(s.platform.requestsTo('User/upHeadImgApi.html')[0].query).toEqual({ uid: '1', himg: '/public/uploads/new.png' });
    expect(s.platform.lastToast()).toMatchObject(toast);
    // Holds in both rows: a refused save changes the toast, but the new picture stays on the
    // screen.
    expect(s.wrapper.find('.centre__avatar img').attributes('src')).toMatch(/\/public\/uploads\/new\.png$/);
  });

  // No image is queued here, and the fake picker then acts as cancelled. The only request left is
  // the record read made on opening.
  it('a cancelled picker sends nothing', async () => {
    const s = await signedIn({ status: 1 });
    await s.wrapper.find('[aria-label="修改头像"]').trigger('click');
    await s.settle();
    expect(s.platform.requests.map((r) => r.op)).toEqual(['lindex/getUser.html']);
  });
});

describe('phone binding', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  // Four shows in a row: a failed read and a record without a phone leave the layer up, a record
  // with one takes it down, and a later record without one does not bring it back. The second
  // mount shows that a stored isstatus of true keeps the layer away from the start.
  it('the layer is up until a record with a phone arrives, and never while declined', async () => {
    const p = platform({ uid: 1 }, FAIL);
    const s = await open(p);
    expect(layer(s.wrapper).exists()).toBe(true);
    p.on('lindex/getUser.html', { status: 1, info: [WITHOUT_PHONE] });
    await s.reshow();
    expect(layer(s.wrapper).exists()).toBe(true);
    p.on('lindex/getUser.html', { status: 1, info: [WITH_PHONE] });
    await s.reshow();
    expect(layer(s.wrapper).exists()).toBe(false);
    p.on('lindex/getUser.html', { status: 1, info: [WITHOUT_PHONE] });
    await s.reshow();
    expect(layer(s.wrapper).exists()).toBe(false);

    const declined = await open(platform({ uid: 1, isstatus: true }, { status: 1, info: [WITHOUT_PHONE] }));
    expect(layer(declined.wrapper).exists()).toBe(false);
  });

  // One row of the binding table. The first fields script the prompt, the one-tap view, the number
  // lookup and the service; the rest is the state expected afterwards. `bound` is the number that
  // must have been sent, and is left out where no binding request may go out.
  type Outcome = {
    confirm: boolean;
    view: FakePlatform['oneTapResult'];
    phone: FakePlatform['getPhoneResult'];
    bind?: unknown;
    toasts: { title: string; icon: string }[];
    navigations: unknown[];
    layer: boolean;
    isstatus: unknown;
    bound?: string;
  };
  const TOKEN = { access_token: 'AT-SECRET-1', openid: 'oid' };

  // Giving up before a number is asked for, by cancelling the prompt or by a declined or failed
  // view, stores isstatus as true and removes the layer. A later failure does not: when the lookup
  // fails or the service refuses, the layer stays and isstatus remains unset, so the user can try
  // again. Only the refusal also opens the profile change screen.
  it.each<[string, Outcome]>([
    ['the service binds the number', {
      confirm: true, view: TOKEN, phone: { phoneNumber: '13900000009' }, bind: { status: 1, msg: '绑定成功' },
      toasts: [{ title: '绑定成功', icon: 'success' }], navigations: [], layer: false, isstatus: undefined, bound: '13900000009',
    }],
    ['the service refuses the number', {
      confirm: true, view: TOKEN, phone: { phoneNumber: '13900000009' }, bind: { status: 0, msg: '手机号已被绑定' },
      toasts: [{ title: '手机号已被绑定', icon: 'none' }], navigations: [{ kind: 'open', path: '/src/mine/change', query: {} }],
      layer: true, isstatus: undefined, bound: '13900000009',
    }],
    ['getPhone fails', {
      confirm: true, view: TOKEN, phone: 'fail', toasts: [], navigations: [], layer: true, isstatus: undefined,
    }],
    ['the view fails', {
      confirm: true, view: 'fail', phone: 'fail', toasts: [{ title: '获取号码失败', icon: 'none' }], navigations: [], layer: false, isstatus: true,
    }],
    ['the view is declined', {
      confirm: true, view: 'decline', phone: 'fail', toasts: [{ title: '获取号码失败', icon: 'none' }], navigations: [], layer: false, isstatus: true,
    }],
    ['the prompt is cancelled', {
      confirm: false, view: TOKEN, phone: 'fail', toasts: [{ title: '取消获取手机号', icon: 'none' }], navigations: [], layer: false, isstatus: true,
    }],
  ])('%s', async (_name, o) => {
    const p = platform({ uid: 1 }, { status: 1, info: [WITHOUT_PHONE] });
    p.modalAnswers = [o.confirm];
    p.oneTapResult = o.view;
    p.getPhoneResult = o.phone;
    if (o.bind) p.on('user/setPhone.html', o.bind);
    const s = await open(p);
    await layer(s.wrapper).trigger('click');
    await s.settle();
    // Runs what is due within 1500 ms and settles again, so a late toast or navigation is counted
    // as well.
    vi.advanceTimersByTime(1500);
    await s.settle();

    expect(p.modals).toEqual([{ title: '提示', content: '应用正常使用需要绑定手机号' }]);
    expect(p.toasts.map(({ title, icon }) => ({ title, icon }))).toEqual(o.toasts);
    expect(p.navigations).toEqual(o.navigations);
    expect(layer(s.wrapper).exists()).toBe(o.layer);
    expect(p.store.get('isstatus')).toBe(o.isstatus);
    // The one-tap view must not be left open on any path, including the failures.
    expect(p.oneTapOpen).toBe(false);
    // The access token may pass through memory only; neither the logs nor the store may hold it.
    expect(p.logs.join('\n') + JSON.stringify([...p.data])).not.toContain(TOKEN.access_token);
    if (o.confirm) {
      expect(p.oneTapViews[0]).toMatchObject({ confirmText: '本机号码一键绑定', otherText: '其他手机号', termsChecked: true, fullScreen: false });
    }
    if (o.bound) {
      // The lookup gets the view's result unchanged. The record is read twice in these rows, once
      // on opening and once during the binding, whether the service accepts the number or refuses
      // it.
      expect(p.getPhoneCalls).toEqual([TOKEN]);
      expect(p.requestsTo('user/setPhone.html').map((r) => r.query)).toEqual([{ uid: '1', phone: o.bound }]);
      expect(p.requestsTo('lindex/getUser.html')).toHaveLength(2);
    } else {
      expect(p.requestsTo('user/setPhone.html')).toEqual([]);
    }
  });

  it('the re-read during a binding is handled as a show step; a binding lost in the network shows nothing', async () => {
    const p = platform({ uid: 1 }, { status: 1, info: [WITHOUT_PHONE] });
    p.oneTapResult = TOKEN;
    p.getPhoneResult = { phoneNumber: '13900000009' };
    p.on('user/setPhone.html', FAIL);
    const s = await open(p);
    // Changed after opening, so the first show passes with a valid record and only the re-read
    // during the binding finds an empty list. That sends the user to sign-in just as a show would,
    // while the lost binding adds no toast and leaves the layer up.
    p.on('lindex/getUser.html', { status: 1, info: [] });
    await layer(s.wrapper).trigger('click');
    await s.settle();
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/reglogin/login', query: {} }]);
    expect(p.toasts).toEqual([]);
    expect(layer(s.wrapper).exists()).toBe(true);
  });
});

describe('menu and sign-out', () => {
  it('the grid and the list open their routes without query', async () => {
    const p = platform({ uid: 1 }, { status: 1, info: [WITH_PHONE] });
    const s = await open(p);
    expect(s.wrapper.findAll('.mnav__name').map((n) => n.text())).toEqual(['我的订单', '我的余额', '定期订单']);
    expect(s.wrapper.findAll('.centre__row')).toHaveLength(11);
    // Index 1 is the second grid entry, the balance; index 10 below is the last of the eleven list
    // rows.
    await s.wrapper.findAll('.mnav__button')[1].trigger('click');
    await s.wrapper.findAll('.centre__row')[10].trigger('click');
    await s.wrapper.find('[aria-label="修改资料"]').trigger('click');
    expect(p.navigations).toEqual([
      { kind: 'open', path: '/src/mine/balance', query: {} },
      { kind: 'open', path: '/src/mine/fenxiao', query: {} },
      { kind: 'open', path: '/src/mine/change', query: {} },
    ]);
  });

  // Signing out removes the uid but keeps isstatus, so a declined binding stays declined. It sends
  // no request: the single one counted is the read on opening. The next show finds no uid and
  // opens the sign-in, with the old name still drawn because the last record is kept.
  it('signs out locally, goes home, and the next show sends to sign-in', async () => {
    const p = platform({ uid: 1, isstatus: true }, { status: 1, info: [WITHOUT_PHONE] });
    const s = await open(p);
    await s.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click');
    expect(p.store.get('uid')).toBeUndefined();
    expect(p.store.get('isstatus')).toBe(true);
    expect(p.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
    expect(p.requests).toHaveLength(1);
    await s.reshow();
    expect(p.navigations[1]).toEqual({ kind: 'open', path: '/src/reglogin/login', query: {} });
    expect(s.wrapper.find('.centre__name').text()).toBe('李居民');
  });

  // The kept record still has a phone, so the layer returns because of the cleared flag, not
  // because of new data.
  it('sign-out clears the bound flag: the layer returns', async () => {
    const p = platform({ uid: 1 }, { status: 1, info: [WITH_PHONE] });
    const s = await open(p);
    expect(layer(s.wrapper).exists()).toBe(false);
    await s.wrapper.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click');
    await s.settle();
    expect(layer(s.wrapper).exists()).toBe(true);
  });
});
