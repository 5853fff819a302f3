import { familyScreens } from '@/core/roles';
import { DISTRIBUTION_ROLES } from './roles';

export default familyScreens(DISTRIBUTION_ROLES, () => import('./DistributionCentreScreen.vue'));
