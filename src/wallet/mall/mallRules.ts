// What the mall draws from a price and its kind, and which action the goods
// detail offers. The service books or refuses the exchange itself.
import type { Field } from '@/core/accounts';
import { looseEq, text } from '@/core/loose';
import { wholeNumber } from '@/core/money';
import { serviceAsset } from '@/core/settings';
import { GoodsPriceKind, type PayableKind } from './service';

/** The kind an exchange is sent with; null for WeChat payment, which is not open. */
export function payableKind(types: unknown): PayableKind | null {
  if (looseEq(types, GoodsPriceKind.points)) return GoodsPriceKind.points;
  if (looseEq(types, GoodsPriceKind.balance)) return GoodsPriceKind.balance;
  return null;
}

/** A goods picture on a grid card or a detail screen, or the placeholder while it is null or empty. */
export function goodsPicture(v: Field): string {
  return text(v) === '' ? serviceAsset('/public/wu.jpg') : serviceAsset(text(v));
}

/** A grid card's price: points for kind 1, yuan for every other kind. */
export function cardPriceText(types: unknown, exchange: Field): string {
  return `${text(exchange)}${payableKind(types) === GoodsPriceKind.points ? '积分' : '元'}`;
}

/** The price line of a goods detail or an exchange record: none for kinds other than points and balance. */
export function priceLineText(types: unknown, price: Field): string {
  const kind = payableKind(types);
  if (kind === null) return '';
  return `${text(price)}${kind === GoodsPriceKind.points ? '积分' : '元'}`;
}

export type ActionBar =
  /** A tap opens the delivery form (and a second closes it). */
  | { kind: 'open'; label: string }
  /** The account does not cover the price: a tap does nothing. */
  | { kind: 'short'; label: string }
  /** A figure is no number: the bar is empty. */
  | { kind: 'empty' };

const OPEN_LABEL: Record<PayableKind, string> = { [GoodsPriceKind.points]: '立即兑换', [GoodsPriceKind.balance]: '余额支付' };
const SHORT_LABEL: Record<PayableKind, string> = { [GoodsPriceKind.points]: '您的积分', [GoodsPriceKind.balance]: '您的余额' };

/**
 * The detail's action bar: points goods against the account's points, balance
 * goods against its balance, compared as numbers (equal covers the price).
 * Any other kind, also before the goods have come, offers WeChat payment.
 */
export function actionBar(types: unknown, exchange: Field, points: Field, balance: Field): ActionBar {
  const kind = payableKind(types);
  if (kind === null) return { kind: 'open', label: '微信支付' };
  const own = kind === GoodsPriceKind.points ? points : balance;
  const have = wholeNumber(own);
  const price = wholeNumber(exchange);
  if (!have || !price) return { kind: 'empty' };
  if (have.gte(price)) return { kind: 'open', label: OPEN_LABEL[kind] };
  return { kind: 'short', label: `${SHORT_LABEL[kind]}${text(own)},不足以兑换` };
}
