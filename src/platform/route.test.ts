/*
 * Checks that a route text resolves to an absolute path, and that query values come back unchanged
 * after being built into a route and parsed again.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute, parseQuery, resolveRoute } from './route';

describe('route resolution', () => {
  // A leading `src/` counts as the root even without a slash, while a bare name such as `goode`
  // stays in the opening screen's folder.
  it.each([
    ['/src/mine/order', './orderreview?did=3', '/src/mine/orderreview', { did: '3' }],
    ['/src/mine/mine', '../reglogin/login', '/src/reglogin/login', {}],
    ['/src/hsyzx/hsyzx', '/src/hhrsy/accounttop', '/src/hhrsy/accounttop', {}],
    ['/src/index/index', 'src/order/order', '/src/order/order', {}],
    ['/src/pumo/zixun/zixun', './xiangqing?id=2', '/src/pumo/zixun/xiangqing', { id: '2' }],
    ['/src/pumo/zixun/zixun', '../../index/index', '/src/index/index', {}],
    ['/src/mine/mine', 'goode', '/src/mine/goode', {}],
  ])('from %s, %s → %s', (from, route, path, query) => {
    expect(resolveRoute(from, route)).toEqual({ path, query });
  });
});

describe('query encoding', () => {
  it('round-trips values holding &, =, # and non-ASCII exactly once', () => {
    // The literal `%41` catches double decoding: it travels as `%2541`, and a second pass would
    // turn it into `A`.
    const address = '北京市朝阳区 1号&2号 #3 a=b %41';
    const route = buildRoute('./down', { address, price: '12.50' });
    expect(route).not.toContain('&2号');
    expect(resolveRoute('/src/order/order', route).query).toEqual({ address, price: '12.50' });
  });

  it('keeps key order, skips null and undefined, keeps 0 and empty text', () => {
    expect(buildRoute('/a', { b: 1, a: 0, c: null, d: undefined, e: '' })).toBe('/a?b=1&a=0&e=');
  });

  it('reads a key without a value as empty, a plus as itself, and survives a stray percent', () => {
    // `100%` is malformed encoding, so decoding throws and the raw text is kept.
    expect(parseQuery('a&b=%E4%BD%A0&c=100%&tel=+8613800000001&d=%2B1')).toEqual({ a: '', b: '你', c: '100%', tel: '+8613800000001', d: '+1' });
  });
});
