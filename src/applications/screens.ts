import type { ScreenTable } from '@/core/registry';
import { familyScreens } from '@/core/roles';
import { STATION_FORM_ROLES } from './stationRoles';

const table: ScreenTable = {
  '/src/setup/renz': { load: () => import('./RecyclerApplicationScreen.vue') },
  '/src/setup/renz_hou': { load: () => import('./PartnerApplicationScreen.vue') },
  ...familyScreens(STATION_FORM_ROLES, () => import('./StationApplicationScreen.vue')),
};

export default table;
