/*
 * Maps one path to a screen component that is imported only when `load` is called.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/mine/mine': { load: () => import('./UserCentreScreen.vue') },
};

export default screens;
