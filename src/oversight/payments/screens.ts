/*
 * Maps the partner's payment summary route to its lazily loaded component.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/hhr/paycount': { load: () => import('./PartnerExpenditureSummaryScreen.vue') },
};

export default screens;
