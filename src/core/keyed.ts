// List cards are keyed by their row's id, so a card keeps its own state (an
// open photo, a pending press) when another card goes; an id seen again gets a count.
import { text } from './loose';

export function keyedById<T extends { id?: unknown }>(rows: readonly T[]): { key: string; row: T }[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = text(row.id);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return { key: `${id}#${n}`, row };
  });
}
