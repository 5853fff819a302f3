/*
 * Maps a route to a screen, imported only when loaded.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/hsyzx/order': { load: () => import('./RecyclerOrderTabsScreen.vue') },
};

export default screens;
