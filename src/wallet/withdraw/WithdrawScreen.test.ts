/*
 * Mounts the withdrawal screen over a fake platform and checks what it sends, shows and keeps. A
 * table of roles drives the first suite; the later ones take a single role for the form checks and
 * the two popups. The helpers follow the user's road and depend on its order: `open`, `fill`,
 * `confirmForm`, then `enterPassword`, because the password popup appears only after the form
 * passes. Timeouts are faked, so a toast lasts until a test moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { listedWrite } from '@/testing/lostAnswers';
import { mountScreen } from '@/testing/mountScreen';
import type { Role } from '@/core/roles';
import WithdrawScreen from './WithdrawScreen.vue';

/**
 * One role's facts by name. `ROWS` holds them as tuples, and `CASES` turns them into this shape,
 * adding the id as text and the list's kind.
 */
interface RoleCase {
  role: Role;
  path: string;
  /**
   * Put into storage before mounting, as the screen takes the account's id from there.
   */
  store: Record<string, unknown>;
  /**
   * The operation that reads the account's record, and the wrapper that gives its answer the shape
   * the operation uses.
   */
  read: [op: string, wrap: (r: Record<string, unknown>) => unknown];
  id: string;
  /** The account kind its withdrawal list is asked with. */
  kind: string;
  withdraw: string;
  setPassword: string;
  /** The record field that holds the password. */
  field: 'zfmm' | 'yzfmm';
  title: string;
  placeholder: string;
  link: string;
}

/**
 * The user read carries the record as the first element of `info`; the partner and station reads
 * carry it as `info` itself.
 */
const asList = (r: Record<string, unknown>) => ({ status: 1, info: [r] });
const asObject = (r: Record<string, unknown>) => ({ status: 1, info: r });
const RESIDENT_TEXTS = ['请输入你的支付密码', '请输入支付密码', '没有支付密码？'] as const;
const WORKBENCH_TEXTS = ['请输入你的提现密码', '请输入提现密码', '没有提现密码？'] as const;

/**
 * Several columns are plain strings, so two swapped ones would still compile; the labels are the
 * guide to the order.
 */
type Row = [
  role: Role,
  path: string,
  stored: [key: string, id: number],
  read: RoleCase['read'],
  withdraw: string,
  setPassword: string,
  field: RoleCase['field'],
  title: string,
  placeholder: string,
  link: string,
];

/**
 * The order matters: later suites take `CASES[0]` as the resident and `CASES[1]` as the recycler.
 * These two share a read operation but keep their passwords in different fields of its record.
 */
const ROWS: Row[] = [
  ['resident', '/src/mine/tixian', ['uid', 1], ['lindex/getUser.html', asList], 'User/ptTiXian.html', 'User/ptTiXianPwd.html', 'zfmm', ...RESIDENT_TEXTS],
  ['recycler', '/src/hsyzx/tixianb', ['cid', 2], ['lindex/getUser.html', asList], 'User/yTiXian.html', 'User/yTiXianPwd.html', 'yzfmm', ...WORKBENCH_TEXTS],
  ['partner', '/src/hhr/tixianb', ['did', 4], ['User/getpartnership.html', asObject], 'User/partnershipTiXian.html', 'User/partnershipTiXianPwd.html', 'zfmm', ...WORKBENCH_TEXTS],
  ['station', '/src/hhrsy/tixianb', ['pid', 3], ['Recuser/getPoints.html', asObject], 'User/pointTiXian.html', 'User/pointTiXianPwd.html', 'zfmm', ...WORKBENCH_TEXTS],
];

/**
 * Station is 3 and partner 4, the reverse of their order in `ROWS`, so the kind is looked up by
 * role and not by position.
 */
const KINDS: Record<Role, string> = { resident: '1', recycler: '2', station: '3', partner: '4' };

/**
 * The recycler's `['cid', 2]`, for example, becomes the store `{ cid: 2 }` and the id '2', the
 * text expected in queries.
 */
