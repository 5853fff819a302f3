/*
 * Maps two route paths to their screens, each imported only when its load function is called.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/index/feipindingjia': { load: () => import('./RecyclingTypeMenuScreen.vue') },
  '/src/index/details': { load: () => import('./CategoryDetailScreen.vue') },
};

export default screens;
