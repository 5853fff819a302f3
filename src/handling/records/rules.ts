// How a station's record card names its counterpart and its kind.
import { looseEq, text } from '@/core/loose';

/** A delivery keeps `zxxhs` 0 (0, "0" or ""); a walk-in purchase is 1, and a record without the flag counts as one too. */
export function recordMark(zxxhs: unknown): '回收员交货' | '站点收单' {
  return looseEq(zxxhs, 0) ? '回收员交货' : '站点收单';
}

/** A record without a delivering recycler was bought from a walk-in seller. */
export function nameCaption(cid: unknown): '用户名：' | '回收员：' {
  return text(cid) === '' ? '用户名：' : '回收员：';
}
