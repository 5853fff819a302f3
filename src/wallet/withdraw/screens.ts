/*
 * Gives every withdrawal route the same screen, imported on demand.
 */
import { routeScreens } from '@/core/roles';
import { WITHDRAW_ROUTES } from './routes';

export default routeScreens(WITHDRAW_ROUTES, () => import('./WithdrawScreen.vue'));
