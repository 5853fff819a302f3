// Which component each route opens. Every feature folder owns a `screens.ts`
// that maps its routes to lazily loaded components (and the role props of a
// role family); a route with no entry opens the plain screen.
import type { Component } from 'vue';

export interface ScreenEntry {
  load: () => Promise<{ default: Component }>;
  /** Props handed to the component, e.g. the role of a role family. */
  props?: Record<string, unknown>;
}

export type ScreenTable = Record<string, ScreenEntry>;

export interface ScreenRegistry {
  entry(route: string): ScreenEntry | undefined;
  /** Every route a table claims. */
  routes(): string[];
}

/** One registry over every folder's table; a route claimed twice is a build fault. */
export function buildRegistry(tables: Record<string, ScreenTable>): ScreenRegistry {
  const registry = new Map<string, ScreenEntry>();
  for (const [file, table] of Object.entries(tables)) {
    for (const [route, entry] of Object.entries(table)) {
      if (registry.has(route)) throw new Error(`${route} is claimed twice (${file})`);
      registry.set(route, entry);
    }
  }
  return { entry: (route) => registry.get(route), routes: () => [...registry.keys()] };
}
