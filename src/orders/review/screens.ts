import type { ScreenTable } from '@/frame/registry';

const table: ScreenTable = {
  '/src/mine/orderreview': { load: () => import('./OrderReviewScreen.vue') },
  '/src/order/evaluate': { load: () => import('./ReviewMockScreen.vue') },
  '/src/hsyzx/ding': { load: () => import('./DistributionOrdersStubScreen.vue') },
};

export default table;
