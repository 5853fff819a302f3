import { familyScreens } from '@/core/roles';
import { BALANCE_PAY_ROLES } from './roles';

export default familyScreens(BALANCE_PAY_ROLES, () => import('./BalancePayScreen.vue'));
