/*
 * Mounts the order review screen on a fake platform and checks what it reads, draws and sends.
 * `platform` scripts the two reads made on opening, `open` mounts the screen with the order id in
 * the query, and the small readers below take stars, title, score and button from the drawn page.
 * Tests that press the button mostly script the send themselves, since its answer decides whether
 * the screen leaves or keeps the form. Timeouts are faked throughout, so delays pass only where a
 * test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { Rate } from 'vant';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { serviceAsset } from '@/core/settings';
import { GARBLED_ANSWER_TEXT } from '@/core/service';
import { TOAST_MS } from '@/platform/types';
import { mountScreen } from '@/testing/mountScreen';
import OrderReviewScreen from './OrderReviewScreen.vue';

const PATH = '/src/mine/orderreview';
/**
 * Of these fields the page is checked for `headimg`, `zhenname` and `company` only.
 */
const RECYCLER = { id: 2, headimg: '/public/avatar-recycler.png', zhenname: '王建国', company: '晴岚家园回收站', pid: 1, yzfmm: 'secret' };
const ORDER = { status: 1, info: [{ id: 102, status: 4, cid: 2, cids: RECYCLER }] };
/**
 * An empty `res` has no first record, so `fetchOrderReview` answers null and the screen offers the
 * form.
 */
const NO_REVIEW = { status: 1, res: [] };

/**
 * The uid is stored as the number 1, yet the requests below carry it as the text '1'.
 */
function platform(order: Scripted = ORDER, review: Scripted = NO_REVIEW): FakePlatform {
  const p = new FakePlatform().on('lindex/getOrderByid.html', order).on('Balance/selepingjia.html', review);
  p.data.set('uid', 1);
  return p;
}

/**
 * The order id arrives under the query key `did`; the screen sends it on as `id` to one read and
 * as `oid` to the other.
 */
const open = (p: FakePlatform, did = '102') => mountScreen(OrderReviewScreen, { platform: p, path: PATH, query: { did } });

/** Stars shown: full ones, and a half one counting 0.5. */
function stars(w: VueWrapper): number {
  // A score of 3.5 gives three items with a full icon and one with a half icon, so 3 + 1 / 2 =
  // 3.5. The `:not` keeps half icons out of the full count.
  const items = w.findAll('.van-rate__item');
  const full = items.filter((i) => i.find('.van-rate__icon--full:not(.van-rate__icon--half)').exists()).length;
  const half = items.filter((i) => i.find('.van-rate__icon--half.van-rate__icon--full').exists()).length;
  return full + half / 2;
}

const title = (w: VueWrapper) => w.find('.nav__title').text();
const scoreText = (w: VueWrapper) => w.find('.order-review__score-text').text();
/**
 * Undefined when no button carries this text, which is how the tests check that the form cannot be
 * sent.
 */
const submitButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '提交评价');

// Just these two functions are faked; promises and other timers run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the recycler header', () => {
  it('reads the order and the stored review with the query and the stored uid', async () => {
    const p = platform();
    await open(p, '102');
    // Comparing the whole list fixes the order of the two reads and rules out a third request.
    expect(p.requests.map((r) => [r.op, r.query])).toEqual([
      ['lindex/getOrderByid.html', { id: '102' }],
      ['Balance/selepingjia.html', { uid: '1', oid: '102' }],
    ]);
  });

  it.each([
    ['a head picture', ORDER, RECYCLER.headimg, '王建国', '所在站点:晴岚家园回收站'],
    ['an empty head picture', { info: [{ cids: { ...RECYCLER, headimg: '' } }] }, '/public/shuijiao.jpg', '王建国', '所在站点:晴岚家园回收站'],
    ['no recycler joined', { info: [{ id: 102 }] }, '/public/shuijiao.jpg', '', '所在站点:'],
    ['no order', { status: 1, info: [] }, '/public/shuijiao.jpg', '', '所在站点:'],
    ['a network failure', FAIL, '/public/shuijiao.jpg', '', '所在站点:'],
  ])('with %s', async (_name, order, picture, name, station) => {
    const { wrapper } = await open(platform(order));
    expect(wrapper.find('.order-review__head').attributes('src')).toBe(serviceAsset(picture));
    expect(wrapper.find('.order-review__name').text()).toBe(name);
    expect(wrapper.find('.order-review__station').text()).toBe(station);
    // The form does not depend on the order read: even when that fails, the button is there.
    expect(submitButton(wrapper)).toBeDefined();
  });
});

