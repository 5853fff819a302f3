// The operator's texts: agreements by number, and the about screen's settings.
import type { Platform } from '@/platform/types';
import { asList, text } from '@/core/loose';
import { read } from '@/core/service';

/** The numbers by which screens ask for an agreement. */
export const AGREEMENT_PAGE_ID = {
  user: 1,
  recycler: 2,
  station: 3,
  partner: 4,
  privacy: 5,
  booking: 6,
} as const;

export type AgreementPageId = (typeof AGREEMENT_PAGE_ID)[keyof typeof AGREEMENT_PAGE_ID];

/** The screen that shows one agreement, opened with the query `id`. */
export const AGREEMENT_ROUTE = '/src/xieyi/xyhuishou';

export interface AgreementRecord {
  /** Plain text. */
  title: string;
  /** An HTML fragment: draw it only through RichText. */
  content: string;
}

export interface SystemSettings {
  /** File name under /public/uploads/ on the service host. */
  aboutimg: string;
  /** Plain text. */
  aboutdesc: string;
}

/** The first record of `res`, or null when there is none or the call failed. */
async function firstOfRes(p: Platform, op: string, query?: Record<string, string>): Promise<Record<string, unknown> | null> {
  const env = await read(p, op, query);
  return env ? (asList(env.res)[0] ?? null) : null;
}

/**
 * `Balance/getPages.html`: the agreement with this number; a missing number
 * goes out as the empty text. Null when the service has none or the call failed.
 */
export async function fetchAgreementText(p: Platform, id: AgreementPageId | string | undefined): Promise<AgreementRecord | null> {
  const first = await firstOfRes(p, 'Balance/getPages.html', { id: id === undefined ? '' : String(id) });
  return first ? { title: text(first.title), content: text(first.content) } : null;
}

/** `Balance/getSysteamy.html`: the about screen's picture and text. */
export async function fetchSystemSettings(p: Platform): Promise<SystemSettings | null> {
  const first = await firstOfRes(p, 'Balance/getSysteamy.html');
  return first ? { aboutimg: text(first.aboutimg), aboutdesc: text(first.aboutdesc) } : null;
}
