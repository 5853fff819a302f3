/*
 * Mounts the gift screen on a fake platform and runs the same scenarios for the recycler, the
 * station and both of the partner's tabs. `open` scripts the answers, mounts the screen and picks
 * the tab; `fill` and `give` then act as the user, and the tests read back requests, toasts and
 * navigations. Timeouts are faked, so a test has to move the clock itself past a toast or the
 * delay before the home opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { TOAST_MS } from '@/platform/types';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { listedWrite } from '@/testing/lostAnswers';
import { mountScreen } from '@/testing/mountScreen';
import type { WorkbenchRole } from '@/core/roles';
import GiftPointsScreen from './GiftPointsScreen.vue';

/**
 * One form under test and what is expected of it. `id` is text although `store` holds a number,
 * because the query carries text; `home` is null where an accepted gift opens nothing.
 */
interface FormCase {
  name: string;
  role: WorkbenchRole;
  path: string;
  store: Record<string, unknown>;
  id: string;
  op: string;
  /** The tab to tap first, if any, its phone placeholder and the `type` it adds. */
  tab: [label: string, placeholder: string, type: string] | null;
  /** The channel its gifts are listed under. */
  channel: string;
  successIcon: 'success' | 'none';
  home: string | null;
}

/**
 * `as const` keeps role and icon as literal types; widened to string they would no longer fit
 * `FormCase` when spread below.
 */
const RECYCLER = { role: 'recycler', path: '/src/hsyzx/zsjifen', store: { cid: 2 }, id: '2', op: 'Recuser/yysongInt.html', successIcon: 'success', home: '/src/hsyzx/hsyzx' } as const;
const STATION = { role: 'station', path: '/src/hhrsy/zsjifen', store: { pid: 1 }, id: '1', op: 'Recuser/yzsongInt.html', successIcon: 'none', home: null } as const;
const PARTNER = { role: 'partner', path: '/src/hhr/zsjifen', store: { did: 4 }, id: '4', op: 'Recuser/hhrsongInt.html', successIcon: 'none', home: null } as const;

/**
 * Later tests pick forms by index, so the order matters. The partner's tab has two numberings: the
 * station tab sends `type` 0 but is listed under channel 2, the recycler tab sends 1 and is listed
 * under 4.
 */
const FORMS: FormCase[] = [
  { name: 'recycler', ...RECYCLER, tab: null, channel: '0' },
  { name: 'station', ...STATION, tab: null, channel: '1' },
  { name: 'partner, station tab', ...PARTNER, tab: ['赠送回收站积分', '输入回收站手机号', '0'], channel: '2' },
  { name: 'partner, recycler tab', ...PARTNER, tab: ['赠送回收员积分', '输入回收员手机号', '1'], channel: '4' },
];
const GIVEN = 'Recuser/jilus.html';

/**
 * `setup` runs after the default answers and before mounting, so a test can replace or hold an
 * answer in time. The tab is tapped last, before anything is typed, since a tap empties the
 * inputs.
 */
async function open(c: FormCase, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.op, { status: 1, msg: '赠送成功' });
  p.on(GIVEN, { status: 1, info: [] });
  setup(p);
  const s = await mountScreen(GiftPointsScreen, { platform: p, path: c.path, props: { role: c.role } });
  if (c.tab) await s.wrapper.findAll('[role="tab"]').find((t) => t.text() === c.tab![0])!.trigger('click');
  return s;
}

type Mounted = Awaited<ReturnType<typeof open>>;
const inputs = (s: Mounted) => s.wrapper.findAll<HTMLInputElement>('input');
const values = (s: Mounted) => inputs(s).map((i) => i.element.value);
/**
 * Turns the query into a list of pairs, because `toEqual` on plain objects would ignore the order
 * of the keys.
 */
const entries = (r: RecordedRequest) => [r.op, Object.entries(r.query)];

/**
 * Goes by position: the phone is the first input, the points the second.
 */
async function fill(s: Mounted, phone: string, ints: string): Promise<void> {
  await inputs(s)[0].setValue(phone);
  await inputs(s)[1].setValue(ints);
}

/**
 * Leaves the clock alone, so the toast of the answer is still up when this returns.
 */
async function give(s: Mounted): Promise<void> {
  await s.wrapper.find('.wide-button').trigger('click');
  await s.settle();
}

/**
 * A test that wants a second gift calls this first: a tap under the toast sends nothing.
 */