const CASES: RoleCase[] = ROWS.map(([role, path, [key, id], read, withdraw, setPassword, field, title, placeholder, link]) => ({
  role,
  path,
  store: { [key]: id },
  read,
  id: String(id),
  kind: KINDS[role],
  withdraw,
  setPassword,
  field,
  title,
  placeholder,
  link,
}));

/**
 * Six digits, so that it also passes the length check of the set-password popup.
 */
const SECRET = '135790';
const LISTED = 'Balance/getTilu.html';

/**
 * Answers are registered before mounting because the screen reads its record as it opens. `setup`
 * runs after the defaults, so a test can give its own withdrawal list in place of the empty one.
 */
async function open(c: RoleCase, record: Record<string, unknown> = { balance: '1260.00' }, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.read[0], c.read[1](record));
  p.on(LISTED, { status: 1, res: [] });
  setup(p);
  return mountScreen(WithdrawScreen, { platform: p, path: c.path, props: { role: c.role } });
}

type Mounted = Awaited<ReturnType<typeof open>>;
const formInputs = (s: Mounted) => s.wrapper.findAll('.withdraw__field input');
const passwordPopup = (s: Mounted) => s.wrapper.find('.withdrawal-password');
const setPopup = (s: Mounted) => s.wrapper.find('.password');
/**
 * An absent element and one kept with `display: none` both count as hidden. A closed popup stays
 * in the document, which is why tests can still read its emptied entry.
 */
const shown = (el: ReturnType<Mounted['wrapper']['find']>) => el.exists() && (el.element as HTMLElement).style.display !== 'none';
const valueOf = (el: ReturnType<Mounted['wrapper']['find']>) => (el.element as HTMLInputElement).value;

/**
 * Relies on the inputs standing in the order bank, card, amount. Leaving `amount` out keeps the
 * form's initial '0', a different case from typing an empty text.
 */
async function fill(s: Mounted, bank: string, card: string, amount?: string) {
  const [b, c, a] = formInputs(s);
  await b.setValue(bank);
  await c.setValue(card);
  if (amount !== undefined) await a.setValue(amount);
}
/**
 * Opens the password popup only when the form's checks pass; otherwise a toast appears, so callers
 * check the outcome themselves.
 */
async function confirmForm(s: Mounted) {
  await s.wrapper.find('.wide-button').trigger('click');
  await s.settle();
}
async function enterPassword(s: Mounted, password: string) {
  await passwordPopup(s).find('input').setValue(password);
  await passwordPopup(s).find('.van-button').trigger('click');
  await s.settle();
}

/**
 * Lets the toast's time run out. Taps are ignored while a toast is up, so a test that retries must
 * call this first.
 */
async function toastOver(s: Mounted) {
  vi.advanceTimersByTime(TOAST_MS);
  await s.settle();
}

