import type { ScreenTable } from '@/core/registry';
import { SETTLEMENT_KINDS, type SettlementKind } from './settlementKinds';

const load = () => import('./SettlementScreen.vue');

const screens: ScreenTable = Object.fromEntries(
  (Object.entries(SETTLEMENT_KINDS) as [SettlementKind, (typeof SETTLEMENT_KINDS)[SettlementKind]][]).map(([kind, row]) => [row.route, { load, props: { kind } }]),
);

export default screens;
