/*
 * Leads the three roles' routes to one screen, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { EXPENDITURE_ROUTES } from './routes';

export default routeScreens(EXPENDITURE_ROUTES, () => import('./ExpenditureRecordsScreen.vue'));
