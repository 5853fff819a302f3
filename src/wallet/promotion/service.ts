// The two requests of a promotion code: an access token, then the picture the
// service draws for an account. Neither answer carries the envelope.
import type { Platform } from '@/platform/types';
import type { AccountKind } from '@/core/roles';
import { call, objectInText } from '@/core/service';

/** `Alllist/gettoken.html`: the token in the answer's text, or null when there is none to use. */
export async function fetchQrAccessToken(p: Platform): Promise<string | null> {
  const answer = await call(p, 'Alllist/gettoken.html', undefined, { as: 'text' });
  const token = objectInText(answer?.data)?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `Alllist/geterweima.html`: the picture's bytes as they came, whatever they hold; null on a failure. */
export async function fetchPromotionQrCode(p: Platform, token: string, code: string, type: AccountKind): Promise<Uint8Array | null> {
  const answer = await call(p, 'Alllist/geterweima.html', { ass: token, code, type }, { as: 'bytes' });
  const data = answer?.data;
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return null;
}
