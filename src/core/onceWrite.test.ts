/*
 * Runs the guarded write against a fake service that can lose an answer after or before doing the
 * work, and whose list can fail. Each case sets those switches, sends, resets them and sends
 * again, then counts the requests and rows to see whether the second send went out. Later cases
 * build a new guard over the same platform, so that only the device's store links the two sends.
 * Each case starts from its own platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { read } from './service';
import { KEPT_LOST_MS, LOST_ANSWER_TEXT, marksOf, onceWrite } from './onceWrite';

/** A service that keeps what each write leaves and, when told, loses the answer after doing it (or before). */
function service() {
  // Rows get the ids t1, t2 and so on, so each write that was done leaves one new mark for the
  // next look-up to find.
  const done: string[] = [];
  const state = { lose: false, reach: true, listFails: false };
  const p = new FakePlatform()
    .on('pay.html', () => {
      // The row is added before the answer is chosen: with `lose` and `reach` both true the write
      // is done and its answer still lost.
      if (state.reach) done.push(`t${done.length + 1}`);
      return state.lose ? FAIL : { status: 1 };
    })
    .on('list.html', () => (state.listFails ? FAIL : { status: 1, info: done.map((id) => ({ id })) }));
  // An unreadable list must give null, not an empty list: null stops the send, while an empty list
  // would say that the lost write left nothing and let it go out again.
  const traces = async () => marksOf(((await read(p, 'list.html'))?.info as Record<string, unknown>[]) ?? null, ['id']);
  const once = onceWrite(p);
  // Without a key, all sends count as the same request.
  const pay = (key = '') => once.send(traces, () => read(p, 'pay.html'), key);
  return { p, state, done, pay, once };
}

describe('a write sent once', () => {
  it('reads what such writes left before it goes out, and answers as the service did', async () => {
    const { p, pay } = service();
    expect(await pay()).toEqual({ status: 1 });
    // One list read only: with no lost write the look-up returns at once, and the read is the one
    // that takes the marks before writing.
    expect(p.requests.map((r) => r.op)).toEqual(['list.html', 'pay.html']);
    expect(p.toasts).toEqual([]);
  });

  // Columns after the name: whether the write reached the service, whether the list then fails,
  // the second answer, the pay requests in all, and the rows left. In the first row the marks go
  // from none to t1, so t1 is new and the answer is 'done'.
  it.each([
    ['was done: the next send finds it and sends nothing', true, false, 'done', 1, 1],
    ['never reached the service: the next send goes out', false, false, { status: 1 }, 2, 1],
    ['cannot be looked up: nothing is sent', true, true, null, 1, 1],
  ])('whose answer was lost %s', async (_name, reached, listFails, next, writes, moves) => {
    const { p, state, done, pay } = service();
    Object.assign(state, { lose: true, reach: reached });
    expect(await pay()).toBeNull();
    expect(p.toasts).toEqual([{ title: LOST_ANSWER_TEXT, icon: 'none' }]);
    Object.assign(state, { lose: false, reach: true, listFails });
    expect(await pay()).toEqual(next);
    expect(p.requestsTo('pay.html')).toHaveLength(writes);
    expect(done).toHaveLength(moves);
  });

  it('after a found write, the next send is a new one', async () => {
    const { p, state, pay } = service();
    state.lose = true;
    await pay();
    state.lose = false;
    expect(await pay()).toBe('done');
    // The send before this one settled the lost write, so t1 now belongs to the marks taken
    // beforehand and no longer counts as new.
    expect(await pay()).toEqual({ status: 1 });
    expect(p.requestsTo('pay.html')).toHaveLength(2);
  });

  it.each([
    ['was done', true],
    ['never reached the service', false],
  ])('whose answer was lost and %s: another request than the lost one is sent once the lost one is known', async (_name, reached) => {
    const { p, state, pay } = service();
    Object.assign(state, { lose: true, reach: reached });
    await pay('10 to the station');
    Object.assign(state, { lose: false, reach: true });
    expect(await pay('10 to the recycler')).toEqual({ status: 1 });
    // The second send reads the list twice: once to settle the lost write, once for the marks
    // before its own.
    expect(p.requests.map((r) => r.op)).toEqual(['list.html', 'pay.html', 'list.html', 'list.html', 'pay.html']);
  });

  it('tells, before another way on is taken, whether a write whose answer was lost was done', async () => {
    const { state, pay, once } = service();
    expect(await once.lookUp()).toBe(false);
    state.lose = true;
    await pay();
    expect(await once.lookUp()).toBe(true);
    // A look-up that could read the list clears the lost write, so asking again finds nothing in
    // doubt.
    expect(await once.lookUp()).toBe(false);
  });

  it.each([
    ['was done: the same request finds it and sends nothing', true, '10 to the station', 'done', 1],
    ['never reached the service: the same request goes out', false, '10 to the station', { status: 1 }, 2],
    ['was done: another request goes out', true, '10 to the recycler', { status: 1 }, 2],
  ])('whose answer was lost on an earlier screen of the form and %s', async (_name, reached, key, next, writes) => {
    const { p, state } = service();
    // Each call starts with no lost write in memory; the form name 'payment' is what lets it find
    // the one kept in the store.
    const screenOf = () => onceWrite(p, 'payment');
    const traces = async () => marksOf(((await read(p, 'list.html'))?.info as Record<string, unknown>[]) ?? null, ['id']);
    Object.assign(state, { lose: true, reach: reached });
    expect(await screenOf().send(traces, () => read(p, 'pay.html'), '10 to the station')).toBeNull();
    Object.assign(state, { lose: false, reach: true });
    const later = screenOf();
    // With another key the kept write is dropped without a look-up, so the third row goes out
    // although the first payment was done.
    expect(await later.send(traces, () => read(p, 'pay.html'), key)).toEqual(next);
    expect(p.requestsTo('pay.html')).toHaveLength(writes);
    // Known either way: the form keeps nothing more.
    expect(p.store.get('lost')).toBeUndefined();
  });

  it('forgets a write lost on an earlier screen once the time to check and try again is over', async () => {
    // Only the clock is faked, since the age of a kept write is measured with `Date.now()`; real
    // timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { p, state } = service();
      const traces = async () => marksOf(((await read(p, 'list.html'))?.info as Record<string, unknown>[]) ?? null, ['id']);
      Object.assign(state, { lose: true, reach: true });
      await onceWrite(p, 'payment').send(traces, () => read(p, 'pay.html'), '10 to the station');
      Object.assign(state, { lose: false });
      // The age is now exactly the limit, and a write is kept only while its age is below it, so
      // this is the first moment it is forgotten.
      vi.setSystemTime(Date.now() + KEPT_LOST_MS);
      // The same payment half an hour later is a new one: the old trace does not answer for it.
      expect(await onceWrite(p, 'payment').send(traces, () => read(p, 'pay.html'), '10 to the station')).toEqual({ status: 1 });
      expect(p.requestsTo('pay.html')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so that later cases get the real clock back.
      vi.useRealTimers();
    }
  });

  it('marks rows by fields that stay, an unreadable list by null', () => {
    // `tixianshenhe` is left out of the fields, so a change in it would not make the row look new.
    // The number 10 becomes the text "10".
    expect(marksOf([{ creattime: '2026-01-02 10:00', tixianjine: 10, tixianshenhe: 0 }], ['creattime', 'tixianjine'])).toEqual(['["2026-01-02 10:00","10"]']);
    expect(marksOf(null, ['id'])).toBeNull();
  });
});
