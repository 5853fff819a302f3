/*
 * Registers the grab-order hall's route with a lazily imported screen.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/qiangdandt/qiangdandt': { load: () => import('./GrabOrderHallScreen.vue') },
};

export default screens;
