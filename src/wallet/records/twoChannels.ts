// Lists built from one request, or from the transfers of two channels shown as
// one list, where only the newest ask's answers count.
import { newestRequest } from '@/core/guards';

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

/** A list request: its rows, or null when it failed in the network. */
export type ListRequest<T> = () => Promise<readonly T[] | null>;
/** One request, or the two of a two-channel list. */
export type ListRequests<T> = readonly [ListRequest<T>] | readonly [ListRequest<T>, ListRequest<T>];

/** The request of each channel of a list: one channel, or the two of a two-channel list. */
export function perChannel<C, T>(channels: readonly [C] | readonly [C, C], request: (channel: C) => ListRequest<T>): ListRequests<T> {
  return channels.length === 1 ? [request(channels[0])] : [request(channels[0]), request(channels[1])];
}

/**
 * Sends one request, or the two of a two-channel list together, and hands
 * `show` each state of the list to draw. `current` tells whether this ask is
 * still the newest; an older ask's answers are dropped.
 */
export async function fetchList<T>(
  requests: ListRequests<T>,
  show: (rows: T[]) => void,
  current: () => boolean = () => true,
): Promise<void> {
  if (requests.length === 1) {
    const rows = await requests[0]();
    if (rows && current()) show([...rows]);
    return;
  }
  const arrivals: Arrival<T>[] = [];
  const arrive = (from: Arrival<T>['from']) => (rows: readonly T[] | null) => {
    if (!current()) return;
    arrivals.push({ from, rows });
    const list = twoChannelList(arrivals);
    if (list) show(list);
  };
  await Promise.all([requests[0]().then(arrive('first')), requests[1]().then(arrive('second'))]);
}

/** One list of a screen: each ask drops the answers of the asks before it. */
export function newestList<T>() {
  const newest = newestRequest();
  return {
    ask(requests: ListRequests<T>, show: (rows: T[]) => void): Promise<void> {
      return fetchList(requests, show, newest.ticket());
    },
  };
}
