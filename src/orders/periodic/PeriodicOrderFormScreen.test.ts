/*
 * Drives the periodic order form over a fake platform that answers from a script and records
 * requests, toasts and navigations. `platform` scripts the agreement, the adding and the resident
 * list; `open` mounts the screen, and `fill`, `tick` and `submit` act as the resident. `settle`
 * has to run before the recorded results are read, and the delay before leaving is stepped by hand
 * on fake timers. The cases cover the agreement line, the tick it demands, the values sent, and
 * what follows a success, a refusal or a lost answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { LOST_ANSWER_TEXT } from '@/core/onceWrite';
import { mountScreen } from '@/testing/mountScreen';
import PeriodicOrderFormScreen from './PeriodicOrderFormScreen.vue';

const PATH = '/src/mine/goodeadd';
const AGREEMENT = { status: 1, res: [{ title: '用户服务协议', content: '<p>…</p>' }] };

/**
 * The list is scripted empty by default because submitting also reads it, to learn which like
 * orders already exist. The uid is stored as a number, yet requests are expected to carry it as
 * the text '1'.
 */
function platform(add: Scripted = { status: 1, msg: '服务的话' }, agreement: Scripted = AGREEMENT): FakePlatform {
  const p = new FakePlatform().on('Balance/getPages.html', agreement).on('lindex/addOrderd.html', add).on('lindex/getOrder.html', { status: 1, info: [] });
  p.data.set('uid', 1);
  return p;
}

const open = (p: FakePlatform) => mountScreen(PeriodicOrderFormScreen, { platform: p, path: PATH });
const submit = (w: VueWrapper) => w.find('.periodic-form__submit').trigger('click');
const tick = (w: VueWrapper, on: boolean) => w.find('input[name="agreed"]').setValue(on);

async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await w.find(`input[name="${name}"]`).setValue(value);
}

// Only the timeout pair is faked, so promises and the other timing functions keep running normally
// while the leaving delay stands still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the agreement line', () => {
  it('asks for the user agreement and opens it from its title', async () => {
    const p = platform();
    const { wrapper } = await open(p);
    expect(p.requests.map((r) => [r.op, r.query])).toEqual([['Balance/getPages.html', { id: '1' }]]);
    const title = wrapper.find('.periodic-form__agreement-title');
    expect(title.text()).toBe('《用户服务协议》');
    await title.trigger('click');
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/xieyi/xyhuishou', query: { id: '1' } }]);
  });

  // A failed call and an empty `res` look the same: the title's marks stay, with nothing between
  // them.
  it.each<[string, Scripted]>([
    ['no answer', FAIL],
    ['no agreement', { status: 1, res: [] }],
  ])('shows empty marks for %s', async (_name, agreement) => {
    const { wrapper } = await open(platform(undefined, agreement));
    expect(wrapper.find('.periodic-form__agreement-title').text()).toBe('《》');
  });

  it.each([
    ['never ticked', [] as boolean[]],
    ['ticked and unticked', [true, false]],
  ])('when %s, a press shows "提交申请需先勾选相关协议" and sends nothing', async (_name, ticks) => {
    const p = platform();
    const { wrapper, settle } = await open(p);
    // Every field is filled with a plausible value, so the missing tick is the one thing that can
    // hold the request back.
    await fill(wrapper, { name: '李居民', tel: '13800000001', address: '湖畔区', ds: '5' });
    for (const on of ticks) await tick(wrapper, on);
    await submit(wrapper);
    await settle();
    expect(p.toasts).toEqual([{ title: '提交申请需先勾选相关协议', icon: 'none' }]);
    expect(p.requestsTo('lindex/addOrderd.html')).toEqual([]);
  });
});