async function toastOver(s: Mounted): Promise<void> {
  vi.advanceTimersByTime(TOAST_MS);
  await s.settle();
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(FORMS)('the $name gift form', (c) => {
  // Spread at the end of the expected pairs: nothing for a form without tabs, `type` as the last
  // key for the partner.
  const type = c.tab ? [['type', c.tab[2]]] : [];

  it('sends id, phone and points as typed, keys in order, after reading its gifts like it; untouched fields go empty', async () => {
    // Two answers, used in turn: the empty form is refused, the filled one accepted.
    const s = await open(c, (p) => p.on(c.op, { status: 0, msg: '请输入赠送积分' }, { status: 1, msg: '赠送成功' }));
    expect(s.platform.requests).toEqual([]);
    expect(s.wrapper.find('.nav__title').text()).toBe('赠送积分');
    expect(inputs(s).map((i) => i.attributes('placeholder'))).toEqual([c.tab?.[1] ?? '输入用户手机号', '输入赠送积分']);
    await give(s);
    await fill(s, '13800000002', '20');
    await toastOver(s);
    await give(s);
    // The look-up made before the first gift: same giver, the form's channel, and points only
    // (`j_type` 0).
    expect(s.platform.requestsTo(GIVEN).map(entries)[0]).toEqual([GIVEN, [['id', c.id], ['type', c.channel], ['j_type', '0']]]);
    expect(s.platform.requestsTo(c.op).map(entries)).toEqual([
      [c.op, [['id', c.id], ['phone', ''], ['ints', ''], ...type]],
      [c.op, [['id', c.id], ['phone', '13800000002'], ['ints', '20'], ...type]],
    ]);
  });

  it.each([
    ['accepted', { status: 1, msg: '赠送成功' }, [{ title: '赠送成功', icon: c.successIcon }]],
    ['refused', { status: 0, msg: '积分不足' }, [{ title: '积分不足', icon: 'none' }]],
    ['lost in the network', FAIL, [{ title: LOST_ANSWER_TEXT, icon: 'none' }]],
  ])('%s: shows the answer and keeps what was typed', async (_name, answer, toasts) => {
    const s = await open(c, (p) => p.on(c.op, answer));
    await fill(s, '13800000002', '20');
    await give(s);
    expect(s.platform.toasts).toEqual(toasts);
    expect(values(s)).toEqual(['13800000002', '20']);
    // Checks both sides of the 500 ms delay: nothing has opened at 499, and the home opens with
    // the next millisecond, for the recycler's accepted gift only.
    vi.advanceTimersByTime(499);
    expect(s.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    const accepted = toasts.length > 0 && toasts[0].title === '赠送成功';
    expect(s.platform.navigations).toEqual(accepted && c.home ? [{ kind: 'open', path: c.home, query: {} }] : []);
  });

  it('a tap while the gift is pending, its toast is up or the home covers the form sends nothing; the filled form gives again after it', async () => {
    // The held answer keeps the first gift pending, so the second tap meets a form that is still
    // busy.
    const s = await open(c, (p) => p.hold(c.op));
    await fill(s, '13800000002', '5');
    await give(s);
    await give(s);
    expect(s.platform.requestsTo(c.op)).toHaveLength(1);
    s.platform.releaseAll();
    await s.settle();
    // The recycler's home, opened over the form, covers it until it is shown again.
    if (c.home) s.ctx.deactivate();
    // One millisecond short of the toast's end a tap is still ignored; `toastOver` then carries
    // the clock past it.
    vi.advanceTimersByTime(TOAST_MS - 1);
    await give(s);
    expect(s.platform.requestsTo(c.op)).toHaveLength(1);
    await toastOver(s);
    if (c.home) await s.reshow();
    await give(s);
    expect(s.platform.requestsTo(c.op)).toHaveLength(2);
  });

  it('a lost answer says so and keeps the form; the next tap finds the gift and gives nothing', async () => {
    let world!: ReturnType<typeof listedWrite>;
    const s = await open(c, (p) => {
      // Builds the record the gift leaves in the list, with the points as a number (20, typed as
      // "20"), so the look-up has to match across types.
      world = listedWrite(p, { write: c.op, list: GIVEN, row: (r, n) => ({ id: n, phone: r.query.phone, price: Number(r.query.ints), j_type: 0 }) });
      world.lose();
    });
    await fill(s, '13800000002', '20');
    await give(s);
    expect(s.platform.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    await toastOver(s);
    await give(s);
    // Two taps, one gift: the second tap finds the first in the list and shows the toast of an
    // accepted one, with the role's own icon, and the recycler's home follows as usual.
    expect(s.platform.requestsTo(c.op)).toHaveLength(1);
    expect(s.platform.toasts[1]).toEqual({ title: '赠送成功', icon: c.successIcon });
    expect(values(s)).toEqual(['13800000002', '20']);
    vi.advanceTimersByTime(500);
    expect(s.platform.navigations).toEqual(c.home ? [{ kind: 'open', path: c.home, query: {} }] : []);
  });
});

describe("the partner's tabs", () => {
  const stationTab = FORMS[2];

  it('a tap on either tab, the current one too, empties both inputs; a gift then carries the tab', async () => {
    const s = await open(stationTab);
    const tabs = s.wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['赠送回收站积分', '赠送回收员积分']);
    await fill(s, '13800000003', '50');
    // The station tab is already the current one, yet the tap still empties what was typed.
    await tabs[0].trigger('click');
    expect(values(s)).toEqual(['', '']);
    await fill(s, '13800000003', '50');
    await tabs[1].trigger('click');
    expect(values(s)).toEqual(['', '']);
    await give(s);
    expect(entries(s.platform.requestsTo(stationTab.op)[0])).toEqual([stationTab.op, [['id', '4'], ['phone', ''], ['ints', ''], ['type', '1']]]);
  });

  it('the phone takes only digits, at most eleven, on every tab', async () => {
    const s = await open(stationTab);
    // Letters, dash and space drop out, leaving fifteen digits, of which the first eleven stay.
    await inputs(s)[0].setValue('ab1-2 3456789012345');
    expect(values(s)[0]).toBe('12345678901');
  });

  it.each([FORMS[0], FORMS[1]])('the $name form has no tabs', async (c) => {
    const s = await open(c);
    expect(s.wrapper.findAll('[role="tab"]')).toHaveLength(0);
  });
});
