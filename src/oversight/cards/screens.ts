/*
 * Pairs two station routes with screens whose modules are imported on demand.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/hsyzx/wangdian': { load: () => import('./RecyclerAssignedStationScreen.vue') },
  '/src/hhrsy/wdhsz': { load: () => import('./StationDirectoryScreen.vue') },
};

export default screens;
