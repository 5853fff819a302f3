// Every feature folder's screen table, gathered once for the screen host.
import { buildRegistry, type ScreenTable } from '@/core/registry';

const tables = import.meta.glob<ScreenTable>('/src/*/**/screens.ts', { eager: true, import: 'default' });

const registry = buildRegistry(tables);

export const screenEntry = registry.entry;
export const registeredRoutes = registry.routes;
