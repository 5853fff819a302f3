/*
 * Drives screenList through failed, empty, late and out-of-order answers from a fake platform.
 * Most cases ask through rowsOf, which turns a service read into rows or null; one uses askWith
 * and draws by hand.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { FakePlatform, FAIL } from '@/platform/fake';
import { asList } from './loose';
import { read } from './service';
import { screenList } from './screenList';

const OP = 'Recuser/jilu.html';
/**
 * Null and an empty list must stay distinct: ask skips null, but an empty array is truthy and is
 * drawn, which sets answered.
 */
const rowsOf = (p: FakePlatform) => async () => {
  const env = await read(p, OP);
  return env ? asList(env.info) : null;
};

describe('a list as a screen holds it', () => {
  it('is unanswered until rows come; a lost answer keeps what is shown', async () => {
    const p = new FakePlatform().on(OP, FAIL, { info: [] }, FAIL);
    const list = screenList<Record<string, unknown>>();
    list.ask(rowsOf(p));
    await flushPromises();
    expect([list.answered.value, list.rows.value]).toEqual([false, []]);
    list.ask(rowsOf(p));
    await flushPromises();
    expect([list.answered.value, list.rows.value]).toEqual([true, []]);
    p.on(OP, { info: [{ id: 1 }] }, FAIL);
    list.ask(rowsOf(p));
    await flushPromises();
    list.ask(rowsOf(p));
    await flushPromises();
    expect(list.rows.value).toEqual([{ id: 1 }]);
  });

  it('takes the newest answer only, whatever the order the answers come in', async () => {
    const p = new FakePlatform().on(OP, { info: [{ id: 'old' }] }, FAIL, { info: [{ id: 'new' }] }).hold(OP);
    const list = screenList<Record<string, unknown>>();
    for (let i = 0; i < 3; i++) list.ask(rowsOf(p));
    await flushPromises();
    // Answers are released newest first, so 'old' arrives last and is dropped because its ticket
    // is no longer current.
    p.release(OP, 2);
    p.release(OP, 1);
    p.release(OP, 0);
    await flushPromises();
    expect(list.rows.value).toEqual([{ id: 'new' }]);
  });

  it('tells a fetch that draws itself whether its ask is still the newest', async () => {
    const list = screenList<string>();
    const drawn: boolean[] = [];
    let finish: (rows: string[]) => void = () => {};
    list.askWith(async (draw) => {
      const rows = await new Promise<string[]>((resolve) => (finish = resolve));
      drawn.push(draw(rows));
    });
    // Already set here: askWith calls the fetch synchronously, and a promise runs its executor at
    // once.
    const older = finish;
    list.askWith(async (draw) => void drawn.push(draw(['b'])));
    older(['a']);
    await flushPromises();
    // The second ask draws during its own call, so its true comes before the false of the older
    // one.
    expect(drawn).toEqual([true, false]);
    expect(list.rows.value).toEqual(['b']);
  });

  it('takes a row off at once, and still draws the answer of the ask under way', async () => {
    const p = new FakePlatform().on(OP, { info: [{ id: 1 }, { id: 2 }] }, { info: [{ id: 3 }] }).hold(OP);
    const list = screenList<Record<string, unknown>>();
    list.ask(rowsOf(p));
    await flushPromises();
    p.release(OP);
    await flushPromises();
    list.ask(rowsOf(p));
    // An edit takes no new ticket, so the ask under way stays current and its answer later
    // replaces the edited rows whole.
    list.change((rows) => rows.filter((row) => row.id !== 1));
    expect(list.rows.value).toEqual([{ id: 2 }]);
    await flushPromises();
    p.release(OP);
    await flushPromises();
    expect(list.rows.value).toEqual([{ id: 3 }]);
  });
});