describe('adding a periodic order', () => {
  // Values go out unchanged: untouched fields as '', day '0' as '0' and not as empty, day '45' as
  // it is, and the characters & = # unescaped in the recorded query.
  it.each([
    ['every field empty', {}, { name: '', ds: '', tel: '', address: '', uid: '1' }],
    ['typed values, day 0', { name: '李 居民', tel: '1380', address: 'A&B=C#D', ds: '0' }, { name: '李 居民', ds: '0', tel: '1380', address: 'A&B=C#D', uid: '1' }],
    ['day 45', { ds: '45' }, { name: '', ds: '45', tel: '', address: '', uid: '1' }],
  ])('sends %s as typed', async (_name, typed, sent) => {
    const p = platform();
    const { wrapper, settle } = await open(p);
    await fill(wrapper, typed);
    await tick(wrapper, true);
    await submit(wrapper);
    await settle();
    expect(p.requestsTo('lindex/addOrderd.html').map((r) => r.query)).toEqual([sent]);
  });

  it('the phone input takes at most 11 characters', async () => {
    const { wrapper } = await open(platform());
    // `maxlength` limits typing by a user but not a value set by script, so the attribute is
    // checked instead of an overlong input.
    expect(wrapper.find('input[name="tel"]').attributes('maxlength')).toBe('11');
  });

  // The scripted `msg` differs from both expected toasts, which shows that the service's own text
  // is not displayed. A success goes back one screen; a refusal switches to the "mine" tab.
  it.each([
    ['success', { status: 1, msg: '服务的话' }, { title: '添加成功', icon: 'success', duration: 1000 }, { kind: 'back' }],
    ['a refusal', { status: 0, msg: '服务的话' }, { title: '添加失败', icon: 'none', duration: 1000 }, { kind: 'switchTab', path: '/src/mine/mine', query: {} }],
  ])('after %s shows its toast and leaves 1000 ms later; presses meanwhile send nothing', async (_name, answer, toast, leave) => {
    const p = platform(answer);
    const { wrapper, settle } = await open(p);
    await tick(wrapper, true);
    await submit(wrapper);
    // This press comes before the answer has settled, and the one further down after the toast but
    // before leaving; the count of one request at the end covers both.
    await submit(wrapper);
    await settle();
    expect(p.toasts).toEqual([toast]);
    await submit(wrapper);
    await settle();
    // At 999 ms nothing may have moved; one more millisecond reaches 1000 and leaves exactly once.
    vi.advanceTimersByTime(999);
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.navigations).toEqual([leave]);
    expect(p.requestsTo('lindex/addOrderd.html')).toHaveLength(1);
  });

  // An error page in place of the answer may come after the order was stored, as a lost answer may.
  it.each([
    ['a network failure', 'was not stored: the next press sends it again', [], 2, [], FAIL],
    ['a network failure', 'was stored: the next press finds it, says so and leaves', [{ id: 7, name: '', ds: '', tel: '', address: '' }], 1, [{ kind: 'back' }], FAIL],
    ['an answer of another shape', 'was not stored: the next press sends it again', [], 2, [], '<html>'],
    ['an answer of another shape', 'was stored: the next press finds it, says so and leaves', [{ id: 7, name: '', ds: '', tel: '', address: '' }], 1, [{ kind: 'back' }], '<html>'],
  ] as const)('after %s says so and stays; an order that %s', async (_lost, _name, listed, sends, leave, answer) => {
    // The list answers in sequence: empty at the first look, then `listed`. The row with id 7
    // holds four empty texts because the form is left blank, and a like order must match in name,
    // day, phone and address. Its id was absent at the first look, so it counts as the order just
    // stored.
    const p = platform(answer).on('lindex/getOrder.html', { status: 1, info: [] }, { status: 1, info: listed });
    const { wrapper, settle } = await open(p);
    await tick(wrapper, true);
    await submit(wrapper);
    await settle();
    // Twice the usual leaving delay passes, so the empty navigations mean that the screen stays,
    // not that it is merely late.
    vi.advanceTimersByTime(2000);
    expect([p.toasts, p.navigations]).toEqual([[{ title: LOST_ANSWER_TEXT, icon: 'none' }], []]);
    await submit(wrapper);
    await settle();
    vi.advanceTimersByTime(1000);
    expect(p.requestsTo('lindex/addOrderd.html')).toHaveLength(sends);
    // Finding the order takes two look-ups in all; sending it again takes three. Each asks with
    // the periodic query value 6.
    expect(p.requestsTo('lindex/getOrder.html').map((r) => r.query.status)).toEqual(['6', '6', ...(sends === 2 ? ['6'] : [])]);
    expect(p.navigations).toEqual(leave);
  });
});
