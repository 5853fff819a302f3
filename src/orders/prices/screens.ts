import type { ScreenTable } from '@/frame/registry';

// One board and one list for every workbench role, told apart by their role.
const board = () => import('./PriceBoardScreen.vue');
const list = () => import('./PriceListScreen.vue');

const screens: ScreenTable = {
  '/src/hsyzx/fpdj': { load: board, props: { role: 'recycler' } },
  '/src/hsyzx/fpdjdelites': { load: list, props: { role: 'recycler' } },
  '/src/hhrsy/fpdj': { load: board, props: { role: 'station' } },
  '/src/hhrsy/fpdjdelites': { load: list, props: { role: 'station' } },
  '/src/hhr/fpdj': { load: board, props: { role: 'partner' } },
  '/src/hhr/fpdjdelites': { load: list, props: { role: 'partner' } },
};

export default screens;
