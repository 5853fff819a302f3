/*
 * Gives the four wallet routes one lazily loaded screen component.
 */
import { routeScreens } from '@/core/roles';
import { WALLET_ROUTES } from './routes';

export default routeScreens(WALLET_ROUTES, () => import('./WalletScreen.vue'));
