import type { ScreenTable } from '@/core/registry';
import { SHEET_KINDS, type SheetKind } from './sheetKinds';

const load = () => import('./SheetScreen.vue');

const screens: ScreenTable = Object.fromEntries(
  (Object.entries(SHEET_KINDS) as [SheetKind, (typeof SHEET_KINDS)[SheetKind]][]).map(([kind, row]) => [row.route, { load, props: { kind } }]),
);

export default screens;
