import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { WorkbenchRole } from '@/core/roles';
import GiftPointsScreen from './GiftPointsScreen.vue';

interface FormCase {
  name: string;
  role: WorkbenchRole;
  path: string;
  store: Record<string, unknown>;
  id: string;
  op: string;
  /** The tab to tap first, if any, its phone placeholder and the `type` it adds. */
  tab: [label: string, placeholder: string, type: string] | null;
  successIcon: 'success' | 'none';
  home: string | null;
}

const RECYCLER = { role: 'recycler', path: '/src/hsyzx/zsjifen', store: { cid: 2 }, id: '2', op: 'Recuser/yysongInt.html', successIcon: 'success', home: '/src/hsyzx/hsyzx' } as const;
const STATION = { role: 'station', path: '/src/hhrsy/zsjifen', store: { pid: 1 }, id: '1', op: 'Recuser/yzsongInt.html', successIcon: 'none', home: null } as const;
const PARTNER = { role: 'partner', path: '/src/hhr/zsjifen', store: { did: 4 }, id: '4', op: 'Recuser/hhrsongInt.html', successIcon: 'none', home: null } as const;

const FORMS: FormCase[] = [
  { name: 'recycler', ...RECYCLER, tab: null },
  { name: 'station', ...STATION, tab: null },
  { name: 'partner, station tab', ...PARTNER, tab: ['赠送回收站积分', '输入回收站手机号', '0'] },
  { name: 'partner, recycler tab', ...PARTNER, tab: ['赠送回收员积分', '输入回收员手机号', '1'] },
];

async function open(c: FormCase, setup: (p: FakePlatform) => void = () => {}) {
  const p = new FakePlatform();
  for (const [k, v] of Object.entries(c.store)) p.data.set(k, v as never);
  p.on(c.op, { status: 1, msg: '赠送成功' });
  setup(p);
  const s = await mountScreen(GiftPointsScreen, { platform: p, path: c.path, props: { role: c.role } });
  if (c.tab) await s.wrapper.findAll('[role="tab"]').find((t) => t.text() === c.tab![0])!.trigger('click');
  return s;
}

type Mounted = Awaited<ReturnType<typeof open>>;
const inputs = (s: Mounted) => s.wrapper.findAll<HTMLInputElement>('input');
const values = (s: Mounted) => inputs(s).map((i) => i.element.value);
const entries = (r: RecordedRequest) => [r.op, Object.entries(r.query)];

async function fill(s: Mounted, phone: string, ints: string): Promise<void> {
  await inputs(s)[0].setValue(phone);
  await inputs(s)[1].setValue(ints);
}

async function give(s: Mounted): Promise<void> {
  await s.wrapper.find('.wide-button').trigger('click');
  await s.settle();
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(FORMS)('the $name gift form', (c) => {
  const type = c.tab ? [['type', c.tab[2]]] : [];

  it('sends id, phone and points as typed, keys in order; untouched fields go empty', async () => {
    const s = await open(c);
    expect(s.platform.requests).toEqual([]);
    expect(s.wrapper.find('.nav__title').text()).toBe('赠送积分');
    expect(inputs(s).map((i) => i.attributes('placeholder'))).toEqual([c.tab?.[1] ?? '输入用户手机号', '输入赠送积分']);
    await give(s);
    await fill(s, '13800000002', '20');
    vi.advanceTimersByTime(500);
    await give(s);
    expect(s.platform.requestsTo(c.op).map(entries)).toEqual([
      [c.op, [['id', c.id], ['phone', ''], ['ints', ''], ...type]],
      [c.op, [['id', c.id], ['phone', '13800000002'], ['ints', '20'], ...type]],
    ]);
  });

  it.each([
    ['accepted', { status: 1, msg: '赠送成功' }, [{ title: '赠送成功', icon: c.successIcon }]],
    ['refused', { status: 0, msg: '积分不足' }, [{ title: '积分不足', icon: 'none' }]],
    ['lost in the network', FAIL, []],
  ])('%s: shows the answer and keeps what was typed', async (_name, answer, toasts) => {
    const s = await open(c, (p) => p.on(c.op, answer));
    await fill(s, '13800000002', '20');
    await give(s);
    expect(s.platform.toasts).toEqual(toasts);
    expect(values(s)).toEqual(['13800000002', '20']);
    vi.advanceTimersByTime(499);
    expect(s.platform.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    const accepted = toasts.length > 0 && toasts[0].title === '赠送成功';
    expect(s.platform.navigations).toEqual(accepted && c.home ? [{ kind: 'open', path: c.home, query: {} }] : []);
  });

  it('a tap while the gift is pending sends nothing', async () => {
    const s = await open(c, (p) => p.hold(c.op));
    await give(s);
    await give(s);
    expect(s.platform.requestsTo(c.op)).toHaveLength(1);
    s.platform.releaseAll();
    await s.settle();
    await give(s);
    // The recycler's accepted gift keeps the button for the move to its home.
    expect(s.platform.requestsTo(c.op)).toHaveLength(c.home ? 1 : 2);
  });
});

describe("the partner's tabs", () => {
  const stationTab = FORMS[2];

  it('a tap on either tab, the current one too, empties both inputs; a gift then carries the tab', async () => {
    const s = await open(stationTab);
    const tabs = s.wrapper.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['赠送回收站积分', '赠送回收员积分']);
    await fill(s, '13800000003', '50');
    await tabs[0].trigger('click');
    expect(values(s)).toEqual(['', '']);
    await fill(s, '13800000003', '50');
    await tabs[1].trigger('click');
    expect(values(s)).toEqual(['', '']);
    await give(s);
    expect(entries(s.platform.requestsTo(stationTab.op)[0])).toEqual([stationTab.op, [['id', '4'], ['phone', ''], ['ints', ''], ['type', '1']]]);
  });

  it.each([FORMS[0], FORMS[1]])('the $name form has no tabs', async (c) => {
    const s = await open(c);
    expect(s.wrapper.findAll('[role="tab"]')).toHaveLength(0);
  });
});
