/*
 * Gives the promotion routes one shared component, imported only on demand.
 */
import { routeScreens } from '@/core/roles';
import { PROMOTION_ROUTES } from './routes';

export default routeScreens(PROMOTION_ROUTES, () => import('./PromotionCodeScreen.vue'));
