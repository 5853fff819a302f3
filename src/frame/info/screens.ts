/*
 * Maps routes to their screens, each behind a dynamic import so that a screen's code is loaded
 * only when its loader is called.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/xieyi/xyhuishou': { load: () => import('./AgreementScreen.vue') },
  '/src/hsyzx/aboutus': { load: () => import('./AboutUsScreen.vue') },
  '/src/customer/index': { load: () => import('./CustomerServiceScreen.vue') },
  '/src/customer/back': { load: () => import('./FeedbackScreen.vue') },
};

export default screens;
