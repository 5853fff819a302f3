/*
 * Mounts four small components and checks what each draws by default or does on a tap. Bot and
 * Order only raise events and leave the navigation to their parent, so those cases read the
 * emitted events; Type navigates by itself, so its case reads the fake platform's record.
 */
import { describe, expect, it } from 'vitest';
import Bot from './Bot.vue';
import Order from './Order.vue';
import Type from './Type.vue';
import Ask from './Ask.vue';
import { mountInScreen } from '@/testing/mountScreen';
import { settings } from '@/core/settings';

describe('the registered-only components', () => {
  it('Bot draws its four default entries from the static image host', () => {
    const { wrapper } = mountInScreen(Bot);
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['意见反馈', '推广赚钱', '积分商城', '在线客服']);
    expect(wrapper.find('img').attributes('src')).toBe(`${settings.staticImageBase}/public/static/yx/bot1 (1).png`);
  });

  // The shop address is the one that raises gotoz; another page and even an empty url raise gotos.
  it.each([
    { url: '../shop/shop', event: 'gotoz' },
    { url: '../customer/back', event: 'gotos' },
    { url: '', event: 'gotos' },
  ])('Bot raises $event for $url', async ({ url, event }) => {
    const { wrapper } = mountInScreen(Bot, { lists: [{ src: 'a.png', name: 'x', url }] });
    await wrapper.find('button').trigger('click');
    // The nested lists mean one emission with one argument. A partial match is used because the
    // wrapper may also record native events such as the click, so the other event is ruled out
    // separately below.
    expect(wrapper.emitted()).toMatchObject({ [event]: [[url]] });
    expect(wrapper.emitted(event === 'gotoz' ? 'gotos' : 'gotoz')).toBeUndefined();
  });

  it('Order raises gotos with the cell url, cells as wide as asked', async () => {
    const { wrapper } = mountInScreen(Order, { lists: [{ num: 3, name: '待接单', url: './order' }], width: '33%' });
    expect(wrapper.find('button').attributes('style')).toContain('width: 33%');
    await wrapper.find('button').trigger('click');
    // The url is handed on as written, not resolved against the screen.
    expect(wrapper.emitted('gotos')).toEqual([['./order']]);
  });

  it('Type opens the order form with the picture type', async () => {
    const { wrapper, platform } = mountInScreen(Type, { con: [{ src: '/public/t.png', href: 6 }] }, '/src/index/index');
    await wrapper.find('img').trigger('click');
    // The numeric href 6 arrives as the text '6', as queries carry text.
    expect(platform.navigations).toEqual([{ kind: 'open', path: '/src/order/order', query: { id: '6' } }]);
  });

  it('Ask draws its two default requirements', () => {
    const { wrapper } = mountInScreen(Ask);
    expect(wrapper.findAll('.ask__box').map((b) => b.text())).toEqual(['拒绝焯水', '拒绝掺杂']);
  });
});
