// A WeChat identity scripted into the page (development and browser tests set
// `window.__YX_DEV_WECHAT__` before the app starts); otherwise WeChat is unavailable.
// Only a build for the stand-in service honours it: in a shipped build any
// injected script could sign in with any open id.
import { createScriptedWeChat } from '@/platform/standins';
import { STAND_IN_BUILD } from '@/core/settings';
import type { WeChatLayer, WeChatProfile } from '@/platform/types';

type Identity = WeChatProfile & { code: string };

export function devWeChat(): WeChatLayer | undefined {
  if (!STAND_IN_BUILD) return undefined;
  const id = (window as unknown as { __YX_DEV_WECHAT__?: Partial<Identity> }).__YX_DEV_WECHAT__;
  if (!id || typeof id.code !== 'string' || typeof id.openId !== 'string') return undefined;
  return createScriptedWeChat({
    code: id.code,
    openId: id.openId,
    unionId: String(id.unionId ?? ''),
    nickName: String(id.nickName ?? ''),
    avatarUrl: String(id.avatarUrl ?? ''),
  });
}
