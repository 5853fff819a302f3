/*
 * Runs one set of tests against the station home and the partner home, which are the same
 * component given a different `role` prop. The `ROLES` table holds what differs: operations, query
 * keys, answer fields and the small differences in drawn text. `platform()` turns a row into
 * registered answers, `open()` mounts the screen for it, and the helpers below read the drawn text
 * back. A last test covers the partner alone, whose record is requested twice on opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import StationPartnerHomeScreen from './StationPartnerHomeScreen.vue';

/**
 * Asks `platform()` for a successful answer that lacks the figure's field.
 */
const MISSING = Symbol('missing');

/**
 * What the shared tests need to know about one role. `idKey` is the store key of the signed-in
 * account, while each `key` is the query name that id is sent under; these differ, so the
 * station's `pid` travels as `id`, `pid` or `did` depending on the operation.
 */
interface Role {
  role: 'station' | 'partner';
  path: string;
  idKey: string;
  record: { op: string; key: string; body: Record<string, unknown> };
  members: { op: string; key: string; unit: string };
  /**
   * `field` is the property of the answer that holds the amount, as the partner's earnings do not
   * come in `info`.
   */
  earnings: { op: string; key: string; field: string };
  expenditure: { op: string; key: string };
  /** Bar text after "收入" / "支出". */
  gap: string;
  /** Bar income of empty earnings. */
  unsetIncome: string | null;
  /**
   * Drawn in place of the name when the answer has no record.
   */
  unnamed: string;
  /** Record requests sent before the first show's. */
  loadRequests: number;
}

/**
 * The partner must stay at index 1, because the last test picks it by position.
 */
const ROLES: Role[] = [
  {
    role: 'station',
    path: '/src/hhrsy/hhrsy',
    idKey: 'pid',
    record: { op: 'Recuser/getPoints.html', key: 'id', body: { id: 1, name: '晴岚家园回收站', logoimg: '/public/logo-station.png', balance: '5200.00' } },
    members: { op: 'Recuser/getRecle.html', key: 'pid', unit: '人' },
    earnings: { op: 'Recuser/getshouyis.html', key: 'did', field: 'info' },
    expenditure: { op: 'Recuser/gethhzzhichu.html', key: 'did' },
    gap: ' ',
    unsetIncome: null,
    unnamed: '',
    loadRequests: 0,
  },
  {
    role: 'partner',
    path: '/src/hhr/index',
    idKey: 'did',
    record: { op: 'User/getpartnership.html', key: 'id', body: { id: 1, name: '城东合伙人', logoimg: '/public/logo-partner.png', balance: '5200.00' } },
    members: { op: 'User/getpartnershipPonint.html', key: 'id', unit: '家' },
    earnings: { op: 'Recuser/gethhrshouyi.html', key: 'hid', field: 'zongjia' },
    expenditure: { op: 'Recuser/gethhrzhichu.html', key: 'did' },
    gap: '',
    unsetIncome: '0.00',
    unnamed: '暂无资料',
    loadRequests: 1,
  },
];

/**
 * Stores the given keys and answers the role's four operations. Without `figure`, each amount is
 * 0.
 */
function platform(r: Role, stored: Record<string, unknown>, figure: (kind: 'earnings' | 'expenditure', type: string) => unknown = () => 0): FakePlatform {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(stored)) p.data.set(k, v as never);
  p.on(r.record.op, { status: 1, info: r.record.body });
  // Three members whose ids do not equal their number, so the '3' on the menu row can only come
  // from counting them.
  p.on(r.members.op, { status: 1, info: [{ id: 2 }, { id: 5 }, { id: 9 }] });
  p.on(r.earnings.op, (req: RecordedRequest) => {
    const v = figure('earnings', req.query.type);
    // The computed key puts the amount where this role's answer carries it: `info` for the
    // station, `zongjia` for the partner.
    return v === MISSING ? { status: 1 } : { status: 1, [r.earnings.field]: v };
  });
  p.on(r.expenditure.op, (req: RecordedRequest) => {
    const v = figure('expenditure', req.query.type);
    return v === MISSING ? { status: 1 } : { status: 1, info: v };
  });
  return p;
}

