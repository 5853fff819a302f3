// Every key the app keeps in the device's key-value store, with its value kind.
// Readers test keys loosely (a stored 1 and a stored "1" behave alike).
import type { KeyValueStore, StoredValue } from '@/platform/types';
import { isEmpty } from './loose';

export const STORE_KEYS = {
  /** Signed-in resident's id. */
  uid: 'uid',
  /** Signed-in recycler's id. */
  cid: 'cid',
  /** Signed-in station's id. */
  pid: 'pid',
  /** Signed-in partner's id. */
  did: 'did',
  /** Referral code taken from the launch parameter `scene` (text). */
  code: 'code',
  /** The guide has been shown (number 1). */
  grade: 'grade',
  /** The location question was answered or the fix tried (true). */
  dinwei: 'dinwei',
  /** The resident sign-in screen was opened since the home screen was last shown (number 1). */
  login: 'login',
  /** The phone-binding prompt is not offered again (true). */
  isstatus: 'isstatus',
  /** Account just registered, awaiting the WeChat binding. */
  userid: 'userid',
  /** Recycler's order taking: 1 on, 2 off, empty counts as on. */
  has: 'has',
  /** Latitude and longitude (WGS-84) of the recycler's last fix. */
  x: 'x',
  y: 'y',
  /** Goods photos of a new order of weight band 3 (text addresses). */
  a1: 'a1',
  a2: 'a2',
  /** Product picked on a product picker, and its recovery type (number). */
  cpid: 'cpid',
  cptype: 'cptype',
  /** Alternating mark of the recycler's door settlement (text "1"). */
  cun: 'cun',
  /** Deals paid from the balance and not yet answered settled ("order:id" or "record:id" texts). */
  paid: 'paid',
  /** Payments of deals whose answer was lost, by deal: the payee's phone and the payer's transfers before it. */
  unsure: 'unsure',
  /** Writes whose answer was lost, by form: the request and the traces like it before it went out. */
  lost: 'lost',
  /** Written and never read: the order form's chosen type name, the recovery-type picker's choice. */
  con: 'con',
  typeid: 'typeid',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** The booking photo keys of the category detail screen: m1..m6, sj1..sj6, jd1..jd6. */
export type PhotoKey = `${'m' | 'sj' | 'jd'}${1 | 2 | 3 | 4 | 5 | 6}`;

export type RoleKey = 'uid' | 'cid' | 'pid' | 'did';

/** Typed access to the store. */
export function keys(store: KeyValueStore) {
  return {
    get: (key: StoreKey | PhotoKey): StoredValue | undefined => store.get(key),
    set: (key: StoreKey | PhotoKey, value: StoredValue) => store.set(key, value),
    remove: (key: StoreKey | PhotoKey) => store.remove(key),
    /** Whether the key holds something (loose emptiness). */
    has: (key: StoreKey | PhotoKey): boolean => !isEmpty(store.get(key)),
    /** The key's value as text, '' when empty. */
    text: (key: StoreKey | PhotoKey): string => {
      const v = store.get(key);
      return isEmpty(v) ? '' : String(v);
    },
    clear: () => store.clear(),
  };
}
