/*
 * Maps the periodic order list and form routes to their lazily loaded screens.
 */
import type { ScreenTable } from '@/core/registry';

const table: ScreenTable = {
  '/src/mine/goode': { load: () => import('./PeriodicOrderListScreen.vue') },
  '/src/mine/goodeadd': { load: () => import('./PeriodicOrderFormScreen.vue') },
};

export default table;
