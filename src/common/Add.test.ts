/*
 * Taps the button from a fixed screen: a relative url resolves against that screen's path, and
 * without one the tap leads to the index screen.
 */
import { describe, expect, it } from 'vitest';
import Add from './Add.vue';
import { mountInScreen } from '@/testing/mountScreen';

describe('Add', () => {
  it.each([
    { props: { url: '../setup/insertadd' }, path: '/src/setup/insertadd' },
    { props: {}, path: '/src/index/index' },
  ])('replaces the current screen with $path', async ({ props, path }) => {
    const { wrapper, platform } = mountInScreen(Add, props, '/src/setup/addlist');
    await wrapper.find('button').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'replace', path, query: {} }]);
  });
});
