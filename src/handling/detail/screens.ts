import type { ScreenTable } from '@/core/registry';
import { familyScreens } from '@/core/roles';
import { DETAIL_ROLES } from './roles';

const screens: ScreenTable = {
  ...familyScreens(DETAIL_ROLES, () => import('./RecyclingDetailScreen.vue')),
  '/src/mine/hsmx': { load: () => import('./ResidentRecyclingDetailScreen.vue') },
  '/src/hsyzx/todayhuishou': { load: () => import('./RecyclerTodayRecyclingScreen.vue') },
};

export default screens;
