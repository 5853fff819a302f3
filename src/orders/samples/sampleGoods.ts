// The fixed contents of the classification and pricing samples.
import { serviceAsset } from '@/core/settings';

export const RECYCLABLE_TABS = ['饮料瓶', '塑料', '纸类', '纺织物'] as const;
export const NON_RECYCLABLE_TABS = ['不可回收物'] as const;

/** Six identical tiles; whichever tab is chosen, the panel is the same. */
export const SAMPLE_TILES = Array.from({ length: 6 }, () => ({ picture: '/public/hao/pinzi.png', name: '八宝粥瓶', price: '9.99' }));

/** What every tile opens: note the detail's price is not the tile's. */
export function sampleDetailQuery(): { img: string; price: string; name: string } {
  return { img: serviceAsset('/public/hao/pinzi.png'), price: '3.3', name: '八宝粥瓶' };
}

/** The detail text of a sample item: its name three times over. */
export function itemDetailText(name: string): string {
  return name.repeat(3);
}

export const PRICING_TABS = ['大宗废品', '大宗废品', '大宗废品'] as const;
export const PRICING_ROWS = Array.from({ length: 3 }, () => ({ name: '纺织物/件', userPrice: '0.30', recyclerPrice: '0.50' }));
