/*
 * Tests how screens keep requests and delayed steps from overlapping, from a single timer up to
 * the full screen guard. A fake platform holds its answers until a test releases them, so presses
 * can be made while a request is still under way. Fake timers then step to the last millisecond
 * before a wait ends and just past it. Microtasks are flushed between these steps, since the
 * guards settle through promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform, FAIL, type RecordedRequest } from '@/platform/fake';
import { ScreenContext } from '@/platform/screen';
import { read } from './service';
import { TOAST_MS } from '@/platform/types';
import { newestRequest, pendingGuard, screenGuard } from './guards';

describe('a delayed step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Closing the screen before the 1000 ms are up cancels the step; otherwise it runs at exactly
  // 1000 ms, not at 999.
  it.each([
    ['still on the stack', false, 1],
    ['gone from the stack', true, 0],
  ])('runs only while its screen is live (%s)', (_name, leaves, runs) => {
    const p = new FakePlatform();
    const ctx = new ScreenContext('/src/a/b', {}, '', p.stack);
    const fn = vi.fn();
    ctx.later(1000, fn);
    if (leaves) ctx.close();
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(runs);
  });
});

describe('the pending guard', () => {
  it('sends one request for a double press, and opens again once the answer is in, also after a failure', async () => {
    // The first request fails and the second gets status 1, which shows that a failure doesn't
    // leave the guard shut.
    const p = new FakePlatform().on('op.html', FAIL, { status: 1 }).hold('op.html');
    const guard = pendingGuard();
    const press = () => guard.run(() => read(p, 'op.html'));
    const first = press();
    const second = press();
    await flushPromises();
    expect(p.requestsTo('op.html')).toHaveLength(1);
    expect(guard.busy.value).toBe(true);
    p.release('op.html');
    // Null is what `read` gives for the failed call, while undefined is the guard's own answer to
    // the press it ignored.
    expect(await first).toBeNull();
    expect(await second).toBeUndefined();
    expect(guard.busy.value).toBe(false);
    p.releaseAll();
    expect(await press()).toEqual({ status: 1 });
    expect(p.requestsTo('op.html')).toHaveLength(2);
  });

  it('stays closed through a hold until released', async () => {
    const guard = pendingGuard();
    // The work settles at once, but its `hold()` keeps `busy` true, so the second run returns
    // without calling it.
    const work = vi.fn(async () => guard.hold());
    await guard.run(work);
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.busy.value).toBe(true);
    guard.release();
    await guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('the screen guard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const p = new FakePlatform().on('op.html', { status: 1 }).hold('op.html');
    const ctx = new ScreenContext('/src/a/b', {}, '', p.stack);
    ctx.mounted();
    ctx.activate();
    const guard = screenGuard(ctx);
    // `after` runs inside the guarded work once the answer is in, which is where a `moveAfter` has
    // to be called to replace the toast wait.
    return { p, ctx, guard, press: (after?: () => void) => guard.run(async () => (await read(p, 'op.html'), after?.())) };
  }

  it('stays closed from the tap through the answer and its toast', async () => {
    const { p, guard, press } = setup();
    void press();
    void press();
    await flushPromises();
    p.release('op.html');
    await flushPromises();
    // The answer has arrived, so from here on only the toast wait keeps the guard closed.
    void press();
    vi.advanceTimersByTime(TOAST_MS - 1);
    void press();
    await flushPromises();
    // No held request means that neither press during the toast sent anything; together with the
    // first, the press after it makes two.
    expect(p.held('op.html')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(guard.busy.value).toBe(false);
    void press();
    await flushPromises();
    expect(p.requestsTo('op.html')).toHaveLength(2);
  });

  it.each([
    ['that opens a screen over it stays closed until it is shown again', true],
    ['that moves nothing opens as the move runs', false],
  ])('through a move: a move %s', async (_name, covers) => {
    const { p, ctx, guard, press } = setup();
    p.releaseAll();
    // `moveAfter` bumps the guard's turn, so the ending work starts no toast wait and only the
    // move decides when the guard opens.
    await press(() =>
      guard.moveAfter(1000, () => {
        if (covers) ctx.deactivate();
      }),
    );
    vi.advanceTimersByTime(999);
    expect(guard.busy.value).toBe(true);
    // This passes the move at 1000 ms. A covered screen stays closed however much time goes by,
    // until `activate` shows it again.
    vi.advanceTimersByTime(TOAST_MS);
    expect(guard.busy.value).toBe(covers);
    ctx.activate();
    expect(guard.busy.value).toBe(false);
  });
});

describe('newest request wins', () => {
  it('drops a late answer to an older request', async () => {
    const p = new FakePlatform().on('list.html', (r: RecordedRequest) => ({ info: r.query.page })).hold('list.html');
    const newest = newestRequest();
    const applied: unknown[] = [];
    const ask = (page: string) => newest.run(() => read(p, 'list.html', { page }), (env) => applied.push(env?.info));
    const older = ask('1');
    const newer = ask('2');
    await flushPromises();
    // The newer request, at index 1, is answered first, so the older answer arrives last and would
    // overwrite it without the ticket check.
    p.release('list.html', 1);
    p.release('list.html', 0);
    await Promise.all([older, newer]);
    expect(applied).toEqual(['2']);
  });

  it('gives a chain of steps a ticket that a later start voids', () => {
    const newest = newestRequest();
    const first = newest.ticket();
    expect(first()).toBe(true);
    const second = newest.ticket();
    expect([first(), second()]).toEqual([false, true]);
    // `drop` voids the second ticket without handing out a new one.
    newest.drop();
    expect(second()).toBe(false);
  });
});
