/*
 * Maps the two mall routes to screens loaded on demand by dynamic import.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/shop/shop': { load: () => import('./MallScreen.vue') },
  '/src/shop/gooodshow': { load: () => import('./GoodsDetailScreen.vue') },
};

export default screens;
