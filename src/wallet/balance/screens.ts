import { familyScreens } from '@/core/roles';
import { WALLET_ROLES } from './roles';

export default familyScreens(WALLET_ROLES, () => import('./WalletScreen.vue'));
