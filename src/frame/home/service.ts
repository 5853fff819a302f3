// The home screen's three lists. Each is read without testing `status`; null
// (a network failure or an answer without a list under `info`) leaves the
// screen's list as it was.
import type { Platform } from '@/platform/types';
import { asList, text } from '@/core/loose';
import { read } from '@/core/service';

/** One banner slide: only the picture is read. */
export interface BannerItem {
  img: string;
}

async function infoList(p: Platform, op: string): Promise<Record<string, unknown>[] | null> {
  const env = await read(p, op);
  return env && Array.isArray(env.info) ? asList(env.info) : null;
}

/** `lindex/getLunboApi.html` */
export async function listBanners(p: Platform): Promise<BannerItem[] | null> {
  const list = await infoList(p, 'lindex/getLunboApi.html');
  return list && list.map((item) => ({ img: text(item.img) }));
}

/** `lindex/getRelcy.html`: markers as the map view draws them, handed on unchanged. */
export function listRecyclerMarkers(p: Platform): Promise<Record<string, unknown>[] | null> {
  return infoList(p, 'lindex/getRelcy.html');
}

/** `lindex/getPoints.html` */
export function listStationMarkers(p: Platform): Promise<Record<string, unknown>[] | null> {
  return infoList(p, 'lindex/getPoints.html');
}
