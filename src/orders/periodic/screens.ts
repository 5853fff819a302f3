import type { ScreenTable } from '@/frame/registry';

const table: ScreenTable = {
  '/src/mine/goode': { load: () => import('./PeriodicOrderListScreen.vue') },
  '/src/mine/goodeadd': { load: () => import('./PeriodicOrderFormScreen.vue') },
};

export default table;
