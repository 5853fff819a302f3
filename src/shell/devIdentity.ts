// A WeChat identity scripted into the page (development and browser tests set
// `window.__YX_DEV_WECHAT__` before the app starts); otherwise WeChat is unavailable.
import { createScriptedWeChat } from '@/platform/standins';
import type { WeChatLayer, WeChatProfile } from '@/platform/types';

type Identity = WeChatProfile & { code: string };

export function devWeChat(): WeChatLayer | undefined {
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
