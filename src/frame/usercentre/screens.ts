import type { ScreenTable } from '../registry';

const screens: ScreenTable = {
  '/src/mine/mine': { load: () => import('./UserCentreScreen.vue') },
};

export default screens;
