/*
 * Maps the application routes to lazily imported screens; the resident's and the partner's station
 * routes share one component.
 */
import type { ScreenTable } from '@/core/registry';
import { routeScreens } from '@/core/roles';
import { STATION_FORM_ROUTES } from './routes';

const table: ScreenTable = {
  '/src/setup/renz': { load: () => import('./RecyclerApplicationScreen.vue') },
  '/src/setup/renz_hou': { load: () => import('./PartnerApplicationScreen.vue') },
  ...routeScreens(STATION_FORM_ROUTES, () => import('./StationApplicationScreen.vue')),
};

export default table;
