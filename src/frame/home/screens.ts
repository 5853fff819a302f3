import type { ScreenTable } from '@/core/registry';

/** The guide, opened over the home screen on a first visit. */
export const GUIDE_ROUTE = '/src/grade/grade';

const screens: ScreenTable = {
  '/src/index/index': { load: () => import('./HomeScreen.vue') },
  [GUIDE_ROUTE]: { load: () => import('./GuideScreen.vue') },
};

export default screens;
