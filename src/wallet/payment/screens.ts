/*
 * Gives the three payment routes one shared screen, loaded on demand.
 */
import { routeScreens } from '@/core/roles';
import { BALANCE_PAY_ROUTES } from './routes';

export default routeScreens(BALANCE_PAY_ROUTES, () => import('./BalancePayScreen.vue'));
