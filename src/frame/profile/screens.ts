import { familyScreens } from '@/core/roles';
import { PROFILE_ROLES } from './roles';

export default familyScreens(PROFILE_ROLES, () => import('./ProfileEditScreen.vue'));
