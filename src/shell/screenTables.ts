// Every feature folder's screen table, gathered in one chunk of its own that
// the app fetches once it has drawn its first screen.
import { buildRegistry, type ScreenTable } from '@/core/registry';

const tables = import.meta.glob<ScreenTable>('/src/*/**/screens.ts', { eager: true, import: 'default' });

const registry = buildRegistry(tables);

export const screenEntry = registry.entry;
export const registeredRoutes = registry.routes;