describe('without a stored review', () => {
  it.each([
    ['an empty res', NO_REVIEW],
    ['no res', { status: 1 }],
    ['a res of junk', { status: 1, res: [null, 'x'] }],
    ['a network failure', FAIL],
  ])('shows the form for %s, and a press at once sends score 2 and no text', async (_name, review) => {
    const p = platform(ORDER, review).on('Balance/addpingjia.html', { status: 0, msg: '已评价' });
    const { wrapper, settle } = await open(p);
    expect(title(wrapper)).toBe('订单评价');
    expect(stars(wrapper)).toBe(2);
    expect(scoreText(wrapper)).toBe('2分');
    await submitButton(wrapper)!.trigger('click');
    await settle();
    // `level` is the untouched `START_SCORE` as text, and an empty `content` is still sent as a
    // key.
    expect(p.requestsTo('Balance/addpingjia.html').map((r) => r.query)).toEqual([{ uid: '1', level: '2', content: '', oid: '102' }]);
  });

  it('sends the chosen half-step score and the typed text', async () => {
    const p = platform().on('Balance/addpingjia.html', { status: 1, msg: 'ok' });
    const { wrapper, settle } = await open(p);
    // Where a tap lands within a star decides between half and whole, so the model event is
    // emitted directly and no laid-out page is needed.
    wrapper.findComponent(Rate).vm.$emit('update:modelValue', 3.5);
    await settle();
    expect(stars(wrapper)).toBe(3.5);
    expect(scoreText(wrapper)).toBe('3.5分');
    await wrapper.find('textarea').setValue('准时 & 认真');
    await submitButton(wrapper)!.trigger('click');
    await settle();
    expect(p.requestsTo('Balance/addpingjia.html')[0].query).toEqual({ uid: '1', level: '3.5', content: '准时 & 认真', oid: '102' });
  });

  it('after success shows "评价成功" and opens the order list once, 500 ms later; presses meanwhile send nothing', async () => {
    const p = platform().on('Balance/addpingjia.html', { status: 1, msg: '服务的话' });
    const { wrapper, settle } = await open(p);
    await submitButton(wrapper)!.trigger('click');
    await settle();
    // The service's `msg` is deliberately different here: the toast must hold the fixed success
    // text instead.
    expect(p.toasts).toEqual([{ title: '评价成功', icon: 'success', duration: undefined }]);
    await submitButton(wrapper)!.trigger('click');
    await settle();
    // Stopping at 499 ms and then adding one pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(p.navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.navigations).toEqual([{ kind: 'open', path: '/src/mine/order', query: {} }]);
    // A repeated or second timer, such as one set by the extra press, would open the list again
    // within this time.
    vi.advanceTimersByTime(5000);
    expect(p.navigations).toHaveLength(1);
    expect(p.requestsTo('Balance/addpingjia.html')).toHaveLength(1);
    // Back from the list, the screen still offers the form.
    expect(submitButton(wrapper)).toBeDefined();
    // The stored review is not read again after a success, so the title and form stay as they
    // were.
    expect(p.requestsTo('Balance/selepingjia.html')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows nothing', { status: 0, msg: '不能评价' }, []],
    ['an answer of another shape says the network failed', '<html>502</html>', [{ title: GARBLED_ANSWER_TEXT, icon: 'none', duration: undefined }]],
    ['a network failure shows nothing', FAIL, []],
  ])('after %s, keeps the form, and a press after the toast sends again', async (_name, answer, toasts) => {
    const p = platform().on('Balance/addpingjia.html', answer);
    const { wrapper, settle } = await open(p);
    await wrapper.find('textarea').setValue('好');
    await submitButton(wrapper)!.trigger('click');
    await settle();
    // The wait is the same for all three answers, though only the garbled one shows a toast.
    vi.advanceTimersByTime(TOAST_MS);
    expect(p.toasts).toEqual(toasts);
    expect(p.navigations).toEqual([]);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好');
    await submitButton(wrapper)!.trigger('click');
    await settle();
    expect(p.requestsTo('Balance/addpingjia.html')).toHaveLength(2);
  });

  it('a second press while the first send is pending sends nothing', async () => {
    // Replaced by the resolver of the pending request once the send has begun; until then calling
    // it does nothing.
    let answer: (v: unknown) => void = () => {};
    const p = platform();
    // The current `get` is passed in before the assignment happens, so `original` is the fake's
    // own and the two reads still get their scripted answers.
    p.http.get = ((original) => async (req) => {
      if (req.url.endsWith('Balance/addpingjia.html')) {
        // This branch never reaches the fake's own `get`, so the request is recorded by hand for
        // `requestsTo` to count.
        p.requests.push({ op: 'Balance/addpingjia.html', url: req.url, query: {} });
        return new Promise((resolve) => (answer = (data) => resolve({ status: 200, data })));
      }
      return original(req);
    })(p.http.get);
    const { wrapper, settle } = await open(p);
    await submitButton(wrapper)!.trigger('click');
    await submitButton(wrapper)!.trigger('click');
    await settle();
    expect(p.requestsTo('Balance/addpingjia.html')).toHaveLength(1);
    // A refusal ends the first send without leaving the screen, so a later press can show that
    // sending is possible again.
    answer({ status: 0 });
    await settle();
    vi.advanceTimersByTime(TOAST_MS);
    await submitButton(wrapper)!.trigger('click');
    await settle();
    expect(p.requestsTo('Balance/addpingjia.html')).toHaveLength(2);
  });
});

describe('with a stored review', () => {
  it('shows "我的评价", its stars, score and text, and no button; touching them changes nothing else', async () => {
    const p = platform(ORDER, { status: 1, res: [{ uid: 1, oid: 102, level: '4.5', content: '很准时' }] });
    const { wrapper, settle } = await open(p);
    expect(title(wrapper)).toBe('我的评价');
    expect(stars(wrapper)).toBe(4.5);
    expect(scoreText(wrapper)).toBe('4.5分');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很准时');
    expect(submitButton(wrapper)).toBeUndefined();
    wrapper.findComponent(Rate).vm.$emit('update:modelValue', 1);
    await wrapper.find('textarea').setValue('改了');
    await settle();
    expect(stars(wrapper)).toBe(1);
    // Each star keeps the name of its count through the redrawing.
    expect(wrapper.findAll('.van-rate__item').map((i) => i.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星']);
    // The score text stays with the stored review while the stars follow the touch: 1 star drawn,
    // 4.5 still written.
    expect(scoreText(wrapper)).toBe('4.5分');
    // These are the two reads from opening; the edits sent nothing.
    expect(p.requests).toHaveLength(2);
  });

  it('shows it whichever read answers first', async () => {
    const p = platform();
    // Resolvers by operation name, so that the test decides which read answers first.
    const answers: Record<string, (v: unknown) => void> = {};
    p.http.get = async (req) => {
      // The 5 is the length of '/api/', so what remains is the operation, such as
      // 'Balance/selepingjia.html'.
      const op = req.url.slice(req.url.indexOf('/api/') + 5);
      return new Promise((resolve) => (answers[op] = (data) => resolve({ status: 200, data })));
    };
    const { wrapper, settle } = await open(p);
    // Both reads must already be under way here. If the screen waited for the order before asking
    // for the review, this resolver would be undefined and the call would throw.
    answers['Balance/selepingjia.html']({ res: [{ level: 3, content: '' }] });
    await settle();
    expect(title(wrapper)).toBe('我的评价');
    expect(wrapper.find('.order-review__name').text()).toBe('');
    answers['lindex/getOrderByid.html'](ORDER);
    await settle();
    expect(wrapper.find('.order-review__name').text()).toBe('王建国');
    expect(scoreText(wrapper)).toBe('3分');
  });
});
