// The catalogue: recovery types and products, and the rules that draw their prices.
import { isEmpty, text } from '@/frame/loose';

export interface ProductRecord {
  id?: string | number;
  name?: unknown;
  desc?: unknown;
  /** Guide price; the empty text or 0 means "assessed on site". */
  price?: unknown;
  /** Resident-level price in yuan per kilogram. */
  price1?: unknown;
  [field: string]: unknown;
}

/** The price text at one price level: "当面评估" unless both the level's price and `price` are set. */
export function priceText(levelPrice: unknown, price: unknown): string {
  if (levelPrice === undefined || levelPrice === null) return '当面评估';
  if (price === '' || price === 0) return '当面评估';
  return `${text(levelPrice)}元/公斤`;
}

/** The description line: "暂无" when `desc` is missing, null, empty or 0. */
export function descriptionText(desc: unknown): string {
  return isEmpty(desc) || typeof desc === 'object' ? '暂无' : String(desc);
}