// Only timeouts are faked; promises run as usual, so awaiting still works while the toast's clock
// stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(CASES)('the $role withdrawal form', (c) => {
  it('reads its record when opened and again when shown, and draws the balance', async () => {
    const s = await open(c);
    // Compares the whole request list, so asking for the withdrawal list on opening would fail
    // here too.
    expect(s.platform.requests.map((r) => [r.op, r.query])).toEqual([[c.read[0], { id: c.id }]]);
    expect(s.wrapper.find('.nav__title').text()).toBe('余额提现');
    expect(s.wrapper.find('.withdraw__balance').text()).toBe('当前你的可提现余额为:1260.00');
    expect(formInputs(s).map(valueOf)).toEqual(['', '', '0']);
    // A changed balance shows that the second read's answer is drawn, not just that it was asked
    // for.
    s.platform.on(c.read[0], c.read[1]({ balance: '1210.00' }));
    await s.reshow();
    expect(s.platform.requestsTo(c.read[0])).toHaveLength(2);
    expect(s.wrapper.find('.withdraw__balance').text()).toBe('当前你的可提现余额为:1210.00');
  });

  // Only 1 is a success here. A refusal is still an answer, so it closes the popup like a success
  // and differs only in the icon.
  it.each([
    [1, 'success'],
    [0, 'none'],
    ['2', 'none'],
  ] as const)('withdraws with its operation, keys in order; status %j shows msg with icon %s and closes the popup', async (status, icon) => {
    const s = await open(c, { balance: '1260.00' }, (p) => p.on(c.withdraw, { status, msg: '服务的消息' }));
    await fill(s, '晴岚银行', '6222 0000', '50');
    await confirmForm(s);
    expect(shown(passwordPopup(s))).toBe(true);
    expect(passwordPopup(s).find('.closable-popup__title').text()).toBe(c.title);
    expect(passwordPopup(s).find('input').attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password', placeholder: c.placeholder });
    await enterPassword(s, SECRET);
    // Entries are compared instead of the query objects because `toEqual` ignores the order of an
    // object's keys.
    expect(s.platform.requestsTo(c.withdraw).map((r) => Object.entries(r.query))).toEqual([
      [['id', c.id], ['price', '50'], ['yinghangcard', '6222 0000'], ['yinghang', '晴岚银行'], ['zfmm', SECRET]],
    ]);
    expect(s.platform.toasts).toEqual([{ title: '服务的消息', icon }]);
    expect(shown(passwordPopup(s))).toBe(false);
    // The form keeps what was typed; the password is gone with the popup.
    expect(formInputs(s).map(valueOf)).toEqual(['晴岚银行', '6222 0000', '50']);
    expect(valueOf(passwordPopup(s).find('input'))).toBe('');
    // Logs and stored data are searched as one text, so the password is found even inside a longer
    // entry.
    expect(s.platform.logs.join('\n') + JSON.stringify([...s.platform.data])).not.toContain(SECRET);
    expect([...s.platform.data.keys()]).toEqual(Object.keys(c.store));
  });

  it('a lost answer says so and keeps the popup; the next tap finds the request by its time and amount and sends nothing', async () => {
    let world!: ReturnType<typeof listedWrite>;
    const s = await open(c, { balance: '1260.00' }, (p) => {
      // The row lists '50.00' where the form sends '50'. The lookup must match them as amounts,
      // since a comparison of texts would miss the request and send it again.
      world = listedWrite(p, { write: c.withdraw, list: LISTED, field: 'res', row: () => ({ creattime: '2026-03-01 10:00:00', tixianjine: '50.00', tixianshenhe: 0 }) });
      world.lose();
    });
    await fill(s, '晴岚银行', '6222 0000', '50');
    await confirmForm(s);
    await enterPassword(s, SECRET);
    // The query names only the kind and the id; `withdrawalsLike` picks out the amount from the
    // rows afterwards.
    expect(s.platform.requestsTo(LISTED).map((r) => Object.entries(r.query))).toEqual([[['types', c.kind], ['uid', c.id]]]);
    expect(s.platform.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    expect(shown(passwordPopup(s))).toBe(true);
    expect(valueOf(passwordPopup(s).find('input'))).toBe(SECRET);
    await toastOver(s);
    await passwordPopup(s).find('.van-button').trigger('click');
    await s.settle();
    // Still one withdrawal after two taps: the listed row settles the first, so the money is not
    // requested twice.
    expect(s.platform.requestsTo(c.withdraw)).toHaveLength(1);
    // No answer carried this text. It is the form's own `WITHDRAWN_TEXT`, because the `msg` was
    // lost with the answer.
    expect(s.platform.toasts[1]).toEqual({ title: '提现申请已提交', icon: 'success' });
    expect(shown(passwordPopup(s))).toBe(false);
  });

  // `c.field` puts the value in `yzfmm` for the recycler and in `zfmm` for the others. Null and
  // the empty text must count as no password, or such an account would get no way to set one.
  it.each([
    ['absent', {}, true],
    ['null', { [c.field]: null }, true],
    ['empty', { [c.field]: '' }, true],
    ['set', { [c.field]: '已设置' }, false],
  ])('the link to the set-password popup with the password field %s', async (_name, fields, link) => {
    const s = await open(c, { balance: '1', ...fields });
    await fill(s, 'b', 'c', '1');
    await confirmForm(s);
    expect(passwordPopup(s).find('.withdrawal-password__link a').exists()).toBe(link);
    if (link) expect(passwordPopup(s).find('.withdrawal-password__link').text()).toBe(c.link);
  });

  // Success is 0 here, the reverse of a withdrawal, and the comparison is loose, so the empty text
  // succeeds as well. A refusal with 1 closes the popup too; only a lost answer keeps it open.
  it.each([
    [0, 'success'],
    ['', 'success'],
    [1, 'none'],
  ] as const)('sets a password with its operation: status %j shows msg with icon %s and closes the popup', async (status, icon) => {
    const s = await open(c, { balance: '1' }, (p) => p.on(c.setPassword, { status, msg: '设置的消息' }));
    await fill(s, 'b', 'c', '1');
    await confirmForm(s);
    await passwordPopup(s).find('.withdrawal-password__link a').trigger('click');
    await s.settle();
    expect(shown(passwordPopup(s))).toBe(false);
    expect(shown(setPopup(s))).toBe(true);
    const [first, second] = setPopup(s).findAll('input');
    await first.setValue(SECRET);
    await second.setValue(SECRET);
    await setPopup(s).find('.van-button').trigger('click');
    await s.settle();
    // The second entry is only compared on the screen and never sent. The key is `zfmm` for the
    // recycler too, although its record says `yzfmm`.
    expect(s.platform.requestsTo(c.setPassword).map((r) => Object.entries(r.query))).toEqual([[['id', c.id], ['zfmm', SECRET]]]);
    expect(s.platform.toasts).toEqual([{ title: '设置的消息', icon }]);
    expect(shown(setPopup(s))).toBe(false);
    // Setting a password leads back to the form, not to the password popup the link was tapped in.
    expect(shown(passwordPopup(s))).toBe(false);
    expect(s.platform.logs.join('\n') + JSON.stringify([...s.platform.data])).not.toContain(SECRET);
  });
});

