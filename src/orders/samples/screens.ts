import type { ScreenTable } from '@/core/registry';

// Fixed samples: the item detail is opened only from the classification query.
const screens: ScreenTable = {
  '/src/fenleichaxun/fenleichaxun': { load: () => import('./ClassificationQuerySampleScreen.vue') },
  '/src/fenleichaxun/show': { load: () => import('./ItemDetailScreen.vue') },
  '/src/feipindingjia/feipindingjia': { load: () => import('./PricingSampleScreen.vue') },
};

export default screens;
