/*
 * Maps both history routes to one order-history screen, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { HISTORY_ROUTES } from './routes';

export default routeScreens(HISTORY_ROUTES, () => import('./OrderHistoryScreen.vue'));
