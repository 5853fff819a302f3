import type { ScreenTable } from '@/core/registry';
import { ROLES, familyScreens } from '@/core/roles';
import { HOME_ROLES } from './homeRoles';

const screens: ScreenTable = {
  [ROLES.recycler.home]: { load: () => import('./RecyclerCentreScreen.vue') },
  ...familyScreens(HOME_ROLES, () => import('./StationPartnerHomeScreen.vue')),
};

export default screens;
