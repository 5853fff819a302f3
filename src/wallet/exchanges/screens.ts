/*
 * Maps the exchange list and detail routes to loaders for their screens.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/mine/goods': { load: () => import('./ExchangeListScreen.vue') },
  '/src/mine/goodsshow': { load: () => import('./ExchangeDetailScreen.vue') },
};

export default screens;
