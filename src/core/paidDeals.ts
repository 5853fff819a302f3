// What the device keeps of the deals it paid from the buyer's balance, across
// reloads and relaunches, so that no settlement screen of such a deal pays
// again: the deals paid and not yet answered settled (one key, each deal's
// record family and id), and the payments whose answer was lost (the payee's
// phone and the payer's transfers before it, to tell whether it was made).
import type { KeyValueStore } from '@/platform/types';
import { asRecord } from './loose';
import { keys, type RoleKey } from './storeKeys';

/** The four settlements. The door and the walk-in settlements settle orders, the station's two its records. */
const DEAL_FAMILY = { door: 'order', recyclerOffline: 'order', stationOffline: 'record', delivery: 'record' } as const;
export type DealKind = keyof typeof DEAL_FAMILY;
type DealFamily = (typeof DEAL_FAMILY)[DealKind];

/** Whose balance a deal of each family is paid from. */
const PAYER: Readonly<Record<DealFamily, RoleKey>> = { order: 'cid', record: 'pid' };

export interface Deal {
  kind: DealKind;
  id: string;
}

/** One deal, whichever screen settles it: an order is one deal on the door and on the walk-in screen. */
const mark = (deal: Deal) => `${DEAL_FAMILY[deal.kind]}:${deal.id}`;
const paidBy = (entry: string, payer: RoleKey) => PAYER[entry.slice(0, entry.indexOf(':')) as DealFamily] === payer;

function paidList(store: KeyValueStore): string[] {
  const v = keys(store).get('paid');
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string' && e.includes(':')) : [];
}

function keepPaid(store: KeyValueStore, list: string[]): void {
  if (list.length) keys(store).set('paid', list);
  else keys(store).remove('paid');
}

/** Whether this device paid the deal and its settle is still to be answered settled. */
export function isPaid(store: KeyValueStore, deal: Deal): boolean {
  return paidList(store).includes(mark(deal));
}

/** The payment for the deal answered paid. */
export function rememberPaid(store: KeyValueStore, deal: Deal): void {
  const list = paidList(store);
  if (!list.includes(mark(deal))) keepPaid(store, [...list, mark(deal)]);
  forgetUnsurePayment(store, deal);
}

/** The deal's settle was answered settled. */
export function forgetPaid(store: KeyValueStore, deal: Deal): void {
  keepPaid(store, paidList(store).filter((e) => e !== mark(deal)));
  forgetUnsurePayment(store, deal);
}

/** A payment that went out and whose answer was lost: to whom, and the payer's transfers like it before it. */
export interface UnsurePayment {
  phone: string;
  before: string[];
}

function unsureAll(store: KeyValueStore): Record<string, UnsurePayment> {
  const all = asRecord(keys(store).get('unsure')) ?? {};
  const out: Record<string, UnsurePayment> = {};
  for (const [entry, v] of Object.entries(all)) {
    const u = asRecord(v);
    if (u && typeof u.phone === 'string' && Array.isArray(u.before)) out[entry] = { phone: u.phone, before: u.before.map(String) };
  }
  return out;
}

function keepUnsure(store: KeyValueStore, all: Record<string, UnsurePayment>): void {
  if (Object.keys(all).length) keys(store).set('unsure', { ...all });
  else keys(store).remove('unsure');
}

/** The lost payment of the deal, if one is kept. */
export function unsurePayment(store: KeyValueStore, deal: Deal): UnsurePayment | null {
  return unsureAll(store)[mark(deal)] ?? null;
}

/** A payment of the deal went out and its answer was lost. */
export function rememberUnsurePayment(store: KeyValueStore, deal: Deal, payment: UnsurePayment): void {
  keepUnsure(store, { ...unsureAll(store), [mark(deal)]: { phone: payment.phone, before: [...payment.before] } });
}

/** The lost payment was found made, or not made: either way it is no longer in doubt. */
export function forgetUnsurePayment(store: KeyValueStore, deal: Deal): void {
  const all = unsureAll(store);
  if (!(mark(deal) in all)) return;
  delete all[mark(deal)];
  keepUnsure(store, all);
}

/** A role signed out: the deals it paid are no longer this device's to settle. */
export function forgetPaidBy(store: KeyValueStore, payer: RoleKey): void {
  keepPaid(store, paidList(store).filter((e) => !paidBy(e, payer)));
  keepUnsure(store, Object.fromEntries(Object.entries(unsureAll(store)).filter(([e]) => !paidBy(e, payer))));
}
