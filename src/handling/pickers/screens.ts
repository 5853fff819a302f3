import type { ScreenTable } from '@/core/registry';
import { familyScreens } from '@/core/roles';
import { PRODUCT_PICKERS } from './pickers';

const screens: ScreenTable = {
  ...familyScreens(PRODUCT_PICKERS, () => import('./ProductPickerScreen.vue')),
  '/src/hsyzx/hsa': { load: () => import('./RecoveryTypePickerScreen.vue') },
};

export default screens;
