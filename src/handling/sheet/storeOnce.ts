// A sheet that creates a record is stored once. When the answer of a store is
// lost, the records like the sheet are read again before it goes again; a
// record that came meanwhile is the stored sheet, and the screen goes on with it.
import type { Platform } from '@/platform/types';
import { onceWrite } from '@/core/onceWrite';
import { STORE_TEXTS, type StoreOutcome } from './service';

/** Stores the sheet `key` (its sent form) once: `like` lists the ids of the records like it. */
export type StoreOnce = (key: string, like: () => Promise<string[] | null>, store: () => Promise<StoreOutcome>) => Promise<StoreOutcome>;

/** `form` names the sheet's form, as `onceWrite` keeps its lost stores. */
export function storeOnce(p: Platform, form: string): StoreOnce {
  const once = onceWrite(p, form, { title: STORE_TEXTS.successText, icon: 'success' });
  return async (key, like, store) => {
    const outcome = await once.send(like, store, key);
    if (outcome !== 'done') return outcome;
    // The record the lost store left, newest first as the lists give them.
    const id = once.found[0];
    return id === undefined ? null : { id };
  };
}
