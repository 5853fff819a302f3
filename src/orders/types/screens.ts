/*
 * Maps two routes to screens whose modules are imported when `load` is called.
 */
import type { ScreenTable } from '@/frame/registry';

const screens: ScreenTable = {
  '/src/index/feipindingjia': { load: () => import('./RecyclingTypeMenuScreen.vue') },
  '/src/index/details': { load: () => import('./CategoryDetailScreen.vue') },
};

export default screens;
