import type { ScreenTable } from '@/core/registry';
import { EARNINGS_LISTS } from './lists';

const load = () => import('./EarningsListScreen.vue');

const screens: ScreenTable = Object.fromEntries(EARNINGS_LISTS.map(({ route, role, period }) => [route, { load, props: { role, period } }]));

export default screens;
