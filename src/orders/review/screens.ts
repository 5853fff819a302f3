/*
 * Maps three page paths to their screens, each imported only when its `load` is called.
 */
import type { ScreenTable } from '@/core/registry';

const table: ScreenTable = {
  '/src/mine/orderreview': { load: () => import('./OrderReviewScreen.vue') },
  '/src/order/evaluate': { load: () => import('./ReviewSampleScreen.vue') },
  '/src/hsyzx/ding': { load: () => import('./EmptyPageSampleScreen.vue') },
};

export default table;
