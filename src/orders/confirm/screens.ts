/*
 * Points both confirmation paths at one lazily imported screen, told apart by `kind`.
 */
import type { ScreenTable } from '@/core/registry';

const load = () => import('./OrderConfirmScreen.vue');

const screens: ScreenTable = {
  '/src/order/down': { load, props: { kind: 'pickup' } },
  '/src/order/downs': { load, props: { kind: 'donation' } },
};

export default screens;
