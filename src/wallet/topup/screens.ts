/*
 * Maps the three top-up routes to one lazily loaded screen and the expenditure-record route to
 * another.
 */
import type { ScreenTable } from '@/core/registry';
import { routeScreens } from '@/core/roles';
import { TOP_UP_ROUTES } from './routes';

const screens: ScreenTable = {
  ...routeScreens(TOP_UP_ROUTES, () => import('./TopUpScreen.vue')),
  '/src/mine/expenditurerecord': { load: () => import('./ResidentTopUpSampleScreen.vue') },
};

export default screens;
