/*
 * Builds the screen table from the shared route list, giving one lazily loaded component its role
 * and period.
 */
import type { ScreenTable } from '@/core/registry';
import { EARNINGS_ROUTES } from './routes';

const load = () => import('./EarningsListScreen.vue');

const screens: ScreenTable = Object.fromEntries(EARNINGS_ROUTES.map(({ route, role, period }) => [route, { load, props: { role, period } }]));

export default screens;
