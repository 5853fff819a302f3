// Mounts one screen the way the stack does: with the platform injected, a
// screen context for its route, then the load step and the show step.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { FakePlatform } from '@/platform/fake';
import { platformKey } from '@/platform';
import { ScreenContext, screenKey } from '@/platform/screen';

export interface MountedScreen {
  wrapper: VueWrapper;
  platform: FakePlatform;
  ctx: ScreenContext;
  /** The screen comes back to the top: runs its show step again. */
  reshow(): Promise<void>;
  /** Lets pending answers and redraws settle. */
  settle(): Promise<void>;
}

export async function mountScreen(
  component: Component,
  options: {
    platform?: FakePlatform;
    path?: string;
    query?: Record<string, string>;
    props?: Record<string, unknown>;
    title?: string;
  } = {},
): Promise<MountedScreen> {
  const platform = options.platform ?? new FakePlatform();
  const ctx = new ScreenContext(options.path ?? '/src/test/test', options.query ?? {}, options.title ?? '', platform.stack);
  const wrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { provide: { [platformKey as symbol]: platform, [screenKey as symbol]: ctx } },
  });
  ctx.activate();
  ctx.mounted();
  await flushPromises();
  return {
    wrapper,
    platform,
    ctx,
    reshow: async () => {
      ctx.deactivate();
      ctx.activate();
      await flushPromises();
    },
    settle: async () => {
      await flushPromises();
      await wrapper.vm.$nextTick();
    },
  };
}

/** Mounts one shared component inside a screen, with the fake platform, for its tests. */
export function mountInScreen(component: Component, props: Record<string, unknown> = {}, path = '/src/setup/addlist') {
  const platform = new FakePlatform();
  const ctx = new ScreenContext(path, {}, '', platform.stack);
  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { provide: { [platformKey as symbol]: platform, [screenKey as symbol]: ctx } },
  });
  return { wrapper, platform };
}
