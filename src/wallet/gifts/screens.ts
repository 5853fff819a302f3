import { familyScreens } from '@/core/roles';
import { GIFT_ROLES } from './roles';

export default familyScreens(GIFT_ROLES, () => import('./GiftPointsScreen.vue'));
