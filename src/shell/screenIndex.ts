// Which component draws a route, for the screen host. The entry screen's table
// comes with the app so that the first screen starts loading at once; the
// others arrive in one chunk, so no screen added to the app makes its first
// download any bigger.
import { markRaw, type Component } from 'vue';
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

export interface LoadedScreen {
  component: Component;
  props: Record<string, unknown>;
}

const loaded = new Map<string, LoadedScreen>();

/**
 * Loads a first screen's component ahead of the app's first render, so that
 * its frame draws it in that render: the page's first drawing is taken over
 * in one go.
 */
export async function preloadScreen(route: string): Promise<void> {
  const entry = firstScreens[route];
  if (!entry || loaded.has(route)) return;
  const m = await entry.load();
  loaded.set(route, { component: markRaw(m.default), props: entry.props ?? {} });
}

/** A component that preloadScreen has loaded. */
export function loadedScreen(route: string): LoadedScreen | undefined {
  return loaded.get(route);
}
