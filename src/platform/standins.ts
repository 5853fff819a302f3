// WeChat sign-in and the operator's one-tap phone number do not exist in a
// plain browser. These stand-ins say so, and the screens take their failure
// paths; a development build can script an identity instead.
import type { OneTapLayer, WeChatLayer, WeChatProfile } from './types';

const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available in this browser`));

export function createUnavailableWeChat(): WeChatLayer {
  return {
    login: () => unavailable('WeChat'),
    getProfile: () => unavailable('WeChat'),
    getUserInfo: () => unavailable('WeChat'),
  };
}

export function createUnavailableOneTap(): OneTapLayer {
  return {
    open: () => unavailable('One-tap sign-in'),
    close: () => {},
    getPhone: () => unavailable('One-tap sign-in'),
  };
}

/** A scripted WeChat for development: always signs in as the given identity. */
export function createScriptedWeChat(identity: WeChatProfile & { code: string }): WeChatLayer {
  return {
    login: async () => ({ code: identity.code }),
    getProfile: async () => ({ openId: identity.openId, unionId: identity.unionId, nickName: identity.nickName, avatarUrl: identity.avatarUrl }),
    getUserInfo: async () => ({ nickName: identity.nickName, avatarUrl: identity.avatarUrl }),
  };
}
