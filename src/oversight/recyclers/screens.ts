import type { ScreenTable } from '@/core/registry';
import { RECYCLER_LISTS } from './lists';

const load = () => import('./RecyclerCardsScreen.vue');

const screens: ScreenTable = Object.fromEntries(Object.entries(RECYCLER_LISTS).map(([list, row]) => [row.route, { load, props: { list } }]));

export default screens;
