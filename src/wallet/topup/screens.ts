import type { ScreenTable } from '@/core/registry';
import { familyScreens } from '@/core/roles';
import { TOP_UP_ROLES } from './roles';

const screens: ScreenTable = {
  ...familyScreens(TOP_UP_ROLES, () => import('./TopUpScreen.vue')),
  '/src/mine/expenditurerecord': { load: () => import('./ResidentTopUpCopyScreen.vue') },
};

export default screens;
