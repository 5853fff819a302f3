/*
 * Registers the order form's path, loading the screen on demand.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/order/order': { load: () => import('./OrderFormScreen.vue') },
};

export default screens;
