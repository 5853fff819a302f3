/*
 * Mounts the profile edit screen on a fake platform and checks what it reads, draws, sends, shows
 * as toasts and opens. One table describes the four roles, and a shared block runs the same tests
 * over each entry, so a difference between roles is data and not test code. Answers are registered
 * before the mount for the read, and before the click for a save or a password change. Later
 * blocks cover the load step, the resident's checks and the password popup. Timeouts are faked
 * throughout, so a test decides when the delay after a toast ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import ProfileEditScreen from './ProfileEditScreen.vue';
import type { ProfileRoleName } from './roles';

/**
 * Province and city hold the same text on purpose of the join: the parts are put together without
 * separators and without dropping a repeat, which is why JOINED starts with 北京市 twice.
 */
const REGION = { shen: '北京市', shi: '北京市', qu: '东城区', jiedao: '东华门街道', address: '南池子大街12号' };
const JOINED = '北京市北京市东城区东华门街道南池子大街12号';

/**
 * One role's whole expectation. `read` and `save` pair an operation with the query it must carry,
 * and query values are text even where the store or the record holds a number: uid 1 is read as id
 * '1', and sex 2 is saved as '2'.
 */
interface RoleCase {
  role: ProfileRoleName;
  path: string;
  store: Record<string, unknown>;
  query?: Record<string, string>;
  read: [op: string, query: Record<string, string>, answer: unknown];
  /** The name row's value as loaded, and the values of the rows that only show the record. */
  nameValue: string;
  /**
   * In row order after the name: phone, then joined address. Empty for the resident, whose second
   * input is an editable phone and is checked apart.
   */
  shown: string[];
  newName: string;
  save: [op: string, query: Record<string, string>];
  /**
   * The resident's texts are the ones the fake service sends as `msg`; the other roles expect
   * their fixed texts.
   */
  toasts: { ok: string; refused: string };
  /**
   * Navigations once the toast's time is over. A refused save keeps the resident on the screen,
   * while the other three roles go to their home either way.
   */
  after: { ok: unknown[]; refused: unknown[] };
  /**
   * The id is the stored one. For the recycler that is '2', although its record is read with the
   * route's cid '9'.
   */
  password: [op: string, id: string];
}

/**
 * Some values are there to tell similar sources apart. The recycler's record has `phone` '1'
 * beside `rtel`, and only `rtel` may be drawn. The station's `address` comes after the REGION
 * spread and so replaces it; its 'a&b=c' has to reach the save unjoined and unchanged, while the
 * row shows it behind the region parts.
 */
const CASES: RoleCase[] = [
  {
    role: 'resident',
    path: '/src/mine/change',
    store: { uid: 1 },
    read: ['lindex/getUser.html', { id: '1' }, { status: 1, info: [{ id: 1, username: '小李', phone: '13800000001', sex: 2 }] }],
    nameValue: '小李',
    shown: [],
    newName: '李四',
    save: ['User/xc.html', { id: '1', username: '李四', phone: '13800000001', sex: '2' }],
    toasts: { ok: '服务的成功消息', refused: '服务的失败消息' },
    after: { ok: [{ kind: 'switchTab', path: '/src/mine/mine', query: {} }], refused: [] },
    password: ['User/xcpwd.html', '1'],
  },
  {
    role: 'recycler',
    path: '/src/hsyzx/change',
    store: { cid: 2 },
    query: { cid: '9' },
    read: ['lindex/getUser.html', { id: '9' }, { status: 1, info: [{ id: 9, zhenname: '王建国', rtel: '13800000002', phone: '1', ...REGION }] }],
    nameValue: '王建国',
    shown: ['13800000002', JOINED],
    newName: 'Wang 2',
    save: ['User/xc.html', { id: '2', zhenname: 'Wang 2' }],
    toasts: { ok: '修改成功', refused: '修改失败' },
    after: { ok: [{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }], refused: [{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }] },
    password: ['User/xcpwd.html', '2'],
  },
  {
    role: 'station',
    path: '/src/hhrsy/change',
    store: { pid: 3 },
    read: ['Recuser/getPoints.html', { id: '3' }, { status: 1, info: { id: 3, fuzeman: '赵站长', phone: '13800000003', zfmm: 'x', ...REGION, address: 'a&b=c' } }],
    nameValue: '赵站长',
    shown: ['13800000003', '北京市北京市东城区东华门街道a&b=c'],
    newName: '钱站长',
    save: ['User/getUpoint.html', { pid: '3', address: 'a&b=c', phone: '13800000003', fuzeman: '钱站长' }],
    toasts: { ok: '修改成功', refused: '修改失败' },
    after: { ok: [{ kind: 'open', path: '/src/hhrsy/hhrsy', query: {} }], refused: [{ kind: 'open', path: '/src/hhrsy/hhrsy', query: {} }] },
    password: ['User/xppwd.html', '3'],
  },
  {
    role: 'partner',
    path: '/src/hhr/change',
    store: { did: 4 },
    read: ['User/getpartnership.html', { id: '4' }, { status: 1, info: { id: 4, name: '城东合伙人', tel: '13800000004', ...REGION } }],
    nameValue: '城东合伙人',
    shown: ['13800000004', JOINED],
    newName: '城西合伙人',
    save: ['User/xps.html', { id: '4', name: '城西合伙人' }],
    toasts: { ok: '修改成功', refused: '修改失败' },
    after: { ok: [{ kind: 'open', path: '/src/hhr/index', query: {} }], refused: [{ kind: 'open', path: '/src/hhr/index', query: {} }] },
    password: ['User/xpspwd.html', '4'],
  },
];

