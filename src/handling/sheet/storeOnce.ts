// A sheet that creates a record is stored once. When the answer of a store is
// lost, the records like the sheet are read again before it goes again; a
// record that came meanwhile is the stored sheet, and the screen goes on with it.
import type { Platform } from '@/platform/types';
import { onceWrite } from '@/core/onceWrite';
import { STORE_TEXTS, type StoreOutcome } from './service';

export type StoreOnce = (like: () => Promise<string[] | null>, store: () => Promise<StoreOutcome>) => Promise<StoreOutcome>;

export function storeOnce(p: Platform): StoreOnce {
  const once = onceWrite(p);
  /** The readings of the records like the sheet whose answer was lost: before it, then since. */
  let unsure: string[][] | null = null;
  return async (like, store) => {
    const readings: string[][] = [];
    let sent = false;
    const outcome = await once.send(
      async () => {
        const ids = await like();
        if (ids) readings.push(ids);
        return ids;
      },
      () => {
        sent = true;
        return store();
      },
    );
    if (outcome === 'done') {
      const [before = [], ...since] = unsure ?? [];
      unsure = null;
      const id = since[since.length - 1]?.find((found) => !before.includes(found));
      if (id === undefined) return null;
      p.ui.toast({ title: STORE_TEXTS.successText, icon: 'success' });
      return { id };
    }
    // A failed look-up keeps the lost store's readings; a lost store replaces them.
    if (outcome === null) {
      if (sent) unsure = readings;
      return null;
    }
    unsure = null;
    return outcome;
  };
}
