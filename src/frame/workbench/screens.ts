/*
 * Maps the recycler, station and partner home routes to lazily imported screens, the last two
 * sharing one component.
 */
import type { ScreenTable } from '@/core/registry';
import { ROLES, routeScreens } from '@/core/roles';

const screens: ScreenTable = {
  [ROLES.recycler.home]: { load: () => import('./RecyclerCentreScreen.vue') },
  ...routeScreens({ station: ROLES.station.home, partner: ROLES.partner.home }, () => import('./StationPartnerHomeScreen.vue')),
};

export default screens;
