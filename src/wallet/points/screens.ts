import { familyScreens } from '@/core/roles';
import { POINTS_ROLES } from './roles';

export default familyScreens(POINTS_ROLES, () => import('./PointsScreen.vue'));
