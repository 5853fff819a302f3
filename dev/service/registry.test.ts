/*
 * Checks how the store numbers rows, that it rejects undeclared table names, and that the seeds of
 * all operation modules together leave ids unique within each table.
 */
import { describe, expect, it } from 'vitest';
import { Db, type OpsModule } from './registry';
import { TABLE_NAMES } from './tables';

describe('the stand-in store', () => {
  it('never hands out an id a seeded row holds, whatever order rows came in', () => {
    const db = new Db();
    db.table('orders').push({ id: 3, status: 1 });
    expect(db.insert('orders', { status: 1 }).id).toBe(4);
    // A later module seeds a row with a fixed id above the counter.
    db.table('orders').push({ id: 120, status: 3 });
    expect(db.insert('orders', { status: 1 }).id).toBe(121);
    // Asking for an id uses it up even though no row is stored.
    expect(db.nextId('orders')).toBe(122);
    expect(db.insert('orders', { id: 7, status: 1 }).id).toBe(7);
  });

  it('refuses a table no module declared', () => {
    expect(() => new Db().table('order' as 'orders')).toThrow(/no table named order/);
  });

  it('is seeded with rows that each carry a fixed id of their own', () => {
    const modules = import.meta.glob<OpsModule>(['./ops/*.ts', '!./ops/*.test.ts'], { eager: true, import: 'default' });
    const db = new Db();
    // Replaced on this one store: insert calls nextId only for a row without an id, so such a seed
    // fails here by table name.
    db.nextId = (name) => {
      throw new Error(`a seed of ${name} left a row to be numbered`);
    };
    for (const key of Object.keys(modules).sort()) modules[key].seed?.(db);
    for (const name of TABLE_NAMES) {
      const ids = db.table(name).map((r) => r.id);
      expect(new Set(ids).size, name).toBe(ids.length);
    }
  });
});
