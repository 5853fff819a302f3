import { inject, type App, type InjectionKey } from 'vue';
import type { Platform } from './types';

export * from './types';
export { useScreen, type Navigator, type CloseReason, ScreenContext } from './screen';
export { buildRoute, buildQuery } from './route';

export const platformKey: InjectionKey<Platform> = Symbol('platform');

export function installPlatform(app: App, platform: Platform): void {
  app.provide(platformKey, platform);
}

/** The device, as injected into the app (the browser's, or a test's fake). */
export function usePlatform(): Platform {
  const p = inject(platformKey);
  if (!p) throw new Error('usePlatform() outside the app');
  return p;
}
