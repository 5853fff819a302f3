/*
 * Gives the four sheet routes one shared screen, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { SHEET_ROUTES } from './routes';

export default routeScreens(SHEET_ROUTES, () => import('./SheetScreen.vue'), 'kind');
