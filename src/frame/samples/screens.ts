/*
 * Maps seven route paths to the sample screens and exports them as one table. Each load function
 * runs its import() only when called, so importing the table does not yet load a component.
 */
import type { ScreenTable } from '@/core/registry';

// Reachable only by their routes: no control of the app opens them.
const screens: ScreenTable = {
  '/src/pumo/zixun/zixun': { load: () => import('./NewsListSampleScreen.vue') },
  '/src/pumo/zixun/xiangqing': { load: () => import('./NewsDetailSampleScreen.vue') },
  '/src/mydbz/mydbz': { load: () => import('./PackingStationListSampleScreen.vue') },
  '/src/qinglanjyhsz/qinglanjyhsz': { load: () => import('./StationDashboardSampleScreen.vue') },
  '/src/kctj/kctj': { load: () => import('./StockSampleScreen.vue') },
  '/src/hsyzx/lijly': { load: () => import('./MessageFormSampleScreen.vue') },
  '/src/mine/phone': { load: () => import('./ResidentWithdrawalSampleScreen.vue') },
};

export default screens;
