// How a periodic order reads on its card.
import { text } from '@/core/loose';
import type { PeriodicOrder } from './service';

export function dayLine(order: PeriodicOrder): string {
  return `每月${text(order.ds)}日`;
}

/** A remark of one blank is the service's "none". */
export function remarkLine(order: PeriodicOrder): string {
  return order.desc === ' ' ? '备注 ：无' : `备注 ：${text(order.desc)}`;
}
