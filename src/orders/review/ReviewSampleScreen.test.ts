/*
 * Mounts the review sample on a platform with nothing scripted and checks that it is a fixed
 * drawing: its texts and picture are constant and its button has no effect.
 */
import { afterEach, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import { serviceAsset } from '@/core/settings';
import { mountScreen } from '@/testing/mountScreen';
import ReviewSampleScreen from './ReviewSampleScreen.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

it('draws the fixed sample without a title bar, and its button sends nothing', async () => {
  const p = new FakePlatform();
  const { wrapper, settle } = await mountScreen(ReviewSampleScreen, { platform: p, path: '/src/order/evaluate' });
  expect(wrapper.find('.nav').exists()).toBe(false);
  expect(wrapper.find('img').attributes('src')).toBe(serviceAsset('/public/shuijiao.jpg'));
  // Anchored at both ends, so apart from the address no other text may appear.
  expect(wrapper.text()).toMatch(/^柳三白地址:.+评分准时服务提交评价$/);
  expect(wrapper.find('.van-rate').exists()).toBe(false);
  expect(wrapper.find('textarea').attributes('placeholder')).toBe('请输入你的评价.....');
  await wrapper.find('button').trigger('click');
  await settle();
  // Pressing the button must leave no request, toast or navigation.
  expect([p.requests, p.toasts, p.navigations]).toEqual([[], [], []]);
});
