import { familyScreens } from '@/core/roles';
import { WITHDRAW_ROLES } from './roles';

export default familyScreens(WITHDRAW_ROLES, () => import('./WithdrawScreen.vue'));
