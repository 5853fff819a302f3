import type { ScreenTable } from '@/core/registry';
import { STATION_LISTS } from './lists';

const load = () => import('./StationCardsScreen.vue');

const screens: ScreenTable = Object.fromEntries(Object.entries(STATION_LISTS).map(([list, row]) => [row.route, { load, props: { list } }]));

export default screens;