/**
 * Store values and answers must be in place before the mount, because the screen sends its read
 * while loading. The default `setup` registers nothing.
 */
async function open(c: Pick<RoleCase, 'role' | 'path' | 'store' | 'query'>, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  setup(p);
  return mountScreen(ProfileEditScreen, { platform: p, path: c.path, query: c.query, props: { role: c.role } });
}

/**
 * Inputs come in document order: index 0 is the name row, index 1 the phone row. Call it again
 * after a change rather than keeping the list.
 */
const inputs = (s: Awaited<ReturnType<typeof open>>) => s.wrapper.findAll('.profile__input');
/**
 * Matches the whole trimmed label. An unknown label gives undefined despite the `!`, and the test
 * then fails at `trigger`.
 */
const button = (s: Awaited<ReturnType<typeof open>>, label: string) => s.wrapper.findAll('button').find((b) => b.text() === label)!;

beforeEach(() => {
  // Only these two are faked. Promises run on as usual, so an awaited request can finish while the
  // navigation behind the toast still waits for the clock to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The popup tests look up '.password' through `document`, where a node left by an earlier test
  // could be found first.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe.each(CASES)('the $role profile', (c) => {
  // Answers the read only; a test that saves or changes the password registers that answer itself.
  const ready = () =>
    open(c, (p) => {
      p.on(c.read[0], c.read[2]);
    });

  it('reads its record and draws its rows', async () => {
    const s = await ready();
    // Compares the full request list, so a second request during loading would fail here too.
    expect(s.platform.requests.map((r) => [r.op, r.query])).toEqual([[c.read[0], c.read[1]]]);
    const values = inputs(s).map((i) => (i.element as HTMLInputElement).value);
    expect(values[0]).toBe(c.nameValue);
    if (c.role === 'resident') expect(values[1]).toBe('13800000001');
    else expect(values.slice(1, 3)).toEqual(c.shown);
    expect(s.wrapper.find('.profile__password').attributes('placeholder')).toBe('初始密码580917');
    expect(s.wrapper.text()).toContain('修改资料');
    // The stores in CASES that belong to the resident and the station hold no `cid`, so the
    // recycler centre is not opened over them.
    expect(s.platform.navigations).toEqual([]);
  });

  it.each([
    ['accepted', 1, 'ok', 'success'],
    ['refused', 0, 'refused', 'none'],
  ] as const)('saves with its own operation and keys: %s', async (_n, status, outcome, icon) => {
    const s = await ready();
    // The workbench roles get a `msg` that differs from their expected toast, so a toast taken
    // from the service's message would fail.
    s.platform.on(c.save[0], { status, msg: c.role === 'resident' ? c.toasts[outcome] : '服务的消息' });
    await inputs(s)[0].setValue(c.newName);
    await button(s, '提交修改').trigger('click');
    await s.settle();
    // Entries, so the order of the keys counts too.
    expect(s.platform.requestsTo(c.save[0]).map((r) => Object.entries(r.query))).toEqual([Object.entries(c.save[1])]);
    expect(s.platform.lastToast()).toEqual({ title: c.toasts[outcome], icon, duration: 1000 });
    // Nothing opens while the toast is up; the move comes only when its 1000 ms have passed.
    expect(s.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(s.platform.navigations).toEqual(c.after[outcome]);
  });

  it('a save lost in the network leaves the screen as it was', async () => {
    const s = await ready();
    s.platform.on(c.save[0], FAIL);
    await inputs(s)[0].setValue(c.newName);
    await button(s, '提交修改').trigger('click');
    await s.settle();
    // Lets the usual toast time go by, so that a delayed navigation would show in the checks
    // below.
    vi.advanceTimersByTime(1000);
    expect(s.platform.toasts).toEqual([]);
    expect(s.platform.navigations).toEqual([]);
    expect((inputs(s)[0].element as HTMLInputElement).value).toBe(c.newName);
  });

  it('changes the password with its own operation and stored id', async () => {
    const s = await ready();
    s.platform.on(c.password[0], { status: 1 });
    await s.wrapper.find('.profile__password').trigger('click');
    const [first, second] = s.wrapper.findAll('.password__input');
    await first.setValue('654321');
    await second.setValue('654321');
    await button(s, '确定').trigger('click');
    await s.settle();
    // Unlike the save test this compares objects, so key order does not count here.
    expect(s.platform.requestsTo(c.password[0]).map((r) => r.query)).toEqual([{ id: c.password[1], userpwd: '654321' }]);
    expect(s.platform.lastToast()).toMatchObject({ title: '修改密码成功', icon: 'success' });
    // Searches the log lines and everything stored for the new password, which may appear in
    // neither.
    expect(s.platform.logs.join('\n') + JSON.stringify([...s.platform.data])).not.toContain('654321');
  });
});

// What happens around the read. A stored `cid` opens the recycler centre for resident and station
// only; an empty answer sends only the resident to sign-in, and the other roles tested keep blank
// rows.
describe('load step details', () => {
  it.each([
    ['resident with cid', 'resident', '/src/mine/change', { uid: 1, cid: 2 }, true],
    ['station with cid', 'station', '/src/hhrsy/change', { pid: 1, cid: 2 }, true],
    ['resident without cid', 'resident', '/src/mine/change', { uid: 1 }, false],
    ['recycler', 'recycler', '/src/hsyzx/change', { cid: 2 }, false],
    ['partner with cid', 'partner', '/src/hhr/change', { did: 1, cid: 2 }, false],
  ] as const)('%s: recycler centre opened over it at once: %s', async (_n, role, path, store, opens) => {
    // The read never answers before the check: a network failure shows the check does not wait.
    const s = await open({ role, path, store }, (p) => p.otherwise(FAIL));
    expect(s.platform.navigations).toEqual(opens ? [{ kind: 'open', path: '/src/hsyzx/hsyzx', query: {} }] : []);
  });

  it.each([
    ['resident: an empty info opens sign-in', 'resident', '/src/mine/change', { uid: 1 }, { status: 1, info: [] }, true],
    ['resident: info missing opens sign-in', 'resident', '/src/mine/change', { uid: 1 }, { status: 1 }, true],
    ['station: no record leaves the rows empty', 'station', '/src/hhrsy/change', { pid: 1 }, { status: 1, info: null }, false],
    ['partner: no record leaves the rows empty', 'partner', '/src/hhr/change', { did: 1 }, { status: 1, info: '' }, false],
  ] as const)('%s', async (_n, role, path, store, answer, signIn) => {
    // Each row answers with status 1, so the absent record decides and not the status. No store
    // here has a `cid`, which leaves sign-in as the one navigation to expect.
    const s = await open({ role, path, store }, (p) => p.otherwise(answer));
    expect(s.platform.navigations).toEqual(signIn ? [{ kind: 'open', path: '/src/reglogin/login', query: {} }] : []);
    expect(inputs(s).every((i) => (i.element as HTMLInputElement).value === '')).toBe(true);
  });

  it.each([
    ['lost in the network', FAIL],
    ['answered without a record', { status: 1, info: null }],
  ])('station whose read was %s: a save sends nothing, so its address and phone are not blanked', async (_n, answer) => {
    const s = await open({ role: 'station', path: '/src/hhrsy/change', store: { pid: 3 } }, (p) => {
      p.on('Recuser/getPoints.html', answer);
      // The save would be accepted if it were sent, so a request that slipped through would also
      // leave a toast and a navigation.
      p.on('User/getUpoint.html', { status: 1 });
    });
    await inputs(s)[0].setValue('钱站长');
    await button(s, '提交修改').trigger('click');
    await s.settle();
    // Runs whatever is pending, however long its delay, before checking that nothing happened.
    vi.runAllTimers();
    expect(s.platform.requestsTo('User/getUpoint.html')).toEqual([]);
    expect(s.platform.toasts).toEqual([]);
    expect(s.platform.navigations).toEqual([]);
  });
});

describe('resident save checks', () => {
  const RESIDENT = { role: 'resident', path: '/src/mine/change', store: { uid: 1 } } as const;

  // The number is the input's position: 0 for the name, 1 for the phone. The other fields keep
  // valid values from the record, so just the changed one can fail.
  it.each([
    ['name', 0, 'Li', '姓名只允许输入中文'],
    ['phone', 1, '12800000001', '电话号码不正确'],
    ['phone', 1, '', '登录号码不得为空'],
  ])('a bad %s (%s → %j) is refused before anything is sent', async (_n, index, value, message) => {
    const s = await open(RESIDENT, (p) => p.on('lindex/getUser.html', { status: 1, info: [{ username: '小李', phone: '13800000001', sex: 1 }] }));
    await inputs(s)[index].setValue(value);
    await button(s, '提交修改').trigger('click');
    await s.settle();
    expect(s.platform.lastToast()).toEqual({ title: message, icon: 'none' });
    expect(s.platform.requestsTo('User/xc.html')).toEqual([]);
  });

  // An empty sex in the record counts as none chosen: no radio is checked and the save stops at
  // the last check. Tapping the second radio then sends '2'.
  it('takes the sex from the record, refuses none chosen, and sends the one tapped', async () => {
    const s = await open(RESIDENT, (p) => {
      p.on('lindex/getUser.html', { status: 1, info: [{ username: '小李', phone: '13800000001', sex: '' }] });
      p.on('User/xc.html', { status: 1, msg: '修改成功' });
    });
    expect(s.wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0);
    await button(s, '提交修改').trigger('click');
    expect(s.platform.lastToast()).toEqual({ title: '没有选择性别', icon: 'none' });
    await s.wrapper.findAll('.van-radio')[1].trigger('click');
    await button(s, '提交修改').trigger('click');
    await s.settle();
    expect(s.platform.requestsTo('User/xc.html')[0].query.sex).toBe('2');
  });
});

describe('password popup', () => {
  const RESIDENT = { role: 'resident', path: '/src/mine/change', store: { uid: 1 } } as const;

  /** The popup's entries and message line as they were when the password request went out. */
  let entriesWhenSent: string[] = [];

  // Opens the popup on a resident whose password request is answered by a function. That function
  // runs as the request goes out and can therefore record the popup's state before any answer
  // arrives.
  async function withPopup(answer: unknown = { status: 1 }) {
    entriesWhenSent = [];
    const s = await open(RESIDENT, (p) => {
      p.on('lindex/getUser.html', { status: 1, info: [{ username: '小李' }] });
      p.on('User/xcpwd.html', () => {
        const popup = document.querySelector('.password')!;
        entriesWhenSent = [...popup.querySelectorAll('input')].map((i) => i.value);
        entriesWhenSent.push(popup.querySelector('.password__message')!.textContent ?? '');
        return answer;
      });
    });
    await s.wrapper.find('.profile__password').trigger('click');
    await s.settle();
    return s;
  }
  // A closed popup stays in the document with display 'none', so its presence alone says nothing.
  const popupVisible = (s: Awaited<ReturnType<typeof open>>) => (s.wrapper.find('.password').element as HTMLElement).style.display !== 'none';

  // The first row is both unequal and too short, and expects the mismatch message: equality is
  // checked before length. Two empty entries are equal, so they fail on length.
  it.each([
    ['12345', '12346', '两次密码不一致，请重新输入'],
    ['12345', '12345', '密码长度不到6位'],
    ['', '', '密码长度不到6位'],
  ])('%j and %j: %s in the message line, nothing sent, no toast', async (a, b, message) => {
    const s = await withPopup();
    const [first, second] = s.wrapper.findAll('.password__input');
    await first.setValue(a);
    await second.setValue(b);
    await button(s, '确定').trigger('click');
    expect(s.wrapper.find('.password__message').text()).toBe(message);
    expect(s.platform.requestsTo('User/xcpwd.html')).toEqual([]);
    expect(s.platform.toasts).toEqual([]);
  });

  it.each([
    ['changed', { status: 1 }, { title: '修改密码成功', icon: 'success' }],
    ['refused', { status: 0, msg: '服务的消息' }, { title: '修改密码失败', icon: 'none' }],
  ])('%s: entries and message emptied as the request goes, popup closed on the answer', async (_n, answer, toast) => {
    const s = await withPopup(answer);
    const [first, second] = s.wrapper.findAll('.password__input');
    // The unequal first try puts a message in the line. Without it, an empty message at sending
    // time would prove nothing.
    await first.setValue('123');
    await second.setValue('456');
    await button(s, '确定').trigger('click');
    await first.setValue('654321');
    await second.setValue('654321');
    await button(s, '确定').trigger('click');
    await s.settle();
    expect(entriesWhenSent).toEqual(['', '', '']);
    expect(s.platform.lastToast()).toMatchObject(toast);
    // Holds for the refused row as well: any answer closes the popup, and only a lost request
    // leaves it open.
    expect(popupVisible(s)).toBe(false);
  });

  it('stays open when the request is lost in the network, and the close icon hides it', async () => {
    const s = await withPopup(FAIL);
    const [first, second] = s.wrapper.findAll('.password__input');
    await first.setValue('654321');
    await second.setValue('654321');
    await button(s, '确定').trigger('click');
    await s.settle();
    expect(popupVisible(s)).toBe(true);
    expect(s.platform.toasts).toEqual([]);
    await s.wrapper.find('[aria-label="关闭"]').trigger('click');
    await s.settle();
    expect(popupVisible(s)).toBe(false);
  });
});
