/*
 * Gives each list route the shared screen, its key as `list`.
 */
import { routeScreens } from '@/core/roles';
import { RECYCLER_LIST_ROUTES } from './routes';

export default routeScreens(RECYCLER_LIST_ROUTES, () => import('./RecyclerCardsScreen.vue'), 'list');
