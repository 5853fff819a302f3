/*
 * Ties the three station list routes to one lazily imported component.
 */
import { routeScreens } from '@/core/roles';
import { STATION_LIST_ROUTES } from './routes';

export default routeScreens(STATION_LIST_ROUTES, () => import('./StationCardsScreen.vue'), 'list');
