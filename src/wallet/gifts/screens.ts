/*
 * Leads the three gift routes to one screen, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { GIFT_ROUTES } from './routes';

export default routeScreens(GIFT_ROUTES, () => import('./GiftPointsScreen.vue'));
