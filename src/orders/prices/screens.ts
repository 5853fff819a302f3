import { routeScreens } from '@/core/roles';
import { BOARD_ROUTES, LIST_ROUTES } from './routes';

// One board and one list for every workbench role, told apart by their role.
export default {
  ...routeScreens(BOARD_ROUTES, () => import('./PriceBoardScreen.vue')),
  ...routeScreens(LIST_ROUTES, () => import('./PriceListScreen.vue')),
};
