/*
 * Joins the product picker's two routes, which share one component, with the recovery-type
 * picker's own; screens load on demand.
 */
import type { ScreenTable } from '@/core/registry';
import { routeScreens } from '@/core/roles';
import { PRODUCT_PICKER_ROUTES } from './routes';

const screens: ScreenTable = {
  ...routeScreens(PRODUCT_PICKER_ROUTES, () => import('./ProductPickerScreen.vue')),
  '/src/hsyzx/hsa': { load: () => import('./RecoveryTypePickerScreen.vue') },
};

export default screens;
