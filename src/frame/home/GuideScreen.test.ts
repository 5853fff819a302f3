/*
 * Mounts the guide screen on a fake platform and checks the mark it stores, the pictures it draws
 * and the way out to the home tab. The second case passes in its own platform, so that the window
 * metrics are in place before the screen mounts.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen } from '@/testing/mountScreen';
import { FakePlatform } from '@/platform/fake';
import { settings } from '@/core/settings';
import GuideScreen from './GuideScreen.vue';

describe('GuideScreen', () => {
  it('counts as seen as soon as it shows, and again on every show', async () => {
    const { platform, reshow } = await mountScreen(GuideScreen, { path: '/src/grade/grade' });
    expect(platform.data.get('grade')).toBe(1);
    // With the mark deleted, the next check passes only if the show step writes it again;
    // otherwise the value from the first show would satisfy it.
    platform.data.delete('grade');
    await reshow();
    expect(platform.data.get('grade')).toBe(1);
    expect(platform.navigations).toEqual([]);
  });

  it('draws its two pictures the window high and switches to the home tab', async () => {
    const platform = new FakePlatform();
    platform.metrics = { windowHeight: 700, windowWidth: 375 };
    const { wrapper } = await mountScreen(GuideScreen, { platform, path: '/src/grade/grade' });
    const imgs = wrapper.findAll('img');
    expect(imgs.map((i) => i.attributes('src'))).toEqual([`${settings.serviceBase}/public/bg2 (2).png`, `${settings.serviceBase}/public/stbg.png`]);
    expect(imgs[0].attributes('style')).toContain('height: 700px');
    await wrapper.find('.guide__enter').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'switchTab', path: '/src/index/index', query: {} }]);
  });
});
