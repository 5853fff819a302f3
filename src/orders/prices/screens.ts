import { familyScreens } from '@/core/roles';
import { PRICE_ROLES } from './priceRoles';

// One board and one list for every workbench role, told apart by their role.
export default {
  ...familyScreens(PRICE_ROLES, () => import('./PriceBoardScreen.vue'), (r) => r.boardRoute),
  ...familyScreens(PRICE_ROLES, () => import('./PriceListScreen.vue'), (r) => r.listRoute),
};
