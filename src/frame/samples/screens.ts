import type { ScreenTable } from '@/core/registry';

// Reachable only by their routes: no control of the app opens them.
const screens: ScreenTable = {
  '/src/pumo/zixun/zixun': { load: () => import('./NewsListMockScreen.vue') },
  '/src/pumo/zixun/xiangqing': { load: () => import('./NewsDetailMockScreen.vue') },
  '/src/mydbz/mydbz': { load: () => import('./PackingStationListMockScreen.vue') },
  '/src/qinglanjyhsz/qinglanjyhsz': { load: () => import('./StationDashboardMockScreen.vue') },
  '/src/kctj/kctj': { load: () => import('./StockMockScreen.vue') },
  '/src/hsyzx/lijly': { load: () => import('./MessageFormMockScreen.vue') },
  '/src/mine/phone': { load: () => import('./ResidentWithdrawalCopyScreen.vue') },
};

export default screens;
