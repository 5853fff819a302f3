import type { ScreenTable } from '@/core/registry';

const table: ScreenTable = {
  '/src/mine/orderreview': { load: () => import('./OrderReviewScreen.vue') },
  '/src/order/evaluate': { load: () => import('./ReviewMockScreen.vue') },
  '/src/hsyzx/ding': { load: () => import('./DistributionOrdersStubScreen.vue') },
};

export default table;
