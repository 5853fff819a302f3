import { familyScreens } from '@/core/roles';
import { PROMOTION_ROLES } from './roles';

export default familyScreens(PROMOTION_ROLES, () => import('./PromotionCodeScreen.vue'));
