// The texts of a distribution centre: the own points, the upline block chosen
// by the upline's account kind, and one block per downline.
import type { Field } from '@/core/accounts';
import type { AccountField } from '@/core/roles';
import { looseEq, looseNumber, text } from '@/core/loose';
import type { DownlineRow, Upline } from './service';

export interface PersonLines {
  name: string;
  phone: string;
  points: string;
}

/** Missing, null, the empty text (and anything that is not a text or a number). */
const blank = (v: unknown) => text(v) === '';

/** The first field that is not blank, as text. */
function firstOf<K extends string>(record: Partial<Record<K, unknown>>, fields: readonly K[]): string {
  const found = fields.find((f) => !blank(record[f]));
  return found ? text(record[found]) : '';
}

/** "我的积分：" and the own points; points not yet known, or not sent, count as 0. */
export function ownPointsLine(points: Field): string {
  return `我的积分：${points === undefined || points === null ? 0 : points} 积分`;
}

/** A zero (also "0", "" or no value at all) reads "积分：0 积分"; anything else as it came, with no blank. */
export function pointsLine(points: unknown): string {
  const shown = text(points);
  return shown === '' || looseEq(shown, 0) ? '积分：0 积分' : `积分：${shown}积分`;
}

const nameLine = (label: string, name: string) => `${label}：${name || '暂无'}`;
const phoneLine = (phone: string) => `电话号码：${phone || '暂无'}`;

/** Which fields of the upline's record each account kind shows. */
const UPLINE_FIELDS: Record<number, { name: readonly AccountField[]; phone: AccountField; points: AccountField }> = {
  1: { name: ['name', 'username'], phone: 'phone', points: 'myjifen' },
  2: { name: ['zhenname'], phone: 'rtel', points: 'integral' },
  3: { name: ['fuzeman', 'name'], phone: 'phone', points: 'ints' },
  4: { name: ['name'], phone: 'tel', points: 'ints' },
};

/** An upline of no known kind (or none yet). */
const NO_UPLINE: PersonLines = { name: '我的上级：暂无', phone: '电话号码：暂无', points: '积分：0积分' };

export function uplineLines(upline: Upline | null): PersonLines {
  const fields = upline ? UPLINE_FIELDS[looseNumber(upline.sf) ?? -1] : undefined;
  if (!upline || !fields) return NO_UPLINE;
  // A kind without a record reads as an empty record.
  const record: Partial<Record<AccountField, unknown>> = upline.record ?? {};
  return {
    name: nameLine('我的上级', firstOf(record, fields.name)),
    phone: phoneLine(text(record[fields.phone])),
    points: pointsLine(record[fields.points]),
  };
}

export function downlineLines(row: DownlineRow): PersonLines {
  return {
    name: nameLine('我的下级', firstOf(row, ['name', 'username'])),
    phone: phoneLine(text(row.phone)),
    points: pointsLine(row.myjifen),
  };
}
