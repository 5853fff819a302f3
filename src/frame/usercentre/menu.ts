// What the user centre draws from its record, and the entries it opens.
import { serviceAsset } from '@/core/settings';
import type { UserRecord } from '@/core/accounts';
import { isPresent, looseEq, text } from '@/core/loose';

export interface MenuEntry {
  name: string;
  src: string;
  url: string;
}

const icon = (file: string) => serviceAsset(`/public/ico/mime/${file}`);

export const GRID_ITEMS: MenuEntry[] = [
  { name: '我的订单', src: icon('a9.png'), url: '/src/mine/order' },
  { name: '我的余额', src: icon('a12.png'), url: '/src/mine/balance' },
  { name: '定期订单', src: icon('a2.png'), url: '/src/mine/goode' },
];

export const LIST_ENTRIES: MenuEntry[] = [
  { name: '申请回收员', src: icon('a6.png'), url: '/src/setup/renz' },
  { name: '申请回收站', src: icon('a7.png'), url: '/src/setup/renz_relc' },
  { name: '申请合伙人', src: icon('a5.png'), url: '/src/setup/renz_hou' },
  { name: '我的推广码', src: icon('a11.png'), url: '/src/mine/erweima' },
  { name: '我的积分', src: icon('a10.png'), url: '/src/mine/jifenshow' },
  { name: '兑换商品', src: icon('a10.png'), url: '/src/mine/goods' },
  { name: '订单查询', src: icon('a10.png'), url: '/src/mine/dingdancx' },
  { name: '地址管理', src: icon('a7.png'), url: '/src/setup/addlist' },
  { name: '关于我们', src: icon('a3.png'), url: '/src/hsyzx/aboutus' },
  { name: '客服热线', src: icon('a4.png'), url: '/src/customer/index' },
  { name: '分销中心', src: icon('a4.png'), url: '/src/mine/fenxiao' },
];

export const DEFAULT_HEAD = icon('a8.png');
export const SETTINGS_ICON = icon('a0.png');
export const ROW_ARROW = serviceAsset('/public/hao/dayu.png');

/** Whether the record names someone: before the first answer it does not. */
export function isNamed(r: UserRecord | null): boolean {
  return !!r && (isPresent(r.username) || isPresent(r.name));
}

/** "请登录", else `name` whenever the record carries it (even empty), else `username`. */
export function nameLine(r: UserRecord | null): string {
  if (!r || !isNamed(r)) return '请登录';
  return r.name !== undefined ? text(r.name) : text(r.username);
}

/** "V" and the level, or nothing for a level that is empty or 0. */
export function vipBadge(r: UserRecord | null): string {
  const v = r?.uservip;
  return isPresent(v) && !looseEq(v, 0) && text(v) !== '' ? `V${text(v)}` : '';
}

export function headImage(r: UserRecord | null): string {
  const path = text(r?.headimg);
  return path ? serviceAsset(path) : DEFAULT_HEAD;
}
