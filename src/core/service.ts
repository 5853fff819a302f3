// How every screen talks to the service: the address rule, GET with query,
// the answer envelope, reads and writes, and the photo upload.
import type { HttpAnswer, Platform, Query, ResponseKind } from '@/platform/types';
import { apiUrl } from './settings';
import { asRecord, looseEq, text } from './loose';

export type Envelope = Record<string, unknown>;

export interface CallOptions {
  as?: ResponseKind;
  /** The few calls that also send content-type application/x-www-form-urlencoded. */
  formHeader?: boolean;
}

/** Keys whose values never reach a log line. */
// `code` is also WeChat's one-time login code, which buys a session; a bank
// card number is as much a secret as the password sent beside it.
const SECRET_KEYS = new Set(['userpwd', 'pwd', 'password', 'zfmm', 'yzfmm', 'session_key', 'access_token', 'ass', 'token', 'code', 'yinghangcard']);

export function redactQuery(query: Query | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${SECRET_KEYS.has(k.toLowerCase()) ? '***' : String(v)}`)
    .join('&');
}

/**
 * Sends one GET. Resolves with the answer, or null when the call failed in the
 * network or timed out: the caller decides what a failure does (as a rule, nothing).
 */
export async function call(p: Platform, op: string, query?: Query, opts: CallOptions = {}): Promise<HttpAnswer | null> {
  p.log(`GET ${op}${query ? ' ' + redactQuery(query) : ''}`, 'core/service');
  try {
    return await p.http.get({
      url: apiUrl(op),
      query,
      as: opts.as ?? 'json',
      headers: opts.formHeader ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
    });
  } catch {
    return null;
  }
}

/** A read: the envelope as it came, or null on a network failure or an answer that is not an object. */
export async function read(p: Platform, op: string, query?: Query, opts?: CallOptions): Promise<Envelope | null> {
  const answer = await call(p, op, query, opts);
  return answer ? asRecord(answer.data) : null;
}

/**
 * The envelope of an answer: an object with a `status`. Null for anything
 * else (an error page, an empty body, no answer at all): nobody can tell from
 * it whether a write was done.
 */
export function envelopeOf(answer: HttpAnswer | null): Envelope | null {
  const env = answer ? asRecord(answer.data) : null;
  return env && 'status' in env ? env : null;
}

/** A write's answer as it came, shown to nobody: the envelope, or null when it was lost. */
export async function send(p: Platform, op: string, query?: Query, opts?: CallOptions): Promise<Envelope | null> {
  return envelopeOf(await call(p, op, query, opts));
}

/** What a write whose answer was no envelope shows. */
export const GARBLED_ANSWER_TEXT = '网络异常，请稍后再试';

export interface WriteOptions extends CallOptions {
  /** Fixed texts in place of `msg`. */
  successText?: string;
  failureText?: string;
  /** Toast duration in ms (platform default when not given). */
  duration?: number;
  /** The few writes whose success toast has no icon. */
  successIcon?: 'success' | 'none';
  /** Handlers that act on success only show nothing on failure. */
  silentFailure?: boolean;
  /** The caller says itself what a lost answer means (a write that may have been done). */
  quietWhenLost?: boolean;
}

export interface WriteResult {
  ok: boolean;
  env: Envelope;
}

/**
 * A write: tests `status` loosely against 1 and shows `msg` (success icon on 1,
 * none otherwise). Null when the answer was lost: a network failure shows
 * nothing; an answer that is no envelope is a refusal where the write has a
 * fixed failure text, and otherwise says that the network failed. A caller
 * that asks for `quietWhenLost` counts every answer that is no envelope as lost.
 */
export async function write(p: Platform, op: string, query?: Query, opts: WriteOptions = {}): Promise<WriteResult | null> {
  const answer = await call(p, op, query, opts);
  if (!answer) return null;
  let env = envelopeOf(answer);
  if (!env) {
    if (opts.quietWhenLost) return null;
    if (opts.failureText === undefined) {
      p.ui.toast({ title: GARBLED_ANSWER_TEXT, icon: 'none', duration: opts.duration });
      return null;
    }
    env = {};
  }
  const ok = looseEq(env.status, 1);
  if (ok) {
    p.ui.toast({ title: opts.successText ?? text(env.msg), icon: opts.successIcon ?? 'success', duration: opts.duration });
  } else if (!opts.silentFailure) {
    p.ui.toast({ title: opts.failureText ?? text(env.msg), icon: 'none', duration: opts.duration });
  }
  return { ok, env };
}

/** The object a text holds: the whole text as JSON, else its outermost {...}. */
export function objectInText(data: unknown): Record<string, unknown> | null {
  const direct = asRecord(data);
  if (direct) return direct;
  if (typeof data !== 'string') return null;
  try {
    return asRecord(JSON.parse(data));
  } catch {
    const start = data.indexOf('{');
    const end = data.lastIndexOf('}');
    if (start < 0 || end <= start) return null;
    try {
      return asRecord(JSON.parse(data.slice(start, end + 1)));
    } catch {
      return null;
    }
  }
}

/** The stored picture's path from an upload answer; null when there is none. */
export function uploadPath(data: unknown): string | null {
  const obj = objectInText(data);
  const path = obj?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}

/**
 * Pick one picture and upload it. Resolves with the answered `path`, or null when
 * the picker was cancelled, the upload failed, or the answer has no path: the
 * caller then keeps its former picture and field.
 */
export async function uploadImage(p: Platform): Promise<string | null> {
  const picked = await p.pickImage();
  if (!picked) return null;
  try {
    const answer = await p.http.upload({
      url: apiUrl('Util/uploadfilews.html'),
      file: picked.file,
      fileName: picked.name,
      fieldName: 'file',
      formData: { user: 'test' },
    });
    return uploadPath(answer.data);
  } catch {
    return null;
  }
}
