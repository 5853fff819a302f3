// How the homes draw a figure that may be unset.
import { isEmpty, text } from '@/core/loose';

/** A figure as it came; `fallback` when it is empty (missing, null, "", 0). */
export function figureOr(v: unknown, fallback: string): string {
  return isEmpty(v) ? fallback : text(v);
}