const open = (r: Role, p: FakePlatform) => mountScreen(StationPartnerHomeScreen, { platform: p, path: r.path, props: { role: r.role } });
/**
 * A signed-in store holds only this role's own id, always 1, so each request must carry '1'.
 */
const signedIn = (r: Role) => ({ [r.idKey]: 1 });
const figures = (w: VueWrapper) =>
  Object.fromEntries(w.findAll('[data-part="figures"] button').map((b) => [b.find('.workbench__label').text(), b.find('.workbench__value').element.textContent]));
/**
 * The raw text matters here: the station writes a space after 收入 and 支出 and the partner none, so
 * '收入 22' and '收入22' must stay distinct.
 */
const bars = (w: VueWrapper) => w.findAll('[data-part="bars"] button').map((b) => [b.find('.workbench__income').element.textContent, b.find('.workbench__expense').element.textContent]);
const count = (w: VueWrapper) => w.find('[data-part="menu"] .workbench__row-count').text();
const name = (w: VueWrapper) => w.find('.workbench__name').text();

afterEach(() => {
  document.body.innerHTML = '';
});

describe.each(ROLES)('the $role home', (r) => {
  it('asks on every show for the record, the members, the earnings (0..4) and the expenditure (0..3)', async () => {
    const p = platform(r, signedIn(r));
    const s = await open(r, p);
    const recordRequest = [r.record.op, { [r.record.key]: '1' }];
    const oneShow = [
      recordRequest,
      [r.members.op, { [r.members.key]: '1' }],
      ...['0', '1', '2', '3', '4'].map((type) => [r.earnings.op, { [r.earnings.key]: '1', type }]),
      ...['0', '1', '2', '3'].map((type) => [r.expenditure.op, { [r.expenditure.key]: '1', type }]),
    ];
    // The partner asks for its record once more in the load step, before the first show. Showing
    // the screen again does not repeat that extra request, so it stands only at the head of the
    // list.
    const load = r.loadRequests ? [recordRequest] : [];
    expect(p.requests.map((q) => [q.op, q.query])).toEqual([...load, ...oneShow]);
    await s.reshow();
    expect(p.requests.map((q) => [q.op, q.query])).toEqual([...load, ...oneShow, ...oneShow]);
    expect(name(s.wrapper)).toBe(r.record.body.name);
    expect(count(s.wrapper)).toBe(`3${r.members.unit}`);
  });

  it('without its id still opens and sends empty ids; an answer without a record shows the placeholders', async () => {
    const p = platform(r, {});
    // Replaces the answers registered by `platform()`. A null `info` is an answer without a
    // record, not a network failure, so the placeholders are drawn.
    p.on(r.record.op, { status: 1, info: null }).on(r.members.op, { status: 1, info: [] });
    const s = await open(r, p);
    expect(p.navigations).toEqual([]);
    // Gathers every query value except `type`, which is filled even without an id. The set equals
    // a lone '' only if no request carried another id.
    expect(new Set(p.requests.flatMap((q) => Object.entries(q.query).filter(([k]) => k !== 'type').map(([, v]) => v)))).toEqual(new Set(['']));
    expect(name(s.wrapper)).toBe(r.unnamed);
    expect(s.wrapper.find('.workbench__picture').attributes('src')).toMatch(/\/public\/ico\/sz\/s7\.png$/);
    expect(figures(s.wrapper).提现余额).toBe('');
    expect(count(s.wrapper)).toBe(`0${r.members.unit}`);
  });

  it('puts each figure in its own place, earnings as they came', async () => {
    // Earnings keep their text, so '1.10' stays '1.10' and '33.333' is not rounded. Expenditure is
    // drawn as a number, so '7.250' becomes 7.25 and '5.50' becomes 5.5.
    const answers = {
      earnings: { 0: '1.10', 1: '11.50', 2: 22, 3: '33.333', 4: '4.40' } as Record<string, unknown>,
      expenditure: { 0: '5.50', 1: 6, 2: '7.250', 3: 8 } as Record<string, unknown>,
    };
    const s = await open(r, platform(r, signedIn(r), (kind, type) => answers[kind][type]));
    expect(figures(s.wrapper)).toEqual({ 今日支出: '5.5', 提现余额: '5200.00', 今日收益: '1.10', 昨日收益: '4.40' });
    const g = r.gap;
    expect(bars(s.wrapper)).toEqual([
      [`收入${g}11.50`, `支出${g}6`],
      [`收入${g}22`, `支出${g}7.25`],
      [`收入${g}33.333`, `支出${g}8`],
    ]);
  });

  // After the answer come today's earnings, yesterday's earnings and the expenditure. Today falls
  // back to '0' when empty, while yesterday is drawn as it came, so '' stays blank there. Text
  // that is not a number stays in both earnings but turns into 0 as expenditure.
  it.each([
    ['a number', 12.5, '12.5', '12.5', '12.5'],
    ['a decimal text', '12.50', '12.50', '12.50', '12.5'],
    ['empty text', '', '0', '', '0'],
    ['zero', 0, '0', '0', '0'],
    ['missing', MISSING, '0', '', '0'],
    ['not a number', 'abc', 'abc', 'abc', '0'],
  ])('an answer that is %s shows today %j, yesterday %j, expenditure %j', async (_kind, answer, today, asCame, spent) => {
    const s = await open(r, platform(r, signedIn(r), () => answer));
    expect(figures(s.wrapper)).toEqual({ 今日支出: spent, 提现余额: '5200.00', 今日收益: today, 昨日收益: asCame });
    // The bars follow yesterday's rule except for the partner, whose empty or zero income becomes
    // '0.00'. For an answer of '' the partner's bar reads '收入0.00', while the station's ends after
    // its space, '收入 '.
    const income = r.unsetIncome !== null && (asCame === '' || asCame === '0') ? r.unsetIncome : asCame;
    expect(bars(s.wrapper)).toEqual([0, 1, 2].map(() => [`收入${r.gap}${income}`, `支出${r.gap}${spent}`]));
  });

  it('a network failure keeps each item as it was, and shows nothing', async () => {
    const p = platform(r, signedIn(r), () => '3.30');
    const s = await open(r, p);
    // All four operations fail from here on, so what is still on screen after the next show must
    // come from the first one.
    for (const op of [r.record.op, r.members.op, r.earnings.op, r.expenditure.op]) p.on(op, FAIL);
    await s.reshow();
    expect(figures(s.wrapper)).toEqual({ 今日支出: '3.3', 提现余额: '5200.00', 今日收益: '3.30', 昨日收益: '3.30' });
    expect(count(s.wrapper)).toBe(`3${r.members.unit}`);
    expect(name(s.wrapper)).toBe(r.record.body.name);
    expect(p.toasts).toEqual([]);
  });

  it('opens its profile edit without query from the edit icon (and the partner\'s "编辑")', async () => {
    const p = platform(r, signedIn(r));
    const s = await open(r, p);
    await s.wrapper.find('.workbench__edit').trigger('click');
    const editText = s.wrapper.find('.workbench__edit-text');
    // Only the partner has a text beside the icon. Tapping it as well makes a second, identical
    // navigation, hence the two profile entries expected below.
    expect(editText.exists()).toBe(r.role === 'partner');
    if (editText.exists()) {
      expect(editText.text()).toBe('编辑');
      await editText.trigger('click');
    }
    // Replaces the last path segment, since routes open from the home's own folder:
    // '/src/hhr/index' gives '/src/hhr/change'.
    const profile = { kind: 'open', path: r.path.replace(/[^/]+$/, 'change'), query: {} };
    expect(p.navigations).toEqual(r.role === 'partner' ? [profile, profile] : [profile]);
    expect(s.wrapper.findAll('[data-part]').map((e) => e.attributes('data-part'))).toEqual(['figures', 'menu', 'bars']);
  });
});

describe('the partner home', () => {
  it('keeps the later of the two first record answers', async () => {
    const r = ROLES[1];
    const p = platform(r, signedIn(r));
    // Several answers to one operation are given out in turn: the load step's request takes the
    // first, the first show's takes the second, and the second must win.
    p.on(r.record.op, { status: 1, info: { ...r.record.body, name: '先到' } }, { status: 1, info: { ...r.record.body, name: '后到' } });
    const s = await open(r, p);
    expect(name(s.wrapper)).toBe('后到');
  });
});
