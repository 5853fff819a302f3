// Sign-in, registration and WeChat operations of residents and of the
// workbench roles. Passwords go out only as `userpwd`; the WeChat session key
// the code exchange answers is dropped here, where the answer is read.
import type { Platform, WeChatProfile, WeChatUserInfo } from '@/platform/types';
import { call, write, type Envelope, type WriteOptions } from '@/core/service';
import { asRecord, text } from '@/core/loose';

/** An id exactly as the service answered it; '' when the answer holds none. */
export type AccountId = string | number;

export interface SignInOutcome {
  ok: boolean;
  id: AccountId;
}

function idIn(env: Envelope, field: string): AccountId {
  const v = env[field];
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

/** A write whose answer carries the signed-in id under `field`; null on a network failure. */
async function signIn(p: Platform, op: string, query: Record<string, string>, field: string, opts?: WriteOptions): Promise<SignInOutcome | null> {
  const r = await write(p, op, query, opts);
  return r ? { ok: r.ok, id: idIn(r.env, field) } : null;
}

const WECHAT_SIGN_IN_TEXTS: WriteOptions = { successText: '登录成功', failureText: '登录失败', duration: 1000 };

export function signInResident(p: Platform, phone: string, userpwd: string): Promise<SignInOutcome | null> {
  return signIn(p, 'User/getLoginUserApi.html', { phone, userpwd }, 'id');
}

/** `pid` carries the referral code; sent as '' when none is kept. */
export function signInWithWeChat(p: Platform, profile: WeChatProfile, referralCode: string): Promise<SignInOutcome | null> {
  const query = { openid: profile.openId, unionid: profile.unionId, nickname: profile.nickName, avatarurl: profile.avatarUrl, pid: referralCode };
  return signIn(p, 'user/setReg1.html', query, 'id', WECHAT_SIGN_IN_TEXTS);
}

/** The new resident's id comes back under `info`; the referral code goes out as `uid`. */
export function registerResident(p: Platform, phone: string, userpwd: string, referralCode: string): Promise<SignInOutcome | null> {
  return signIn(p, 'User/setUserApi.html', { phone, userpwd, uid: referralCode }, 'info');
}

export function bindWeChatToResident(p: Platform, profile: WeChatProfile, userid: string): Promise<SignInOutcome | null> {
  const query = { openid: profile.openId, nickname: profile.nickName, avatarurl: profile.avatarUrl, uid: userid };
  return signIn(p, 'user/setRegwx.html', query, 'id', { duration: 1000 });
}

/**
 * The open id in the code exchange's answer text: the text up to the first "}"
 * at or after its third character, read as JSON. Only `openid` is taken from it.
 */
export function openIdInAnswer(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  const end = body.indexOf('}', 2);
  if (end < 0) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.slice(0, end + 1));
  } catch {
    return null;
  }
  const openid = text(asRecord(parsed)?.openid);
  return openid === '' ? null : openid;
}

export type CodeExchange = { httpOk: false } | { httpOk: true; openId: string | null };

/** Null on a network failure; `openId` null when the answer holds no readable open id. */
export async function exchangeWeChatLoginCode(p: Platform, code: string): Promise<CodeExchange | null> {
  const answer = await call(p, 'user/getOpenid.html', { code }, { as: 'text' });
  if (!answer) return null;
  if (answer.status !== 200) return { httpOk: false };
  return { httpOk: true, openId: openIdInAnswer(answer.data) };
}

export function registerWeChatResident(p: Platform, openId: string, info: WeChatUserInfo): Promise<SignInOutcome | null> {
  return signIn(p, 'user/setReg.html', { openid: openId, nickname: info.nickName, avatarurl: info.avatarUrl }, 'id', WECHAT_SIGN_IN_TEXTS);
}

export function signInRecycler(p: Platform, phone: string, userpwd: string): Promise<SignInOutcome | null> {
  return signIn(p, 'Recuser/getLoginUserApi.html', { phone, userpwd }, 'id');
}

/** The station's id comes back under `pid`. */
export function signInStation(p: Platform, phone: string, userpwd: string): Promise<SignInOutcome | null> {
  return signIn(p, 'Recuser/pointsLogin.html', { phone, userpwd }, 'pid');
}

/** The partner's id comes back under `pid` too (it is kept under `did`). */
export function signInPartner(p: Platform, phone: string, userpwd: string): Promise<SignInOutcome | null> {
  return signIn(p, 'Recuser/partLogin.html', { phone, userpwd }, 'pid');
}
