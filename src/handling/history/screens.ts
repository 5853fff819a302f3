import { familyScreens } from '@/core/roles';
import { HISTORY_ROLES } from './roles';

export default familyScreens(HISTORY_ROLES, () => import('./OrderHistoryScreen.vue'));
