/*
 * Checks the chain behind the promotion code: a token is fetched, the picture is requested with
 * it, and the bytes become the image's address. `open` scripts both answers and the stored ids
 * before mounting, since the chain starts on opening. Failure at either step must end quietly,
 * with no picture and no toast.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL, type Scripted } from '@/platform/fake';
import { mountScreen } from '@/testing/mountScreen';
import type { Role } from '@/core/roles';
import PromotionCodeScreen from './PromotionCodeScreen.vue';

const TOKEN = 'Alllist/gettoken.html';
const PICTURE = 'Alllist/geterweima.html';
/**
 * Kept as text because the token is requested as text and parsed out of it afterwards.
 */
const TOKEN_TEXT = '{"access_token":"tok-secret-1","expires_in":7200}';
/**
 * Nine bytes fill three Base64 groups exactly, so the expected address of twelve characters needs
 * no padding.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);
const PNG_ADDRESS = 'data:image/PNG;BASE64,iVBORw0KGgr/';

async function open(role: Role, opts: { store?: Record<string, unknown>; token?: Scripted; picture?: Scripted } = {}) {
  const platform = new FakePlatform().on(TOKEN, opts.token ?? TOKEN_TEXT).on(PICTURE, opts.picture ?? PNG);
  platform.metrics = { windowHeight: 700, windowWidth: 375 };
  for (const [k, v] of Object.entries(opts.store ?? {})) platform.data.set(k, v as string);
  return mountScreen(PromotionCodeScreen, { platform, props: { role } });
}

const picture = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('.promotion__picture');

describe('PromotionCodeScreen', () => {
  // Some stores hold a second id to prove that a role reads only its own: the recycler with `cid`
  // 2 and `uid` 1 must send code 2. The last case shows that a missing id does not stop the
  // requests.
  it.each<[Role, Record<string, unknown>, Record<string, string>]>([
    ['resident', { uid: 1 }, { code: '1', type: '1' }],
    ['recycler', { cid: '2', uid: 1 }, { code: '2', type: '2' }],
    ['station', { pid: 7 }, { code: '7', type: '3' }],
    ['partner', { did: 'd-9', cid: 2 }, { code: 'd-9', type: '4' }],
    ['partner', {}, { code: '', type: '4' }],
  ])('%s with %j asks for a token, then the picture of its code and kind, and shows its bytes', async (role, store, sent) => {
    const m = await open(role, { store });
    expect(m.platform.requests.map((r) => [r.op, r.query, r.as])).toEqual([
      [TOKEN, {}, 'text'],
      [PICTURE, { ass: 'tok-secret-1', ...sent }, 'bytes'],
    ]);
    expect(picture(m).attributes('src')).toBe(PNG_ADDRESS);

    await m.reshow();
    // Coming back to the screen keeps the picture and sends nothing new, so the count stays at
    // two.
    expect(m.platform.requests).toHaveLength(2);
    expect(picture(m).attributes('src')).toBe(PNG_ADDRESS);
    // The token goes out once and is kept nowhere.
    expect(m.platform.logs.join('\n')).not.toContain('tok-secret-1');
    expect(m.wrapper.html()).not.toContain('tok-secret-1');
    // Compares the stored keys with those put in at the start, so a token saved under any new key
    // would show up.
    expect([...m.platform.data.keys()].sort()).toEqual(Object.keys(store).sort());
  });

  it('the second request waits for the token', async () => {
    const platform = new FakePlatform().on(TOKEN, TOKEN_TEXT).on(PICTURE, PNG).hold(TOKEN);
    const m = await mountScreen(PromotionCodeScreen, { platform, props: { role: 'resident' } });
    // With the token held, the picture must not have been asked for yet, as its request carries
    // the token.
    expect(platform.requests.map((r) => r.op)).toEqual([TOKEN]);
    platform.release(TOKEN);
    await m.settle();
    expect(platform.requests.map((r) => r.op)).toEqual([TOKEN, PICTURE]);
  });

  // Only a non-empty string counts as a token; the number 12 is refused, not turned into text.
  it.each<[string, Scripted]>([
    ['a text that is not JSON', '<html>502</html>'],
    ['no access_token', '{"expires_in":7200}'],
    ['an empty access_token', '{"access_token":""}'],
    ['a number as access_token', '{"access_token":12}'],
    ['a network failure', FAIL],
  ])('a token answer with %s ends the chain with no picture', async (_n, token) => {
    const m = await open('recycler', { store: { cid: 2 }, token });
    expect(m.platform.requests.map((r) => r.op)).toEqual([TOKEN]);
    expect(picture(m).exists()).toBe(false);
    expect(m.platform.toasts).toEqual([]);
  });

  it.each<[string, Scripted]>([
    ['a network failure', FAIL],
    ['an answer that is not bytes', { errcode: 40001 }],
  ])('a picture request with %s leaves the picture area empty', async (_n, answer) => {
    const m = await open('station', { store: { pid: 1 }, picture: answer });
    expect(picture(m).exists()).toBe(false);
    // Sharing does not depend on the picture and stays on offer without it.
    expect(m.wrapper.find('.promotion__share').exists()).toBe(true);
    expect(m.platform.toasts).toEqual([]);
  });

  it('bytes the browser cannot draw leave no broken picture behind', async () => {
    // The service passes on any bytes unchecked, so an image is drawn at first; only its error
    // event, fired by hand here, takes it away.
    const m = await open('resident', { store: { uid: 1 }, picture: new Uint8Array([123, 34, 101]) });
    await picture(m).trigger('error');
    expect(picture(m).exists()).toBe(false);
  });

  it('takes the window height and shares the same card from every role', async () => {
    for (const role of ['resident', 'partner'] as const) {
      // Both ids are stored so that either role of the loop finds its own.
      const m = await open(role, { store: { uid: 1, did: 1 } });
      expect(m.wrapper.find('.promotion').attributes('style')).toContain('height: 700px');
      expect(m.wrapper.find('.promotion__bg').attributes('src')).toMatch(/\/public\/qq1\.png$/);
      expect(m.wrapper.find('h1').text()).toBe('我的推广码');
      await m.wrapper.find('.promotion__share').trigger('click');
      expect(m.platform.shares).toEqual([{ title: '砚溪回收', path: '/src/index/index', imageUrl: expect.stringMatching(/\/public\/yanxi\/bg\.png$/) }]);
    }
  });
});
