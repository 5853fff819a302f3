/*
 * Serves the four settlement routes with one screen component, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { SETTLEMENT_ROUTES } from './routes';

export default routeScreens(SETTLEMENT_ROUTES, () => import('./SettlementScreen.vue'), 'kind');
