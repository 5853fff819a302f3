/*
 * Tables of inputs and expected results for the pure rules behind the mall's prices and its action
 * bar. Numbers and numeric strings are mixed on purpose, because the kind, price and account
 * figures may come as either. No screen or platform is needed here.
 */
import { describe, expect, it } from 'vitest';
import { actionBar, cardPriceText, payableKind, priceLineText } from './mallRules';

describe('the goods detail action bar', () => {
  it.each([
    // types, exchange, points, balance → bar
    [1, 300, 300, 0, { kind: 'open', label: '立即兑换' }],
    ['1', '300', '301', 0, { kind: 'open', label: '立即兑换' }],
    [1, 300, 299, 0, { kind: 'short', label: '您的积分299,不足以兑换' }],
    [1, 300, 0, '999', { kind: 'short', label: '您的积分0,不足以兑换' }],
    [1, 300, 'abc', 0, { kind: 'empty' }],
    [1, null, 300, 0, { kind: 'empty' }],
    [2, '30.00', 0, '30', { kind: 'open', label: '余额支付' }],
    [2, '30.00', 0, '88.50', { kind: 'open', label: '余额支付' }],
    // Exact decimals: 0.1 + 0.2 style artefacts must not short a resident by a fen.
    [2, '0.3', 0, 0.3, { kind: 'open', label: '余额支付' }],
    [2, '30.00', 500, '29.99', { kind: 'short', label: '您的余额29.99,不足以兑换' }],
    [2, '120.00', 0, '88.50', { kind: 'short', label: '您的余额88.50,不足以兑换' }],
    [2, '30元', 0, '88.50', { kind: 'empty' }],
    [2, '30.00', 0, undefined, { kind: 'empty' }],
    [3, '199.00', 0, 0, { kind: 'open', label: '微信支付' }],
    ['', 10, 100, 100, { kind: 'open', label: '微信支付' }],
    // No goods record yet.
    [undefined, undefined, 0, 0, { kind: 'open', label: '微信支付' }],
  ])('kind %j at %j with points %j, balance %j', (types, exchange, points, balance, bar) => {
    expect(actionBar(types, exchange, points as never, balance as never)).toEqual(bar);
  });
});

// Kind 3 separates the two texts: the card still shows 199.00元, while the detail line is empty
// because `payableKind` gives null.
describe('price texts', () => {
  it.each([
    // types, price → grid card, detail line
    [1, 300, '300积分', '300积分'],
    ['1', '320', '320积分', '320积分'],
    [2, '30.00', '30.00元', '30.00元'],
    [3, '199.00', '199.00元', ''],
    [null, '5', '5元', ''],
  ])('kind %j, price %j', (types, price, card, line) => {
    expect(cardPriceText(types, price)).toBe(card);
    expect(priceLineText(types, price)).toBe(line);
  });

  it('sends points and balance exchanges by their kind, nothing else', () => {
    // `map` also passes an index and the array; `payableKind` takes one parameter, so they have no
    // effect.
    expect([1, '2', 3, '', null, 'x'].map(payableKind)).toEqual([1, 2, null, null, null, null]);
  });
});
