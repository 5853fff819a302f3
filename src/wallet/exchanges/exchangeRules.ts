// What an exchange record shows of its delivery.
import { text } from '@/core/loose';
import { settings } from '@/core/settings';
import type { ExchangeGoods } from '../mall/service';

/** "物流公司" and "物流单号", or null ("暂无物流信息") while no company is named, whatever the tracking number. */
export function logisticsLines(goods: ExchangeGoods): [string, string] | null {
  const company = text(goods.wlcompany);
  if (company === '') return null;
  return [`物流公司：${company}`, `物流单号：${text(goods.wlorder)}`];
}

/** The parcel-tracking site with `from=openv`; the resident enters company and number there. Null when the setting is no address. */
export function trackingAddress(base: string = settings.parcelTrackingBase): string | null {
  try {
    const url = new URL(base);
    url.searchParams.set('from', 'openv');
    return url.toString();
  } catch {
    return null;
  }
}
