/*
 * Checks the title bar through its drawn elements: the inputs decide the arrow, the fill, the
 * title and the heights, and a tap is judged by what the fake platform recorded. The arrow is the
 * only part of the bar shown to navigate.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import Nav from './Nav.vue';
import { mountInScreen } from '@/testing/mountScreen';

describe('Nav', () => {
  // The first row passes no inputs and so fixes the defaults; the last two set arrow and fill to
  // opposite values, which shows that neither follows from the other.
  it.each([
    { props: {}, arrow: false, filled: false, title: '砚溪回收' },
    { props: { resurt: true, bg: true, title: '我的余额', heights: '70px', gao: '90px' }, arrow: true, filled: true, title: '我的余额' },
    { props: { resurt: false, bg: true, title: '回收员中心' }, arrow: false, filled: true, title: '回收员中心' },
    { props: { resurt: true, bg: false, title: '分销规则' }, arrow: true, filled: false, title: '分销规则' },
  ])('draws $title with arrow $arrow and fill $filled', ({ props, arrow, filled, title }) => {
    const { wrapper } = mountInScreen(Nav, props);
    expect(wrapper.find('.nav__back').exists()).toBe(arrow);
    expect(wrapper.find('header').classes('nav--filled')).toBe(filled);
    expect(wrapper.find('h1').text()).toBe(title);
  });

  it('takes its height and line height from the inputs', () => {
    const { wrapper } = mountInScreen(Nav, { heights: '70px', gao: '90px' });
    const style = wrapper.find('header').attributes('style');
    expect(style).toContain('height: 70px');
    expect(style).toContain('line-height: 90px');
  });

  it('goes back one screen from the arrow only', async () => {
    const { wrapper, platform } = mountInScreen(Nav, { resurt: true });
    // The title and the bar are tapped before the arrow, so the empty record proves that they do
    // nothing by themselves.
    await wrapper.find('h1').trigger('click');
    await wrapper.find('header').trigger('click');
    expect(platform.navigations).toEqual([]);
    await wrapper.find('.nav__back').trigger('click');
    expect(platform.navigations).toEqual([{ kind: 'back' }]);
  });

  it('ignores a tap handler a screen binds to the bar', async () => {
    let tapped = 0;
    // Vue passes an undeclared onClick down to a component's root element by default, where both
    // taps below would raise the count. Zero shows that the bar does not let it through.
    const Screen = { render: () => h(Nav, { title: 'x', onClick: () => tapped++ }) };
    const { wrapper } = mountInScreen(Screen);
    await wrapper.find('header').trigger('click');
    await wrapper.find('h1').trigger('click');
    expect(tapped).toBe(0);
  });
});
