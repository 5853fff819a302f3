// Which component draws a route, for the screen host. The entry screen's table
// comes with the app so that the first screen starts loading at once; the
// others arrive in one chunk, so no screen added to the app makes its first
// download any bigger.
import type { ScreenEntry } from '@/core/registry';
import firstScreens from '@/frame/home/screens';

let tables: Promise<typeof import('./screenTables')> | null = null;

/** Fetches every other folder's table; after a failed fetch the next call tries again. */
export function loadScreenTables(): Promise<typeof import('./screenTables')> {
  tables ??= import('./screenTables').catch((e: unknown) => {
    tables = null;
    throw e;
  });
  return tables;
}

export async function findScreen(route: string): Promise<ScreenEntry | undefined> {
  return firstScreens[route] ?? (await loadScreenTables()).screenEntry(route);
}
