/*
 * Maps four routes onto two screens that are imported only when loaded; the `variant` prop tells
 * the book and copy routes apart.
 */
import type { ScreenTable } from '@/core/registry';

const form = () => import('./AddressFormScreen.vue');
const list = () => import('./AddressListScreen.vue');

const table: ScreenTable = {
  '/src/setup/addlist': { load: list, props: { variant: 'book' } },
  '/src/setup/addlists': { load: list, props: { variant: 'copy' } },
  '/src/setup/insertadd': { load: form, props: { variant: 'book' } },
  '/src/setup/insertadds': { load: form, props: { variant: 'copy' } },
};

export default table;
