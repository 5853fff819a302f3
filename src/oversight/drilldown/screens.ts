/*
 * Builds the table from `DRILL_DOWN_ROUTES`; all routes share one loader and differ only in props.
 */
import type { ScreenTable } from '@/core/registry';
import { DRILL_DOWN_ROUTES } from './routes';

const load = () => import('./DrillDownOrdersScreen.vue');

const screens: ScreenTable = Object.fromEntries(DRILL_DOWN_ROUTES.map(({ route, family, period }) => [route, { load, props: { family, period } }]));

export default screens;
