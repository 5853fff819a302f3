import type { ScreenTable } from '@/frame/registry';

const screens: ScreenTable = {
  '/src/mine/order': { load: () => import('./ResidentOrderTabsScreen.vue') },
};

export default screens;
