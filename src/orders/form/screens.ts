import type { ScreenTable } from '@/frame/registry';

const screens: ScreenTable = {
  '/src/order/order': { load: () => import('./OrderFormScreen.vue') },
};

export default screens;
