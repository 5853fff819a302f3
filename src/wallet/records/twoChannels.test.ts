/*
 * Checks how the answers of two channels become one list, first as a pure function over arrivals,
 * then through a screen list on a fake platform. In the second part the answers are held and
 * released one by one, so each test decides their order, and a watcher keeps every list that was
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, type RecordedRequest } from '@/platform/fake';
import { flushPromises } from '@vue/test-utils';
import { watch } from 'vue';
import { screenList } from '@/core/screenList';
import { askChannels, twoChannelList, type Arrival } from './twoChannels';
import { listTransfersReceived } from './service';

const first = (...rows: string[]): Arrival<string> => ({ from: 'first', rows });
const second = (...rows: string[]): Arrival<string> => ({ from: 'second', rows });
/**
 * Null rows mean a lost answer, unlike `first()` with no arguments, which is an answer that came
 * with an empty list.
 */
const lost = (from: Arrival<string>['from']): Arrival<string> => ({ from, rows: null });

describe('the two-channel rule', () => {
  // The expected null means the screen keeps what it showed, while an empty array means an empty
  // list is drawn. The first channel alone therefore gives null, but two empty answers give [].
  it.each<[string, Arrival<string>[], string[] | null]>([
    ['nothing yet', [], null],
    ['only the first channel: not shown yet', [first('a', 'b')], null],
    ['the first channel first', [first('a', 'b'), second('c')], ['a', 'b', 'c']],
    ['the second channel first: its rows lead', [second('c'), first('a', 'b')], ['c', 'a', 'b']],
    ['the second channel alone', [second('c')], ['c']],
    ['the first channel lost', [lost('first'), second('c')], ['c']],
    ['the second channel lost: the list stays as it was', [first('a'), lost('second')], null],
    ['both empty', [first(), second()], []],
  ])('%s', (_case, arrivals, shown) => {
    expect(twoChannelList(arrivals)).toEqual(shown);
  });
});

describe('a list over the network', () => {
  const OP = 'Recuser/jilu.html';
  function setUp() {
    // Each answer names its ask and its channel.
    let sent = 0;
    // Requests 0 and 1 get ask number 1, requests 2 and 3 get number 2, so '2:4' is the answer to
    // the second ask on channel 4. The hold keeps answers back until they are released by request
    // index.
    const p = new FakePlatform().on(OP, (q: RecordedRequest) => ({ info: [{ id: `${Math.floor(sent++ / 2) + 1}:${q.query.type}` }] })).hold(OP);
    const shown: string[][] = [];
    const list = screenList<{ id?: unknown }>();
    // A sync watcher records each draw on its own; the default timing could merge two draws of one
    // tick into one.
    watch(list.rows, (rows) => shown.push(rows.map((r) => String(r.id))), { flush: 'sync' });
    // Channel 4 is named second, so its answer is the one that puts the list on the screen.
    const ask = () => askChannels(list, [() => listTransfersReceived(p, '2', 1, 1), () => listTransfersReceived(p, '2', 4, 1)]);
    return { p, shown, ask };
  }

  it('sends both channels together and draws once the second has answered', async () => {
    const { p, shown, ask } = setUp();
    ask();
    await flushPromises();
    expect(p.requestsTo(OP).map((r) => Object.entries(r.query))).toEqual([
      [['id', '2'], ['type', '1'], ['j_type', '1']],
      [['id', '2'], ['type', '4'], ['j_type', '1']],
    ]);
    // Index 1 is channel 4: it is drawn alone at once, and the later answer of channel 1 is
    // appended behind it.
    p.release(OP, 1);
    await flushPromises();
    expect(shown).toEqual([['1:4']]);
    p.release(OP, 0);
    await flushPromises();
    expect(shown).toEqual([['1:4'], ['1:4', '1:1']]);
  });

  it('a repeated ask drops every answer of the ask before it', async () => {
    const { p, shown, ask } = setUp();
    ask();
    await flushPromises();
    ask();
    await flushPromises();
    // The older ask's answers arrive last, in either order.
    p.release(OP, 3);
    // Releasing 3 and then 2 draws the newer ask in two steps. Answers 1 and 0 come after that and
    // must add no further entry to `shown`.
    p.release(OP, 2);
    await flushPromises();
    p.release(OP, 1);
    p.release(OP, 0);
    await flushPromises();
    expect(shown).toEqual([['2:4'], ['2:4', '2:1']]);
  });
});
