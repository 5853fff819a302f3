// Coordinates of an address text. The service answers a bare list,
// [longitude, latitude], not the usual envelope.
import type { Platform } from '@/platform/types';
import { call } from '@/core/service';

/** The coordinates as the service wrote them, to be stored and forwarded unchanged. */
export interface Coordinates {
  longitude: string;
  latitude: string;
}

export const GEOCODE_REFUSED_TEXT = '无法定位该地址，请检查地址';

function coordinate(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string' && v.trim() !== '') return Number.isFinite(Number(v)) ? v.trim() : null;
  return null;
}

/** The two coordinates of an answer, or null unless its first two elements are finite numbers. */
export function readCoordinates(data: unknown): Coordinates | null {
  if (!Array.isArray(data) || data.length < 2) return null;
  const longitude = coordinate(data[0]);
  const latitude = coordinate(data[1]);
  return longitude !== null && latitude !== null ? { longitude, latitude } : null;
}

/**
 * `Lunbo/getJingweidu.html`. Null when there are no coordinates to use: after a
 * network failure silently, after an answer that is not two numbers with a toast,
 * so that no record or order is sent with empty coordinates.
 */
export async function geocodeAddress(p: Platform, address: string): Promise<Coordinates | null> {
  const answer = await call(p, 'Lunbo/getJingweidu.html', { address });
  if (!answer) return null;
  const at = readCoordinates(answer.data);
  if (!at) p.ui.toast({ title: GEOCODE_REFUSED_TEXT, icon: 'none' });
  return at;
}
