// Lists built from one request, or from the transfers of two channels shown as
// one list; a screen asks for them through its `screenList`, where only the
// newest ask's answers are drawn.
import type { ListRequest, ScreenList } from '@/core/screenList';

/** One answer of a two-channel list as it came: which request, and its rows (null: lost in the network). */
export interface Arrival<T> {
  from: 'first' | 'second';
  rows: readonly T[] | null;
}

/**
 * What a two-channel list shows after these arrivals, or null while it still
 * shows what it showed before. The rows of each answer are appended as it
 * arrives, into a fresh list; the list goes on the screen once the answer of
 * the second-named channel is in, and a later answer of the first is appended.
 */
export function twoChannelList<T>(arrivals: readonly Arrival<T>[]): T[] | null {
  const rows: T[] = [];
  let shown = false;
  for (const a of arrivals) {
    if (!a.rows) continue;
    rows.push(...a.rows);
    if (a.from === 'second') shown = true;
  }
  return shown ? rows : null;
}

/** One request, or the two of a two-channel list. */
export type ListRequests<T> = readonly [ListRequest<T>] | readonly [ListRequest<T>, ListRequest<T>];

/** The request of each channel of a list: one channel, or the two of a two-channel list. */
export function perChannel<C, T>(channels: readonly [C] | readonly [C, C], request: (channel: C) => ListRequest<T>): ListRequests<T> {
  return channels.length === 1 ? [request(channels[0])] : [request(channels[0]), request(channels[1])];
}

/**
 * Asks a screen's list for the rows of one request, or of the two of a
 * two-channel list, sent together.
 */
export function askChannels<T>(list: ScreenList<T>, requests: ListRequests<T>): void {
  if (requests.length === 1) return list.ask(requests[0]);
  const [first, second] = requests;
  list.askWith(async (draw) => {
    const arrivals: Arrival<T>[] = [];
    const arrive = (from: Arrival<T>['from']) => (rows: readonly T[] | null) => {
      arrivals.push({ from, rows });
      const shown = twoChannelList(arrivals);
      if (shown) draw(shown);
    };
    await Promise.all([first().then(arrive('first')), second().then(arrive('second'))]);
  });
}
