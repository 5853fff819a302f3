// Deals paid from the buyer's balance whose settle has not yet been answered
// settled. The device remembers them across reloads and relaunches, so that no
// settlement screen of such a deal offers a payment again: one store key, a
// list of the deals' kinds and ids, nothing else.
import type { KeyValueStore } from '@/platform/types';
import { keys, type RoleKey } from './storeKeys';

/** The four settlements, and whose balance each pays from. */
export const DEAL_PAYER = { door: 'cid', recyclerOffline: 'cid', stationOffline: 'pid', delivery: 'pid' } as const satisfies Record<string, RoleKey>;
export type DealKind = keyof typeof DEAL_PAYER;

export interface Deal {
  kind: DealKind;
  id: string;
}

const mark = (deal: Deal) => `${deal.kind}:${deal.id}`;
const kindOf = (entry: string) => entry.slice(0, entry.indexOf(':')) as DealKind;

function entries(store: KeyValueStore): string[] {
  const v = keys(store).get('paid');
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string' && e.includes(':')) : [];
}

function keep(store: KeyValueStore, list: string[]): void {
  if (list.length) keys(store).set('paid', list);
  else keys(store).remove('paid');
}

/** Whether this device paid the deal and its settle is still to be answered settled. */
export function isPaid(store: KeyValueStore, deal: Deal): boolean {
  return entries(store).includes(mark(deal));
}

/** The payment for the deal answered paid. */
export function rememberPaid(store: KeyValueStore, deal: Deal): void {
  const list = entries(store);
  if (!list.includes(mark(deal))) keep(store, [...list, mark(deal)]);
}

/** The deal's settle was answered settled. */
export function forgetPaid(store: KeyValueStore, deal: Deal): void {
  keep(store, entries(store).filter((e) => e !== mark(deal)));
}

/** A role signed out: the deals it paid are no longer this device's to settle. */
export function forgetPaidBy(store: KeyValueStore, payer: RoleKey): void {
  keep(store, entries(store).filter((e) => DEAL_PAYER[kindOf(e)] !== payer));
}
