/*
 * Maps each route of the commission wallet, its rule texts and the sample screens to a function
 * that imports the component when it is called. Routes that share a component differ in the props
 * stored beside the loader, so a new rule text or list needs its own route entry with its own prop
 * value.
 */
import type { ScreenTable } from '@/core/registry';

/**
 * Serves two routes; `list` picks the withdrawal or the reward rows.
 */
const amountRows = () => import('./AmountRowsSampleScreen.vue');
const ruleText = () => import('./RuleTextScreen.vue');

// The wallet is reached by its route only; the samples by their routes or from
// the sample distribution page.
const screens: ScreenTable = {
  '/src/hsyzx/mydfenx': { load: () => import('./CommissionWalletScreen.vue') },
  '/src/hsyzx/new': { load: ruleText, props: { rules: 'distribution' } },
  '/src/hsyzx/news': { load: ruleText, props: { rules: 'bounty' } },
  '/src/hsyzx/mingxi': { load: () => import('./CommissionDetailSampleScreen.vue') },
  '/src/mine/mdfx': { load: () => import('./MyDistributionSampleScreen.vue') },
  '/src/mine/txmingxi': { load: amountRows, props: { list: 'withdrawal' } },
  '/src/mine/mydhsy': { load: () => import('./DistributionRecyclerSampleScreen.vue') },
  '/src/mine/shangjin': { load: amountRows, props: { list: 'reward' } },
  '/src/mine/ddlieb': { load: () => import('./DistributionOrdersSampleScreen.vue') },
  '/src/mine/dingdxq': { load: () => import('./DistributionOrderDetailSampleScreen.vue') },
  '/src/pumo/fenxiang/fenxiang': { load: () => import('./ShareWalletSampleScreen.vue') },
};

export default screens;
