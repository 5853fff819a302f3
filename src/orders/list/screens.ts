/*
 * Maps the resident's order tabs route to its screen, loaded on demand.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/mine/order': { load: () => import('./ResidentOrderTabsScreen.vue') },
};

export default screens;
