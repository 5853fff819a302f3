// What the category detail screen draws for a type: the guide-price block, the
// photo booking, or neither; and the booking's fixed texts and store keys.
import { looseNumber } from '@/core/loose';
import type { PhotoKey } from '@/core/storeKeys';
import { priceText, type ProductRecord } from '../catalogue';
import { isUnitType } from './typeArt';

export type DetailBlock = 'price' | 'booking' | 'none';

export function detailBlock(type: unknown): DetailBlock {
  const n = looseNumber(type);
  if (n === 1 || n === 2 || n === 3 || n === 6) return 'price';
  return isUnitType(n) ? 'booking' : 'none';
}

export interface BookingArt {
  prompt: string;
  placeholder: string;
  /** Store keys of the six photo boxes, in box order. */
  photoKeys: readonly PhotoKey[];
}

const six = <P extends 'm' | 'sj' | 'jd'>(prefix: P) => [1, 2, 3, 4, 5, 6].map((i) => `${prefix}${i}` as PhotoKey);

const BOOKINGS: Readonly<Record<number, BookingArt>> = {
  4: { prompt: '请拍摄物品真实照片 上传评估', placeholder: '/public/ico/jiu/tu.png', photoKeys: six('sj') },
  5: { prompt: '请拍摄物品真实照片 上传评估', placeholder: '/public/ico/jiu/tu.png', photoKeys: six('jd') },
  10: { prompt: '请拍摄车辆真实照片 上传评估', placeholder: '/public/ico/jiu/f18.png', photoKeys: six('m') },
};

/** The booking block's texts of a photo-booked type; null for any other type. */
export function bookingArt(type: unknown): BookingArt | null {
  const n = looseNumber(type);
  return n === null ? null : (BOOKINGS[n] ?? null);
}

/** The detail screen lists the resident's price level. */
export function residentPriceText(product: ProductRecord): string {
  return priceText(product.price1, product.price);
}

/** Both booking buttons answer this: the booking is not open yet. */
export const BOOKING_CLOSED = '暂未开放';
