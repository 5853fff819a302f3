// The about screen's settings, as the operator keeps them.
import type { Platform } from '@/platform/types';
import { asList, text } from '@/core/loose';
import { read } from '@/core/service';

export interface SystemSettings {
  /** File name under /public/uploads/ on the service host. */
  aboutimg: string;
  /** Plain text. */
  aboutdesc: string;
}

/** `Balance/getSysteamy.html`: the about screen's picture and text. */
export async function fetchSystemSettings(p: Platform): Promise<SystemSettings | null> {
  const env = await read(p, 'Balance/getSysteamy.html');
  const first = env ? asList(env.res)[0] : undefined;
  return first ? { aboutimg: text(first.aboutimg), aboutdesc: text(first.aboutdesc) } : null;
}
