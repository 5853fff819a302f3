// The operator's agreements, asked for by number: the booking, periodic and
// application forms show their titles, the agreement screen their texts.
import type { Platform } from '@/platform/types';
import { asList, text } from './loose';
import { read } from './service';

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

/**
 * `Balance/getPages.html`: the agreement with this number; a missing number
 * goes out as the empty text. Null when the service has none or the call failed.
 */
export async function fetchAgreementText(p: Platform, id: AgreementPageId | string | undefined): Promise<AgreementRecord | null> {
  const env = await read(p, 'Balance/getPages.html', { id: id === undefined ? '' : String(id) });
  const first = env ? asList(env.res)[0] : undefined;
  return first ? { title: text(first.title), content: text(first.content) } : null;
}