describe('the form checks', () => {
  // The checks see only the form's fields, not the role, so one role is enough.
  const c = CASES[1];
  // The first failing check wins, in the order bank, card, amount: with all three missing, the
  // bank is named. An undefined amount leaves the initial '0'. Only the empty text and exactly '0'
  // are stopped; '0.00', 'abc' and 9999999 against a balance of 1260.00 go on to the password, as
  // the service judges them.
  it.each([
    ['', '', undefined, '请输入转账银行'],
    ['', '6222', '50', '请输入转账银行'],
    ['工行', '', '50', '请输入银行卡号'],
    ['工行', '6222', undefined, '请输入金额'],
    ['工行', '6222', '0', '请输入金额'],
    ['工行', '6222', '', '请输入金额'],
    ['工行', '6222', '0.00', null],
    ['工行', '6222', '00', null],
    ['工行', '6222', '9999999', null],
    ['工行', '6222', 'abc', null],
  ])('bank %j, card %j, amount %j → %s', async (bank, card, amount, toast) => {
    const s = await open(c);
    await fill(s, bank, card, amount);
    await confirmForm(s);
    expect(s.platform.toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
    expect(shown(passwordPopup(s))).toBe(toast === null);
    // The one request is the record's read: even a form that passes sends nothing before a
    // password is entered.
    expect(s.platform.requests).toHaveLength(1);
  });
});

describe('the password popup', () => {
  const c = CASES[1];

  it("a recycler's own password field counts, not the resident's", async () => {
    // Both fields belong to the same user record, so a filled `zfmm` must not hide the recycler's
    // link.
    const s = await open(c, { balance: '1', zfmm: '已设置' });
    await fill(s, 'b', 'c', '1');
    await confirmForm(s);
    expect(passwordPopup(s).find('.withdrawal-password__link').text()).toBe('没有提现密码？');
  });

  // Stops with the password popup open and the recycler's own password already set.
  async function ready(setup: (p: FakePlatform) => void) {
    const s = await open(c, { balance: '1260.00', yzfmm: '已设置' }, setup);
    await fill(s, '工行', '6222', '50');
    await confirmForm(s);
    return s;
  }

  it('sends one request while its withdrawal is pending and its toast is up, however often "确定" is tapped; never an emptied password', async () => {
    // `hold` keeps the answer back until `releaseAll`, so the first three taps fall while the
    // request is pending.
    const s = await ready((p) => p.on(c.withdraw, { status: 1, msg: '提现申请已提交' }).hold(c.withdraw));
    const button = () => passwordPopup(s).find('.van-button');
    await passwordPopup(s).find('input').setValue(SECRET);
    await button().trigger('click');
    await button().trigger('click');
    await s.settle();
    // This tap comes after the screen has settled, the second one before it; neither may send
    // again.
    await button().trigger('click');
    expect(s.platform.requestsTo(c.withdraw)).toHaveLength(1);
    s.platform.releaseAll();
    await s.settle();
    expect(shown(passwordPopup(s))).toBe(false);
    // The closing popup's button, its password emptied.
    vi.advanceTimersByTime(TOAST_MS - 1);
    // One millisecond before the toast ends, the tap must still be ignored.
    await button().trigger('click');
    await s.settle();
    // Comparing the passwords sent, not just their number, would show a second request with an
    // emptied one.
    expect(s.platform.requestsTo(c.withdraw).map((r) => r.query.zfmm)).toEqual([SECRET]);
    expect(s.platform.toasts).toEqual([{ title: '提现申请已提交', icon: 'success' }]);
  });

  it('a withdrawal lost in the network that the list does not show goes again on the next tap', async () => {
    // The first withdrawal fails and the second is answered. The listed row is of 20.00, not 50,
    // so it does not count as the lost request and the retry has to send.
    const s = await ready((p) => p.on(c.withdraw, FAIL, { status: 1, msg: 'ok' }).on(LISTED, { status: 1, res: [{ creattime: '2026-03-01 10:00:00', tixianjine: '20.00' }] }));
    await enterPassword(s, SECRET);
    await toastOver(s);
    await passwordPopup(s).find('.van-button').trigger('click');
    await s.settle();
    expect(s.platform.requestsTo(c.withdraw)).toHaveLength(2);
    expect(s.platform.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }, { title: 'ok', icon: 'success' }]);
  });

  it('an empty password goes as an empty zfmm', async () => {
    // The screen does not check for an empty password itself; the refusal comes from the service.
    const s = await ready((p) => p.on(c.withdraw, { status: 0, msg: '提现密码错误' }));
    await enterPassword(s, '');
    expect(s.platform.requestsTo(c.withdraw)[0].query.zfmm).toBe('');
  });

  it('the close mark empties the password; the dim layer does not close it', async () => {
    const s = await ready(() => {});
    await passwordPopup(s).find('input').setValue(SECRET);
    expect(passwordPopup(s).find('.closable-popup__close img').attributes('src')).toMatch(/\/static\/guanbi\.png$/);
    // Tapped before the close mark, while the popup is open, so that a popup closing on its dim
    // layer would be noticed.
    await s.wrapper.find('.van-overlay').trigger('click');
    expect(shown(passwordPopup(s))).toBe(true);
    await passwordPopup(s).find('.closable-popup__close').trigger('click');
    await s.settle();
    expect(shown(passwordPopup(s))).toBe(false);
    await confirmForm(s);
    // Read after reopening, so the value itself was cleared and not merely hidden.
    expect(valueOf(passwordPopup(s).find('input'))).toBe('');
  });
});

