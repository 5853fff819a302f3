// Mounts one shared component inside a screen, with the fake platform, for its tests.
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { FakePlatform } from '@/platform/fake';
import { platformKey } from '@/platform';
import { ScreenContext, screenKey } from '@/platform/screen';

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
