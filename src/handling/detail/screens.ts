/*
 * Maps the detail routes to lazily loaded screens; the recycler and station routes share one
 * component, told apart by role.
 */
import type { ScreenTable } from '@/core/registry';
import { routeScreens } from '@/core/roles';
import { DETAIL_ROUTES } from './routes';

const screens: ScreenTable = {
  ...routeScreens(DETAIL_ROUTES, () => import('./RecyclingDetailScreen.vue')),
  '/src/mine/hsmx': { load: () => import('./ResidentRecyclingDetailScreen.vue') },
  '/src/hsyzx/todayhuishou': { load: () => import('./RecyclerTodayRecyclingScreen.vue') },
};

export default screens;
