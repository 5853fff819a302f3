import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/index/index': { load: () => import('./HomeScreen.vue') },
  '/src/grade/grade': { load: () => import('./GuideScreen.vue') },
};

export default screens;