describe('the set-password popup', () => {
  const c = CASES[0];
  // The record has no `zfmm`, so the password popup shows the link that leads here.
  async function ready(setup: (p: FakePlatform) => void = () => {}) {
    const s = await open(c, { balance: '1' }, setup);
    await fill(s, 'b', 'c', '1');
    await confirmForm(s);
    await passwordPopup(s).find('.withdrawal-password__link a').trigger('click');
    await s.settle();
    return s;
  }
  const entries = (s: Mounted) => setPopup(s).findAll('input');
  async function submit(s: Mounted, first: string, second: string) {
    await entries(s)[0].setValue(first);
    await entries(s)[1].setValue(second);
    await setPopup(s).find('.van-button').trigger('click');
    await s.settle();
  }

  it('draws its title, six-digit masked entries and the close picture', async () => {
    const s = await ready();
    expect(setPopup(s).find('.closable-popup__title').text()).toBe('设置提现密码');
    expect(entries(s).map((e) => e.attributes())).toEqual([
      expect.objectContaining({ type: 'password', inputmode: 'numeric', maxlength: '6', autocomplete: 'new-password', placeholder: '输入六位数字密码' }),
      expect.objectContaining({ type: 'password', inputmode: 'numeric', maxlength: '6', autocomplete: 'new-password', placeholder: '确认密码' }),
    ]);
    expect(setPopup(s).find('.closable-popup__close img').attributes('src')).toMatch(/\/static\/guanbi\.png$/);
  });

  // The comparison comes before the length: '12345' and '12346' are both too short, yet the
  // message is about the difference. Only equal entries reach the length check.
  it.each([
    ['12345', '12346', '两次密码不一致，请重新输入'],
    ['123456', '12345', '两次密码不一致，请重新输入'],
    ['12345', '12345', '密码长度不到6位'],
  ])('%s and %s show "%s" and send nothing', async (first, second, message) => {
    const s = await ready();
    await submit(s, first, second);
    expect(setPopup(s).find('.password__message').text()).toBe(message);
    expect(s.platform.requestsTo(c.setPassword)).toEqual([]);
  });

  it('a setting lost in the network keeps the popup open with its entries emptied', async () => {
    // With no answer, `passwordSetting` returns null before its own toast. The form must tell this
    // null from the false of a refusal, which closes the popup.
    const s = await ready((p) => p.on(c.setPassword, FAIL));
    await submit(s, SECRET, SECRET);
    expect(s.platform.requestsTo(c.setPassword)).toHaveLength(1);
    expect(shown(setPopup(s))).toBe(true);
    expect(entries(s).map(valueOf)).toEqual(['', '']);
    expect(s.platform.toasts).toEqual([]);
  });

  it('an older read of the record that answers last does not bring the link back', async () => {
    const s = await ready();
    // Two reads are held: the first will say that no password is set, the second that one is.
    s.platform.on(c.read[0], c.read[1]({ balance: '1' }), c.read[1]({ balance: '1', zfmm: '已设置' })).hold(c.read[0]);
    await s.reshow();
    await s.reshow();
    // The newer read is released first and the older one after it. If the late answer were taken,
    // its record without `zfmm` would replace the newer one.
    s.platform.release(c.read[0], 1);
    await s.settle();
    s.platform.release(c.read[0], 0);
    await s.settle();
    await confirmForm(s);
    expect(passwordPopup(s).find('.withdrawal-password__link a').exists()).toBe(false);
  });

  it('after a password is set the link stays until the form is shown again', async () => {
    const s = await ready((p) => p.on(c.setPassword, { status: 0, msg: '设置成功' }));
    await submit(s, SECRET, SECRET);
    await confirmForm(s);
    // Setting a password does not change the record the screen holds, which still lacks `zfmm`;
    // only the read on showing the form again replaces it.
    expect(passwordPopup(s).find('.withdrawal-password__link a').exists()).toBe(true);
    s.platform.on(c.read[0], c.read[1]({ balance: '1', zfmm: '已设置' }));
    await s.reshow();
    expect(passwordPopup(s).find('.withdrawal-password__link a').exists()).toBe(false);
  });
});
