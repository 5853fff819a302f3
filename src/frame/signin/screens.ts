/*
 * Maps sign-in and registration routes to dynamic imports of their screens; an import runs only
 * when that entry's load function is called, not when the table is built.
 */
import type { ScreenTable } from '@/core/registry';

const screens: ScreenTable = {
  '/src/reglogin/login': { load: () => import('./LoginScreen.vue') },
  '/src/reglogin/registered': { load: () => import('./RegistrationScreen.vue') },
  '/src/reglogin/wxlogin': { load: () => import('./WeChatBindScreen.vue') },
  '/src/reglogin/wechatlogin': { load: () => import('./WeChatLoginScreen.vue') },
  '/src/reglogin/reg': { load: () => import('./RegisterSampleScreen.vue') },
  '/src/reglogin/logos': { load: () => import('./WorkbenchLoginScreen.vue') },
};

export default screens;
