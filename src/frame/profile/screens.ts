/*
 * Serves the four profile routes with one lazily imported component.
 */
import { routeScreens } from '@/core/roles';
import { PROFILE_ROUTES } from './routes';

export default routeScreens(PROFILE_ROUTES, () => import('./ProfileEditScreen.vue'));
