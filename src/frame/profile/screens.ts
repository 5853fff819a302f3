import type { ScreenTable } from '../registry';

const load = () => import('./ProfileEditScreen.vue');

const screens: ScreenTable = {
  '/src/mine/change': { load, props: { role: 'resident' } },
  '/src/hsyzx/change': { load, props: { role: 'recycler' } },
  '/src/hhrsy/change': { load, props: { role: 'station' } },
  '/src/hhr/change': { load, props: { role: 'partner' } },
};

export default screens;
