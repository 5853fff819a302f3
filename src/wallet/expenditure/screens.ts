import { familyScreens } from '@/core/roles';
import { EXPENDITURE_ROLES } from './roles';

export default familyScreens(EXPENDITURE_ROLES, () => import('./ExpenditureRecordsScreen.vue'));
