/*
 * Registers the warehousing records screen under its route, imported on demand.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/hhrsy/ljck': { load: () => import('./WarehousingRecordsScreen.vue') },
};

export default screens;
