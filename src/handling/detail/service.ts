// What the recycler recycled today, as the service keeps it.
import type { Platform } from '@/platform/types';
import { asList } from '@/core/loose';
import { read } from '@/core/service';
import { STORED_SHEET_SHAPE, type StoredSheet } from '../settlement';

/**
 * `Recuser/getToday.html`: the recycler's recycling records of the day; the first
 * carries the sheet lists `cpname`, `cpprice`, `cpweight`, `cphe` (comma-joined).
 */
export async function fetchTodayRecycling(p: Platform, id: string): Promise<StoredSheet[] | null> {
  const env = await read(p, 'Recuser/getToday.html', { id });
  return env ? asList(env.info, STORED_SHEET_SHAPE) : null;
}
