/*
 * Gives the points routes one shared component, imported only on demand.
 */
import { routeScreens } from '@/core/roles';
import { POINTS_ROUTES } from './routes';

export default routeScreens(POINTS_ROUTES, () => import('./PointsScreen.vue'));
