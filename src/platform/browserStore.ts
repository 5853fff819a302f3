// The device's key-value store in a browser: the page's local storage. Kept
// apart from the rest of the web platform so that the page's first script can
// read the store without the platform's controls.
import type { KeyValueStore, StoredValue } from './types';

/** Values are kept as JSON with their kind, under a prefix of the app's own. */
const PREFIX = 'yx:';

export function createBrowserStore(storage: Storage): KeyValueStore {
  return {
    get(key) {
      const raw = storage.getItem(PREFIX + key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw) as StoredValue;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
    clear() {
      for (let i = storage.length - 1; i >= 0; i--) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) storage.removeItem(k);
      }
    },
  };
}

/** The store of the page this runs in. */
export function pageStore(): KeyValueStore {
  return createBrowserStore(localStorage);
}
