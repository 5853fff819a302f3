/*
 * Gives the four role routes one shared distribution centre screen.
 */
import { routeScreens } from '@/core/roles';
import { DISTRIBUTION_ROUTES } from './routes';

export default routeScreens(DISTRIBUTION_ROUTES, () => import('./DistributionCentreScreen.vue'));
