import type { ScreenTable } from '../registry';

const screens: ScreenTable = {
  '/src/hsyzx/hsyzx': { load: () => import('./RecyclerCentreScreen.vue') },
  '/src/hhrsy/hhrsy': { load: () => import('./StationPartnerHomeScreen.vue'), props: { role: 'station' } },
  '/src/hhr/index': { load: () => import('./StationPartnerHomeScreen.vue'), props: { role: 'partner' } },
};

export default screens;
