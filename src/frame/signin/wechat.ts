// The WeChat steps the sign-in and the binding share.
import type { Platform, WeChatProfile } from '@/platform/types';

/**
 * Signs in with WeChat, then shows the loading toast and asks for the profile.
 * Null when either step fails or is cancelled: the caller then does nothing more.
 */
export async function weChatProfile(p: Platform, loadingText: string): Promise<WeChatProfile | null> {
  try {
    await p.wechat.login();
  } catch {
    return null;
  }
  p.ui.toast({ title: loadingText, icon: 'loading', duration: 2000 });
  try {
    return await p.wechat.getProfile();
  } catch {
    return null;
  }
}
