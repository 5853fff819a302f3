import { describe, expect, it } from 'vitest';
import { Db } from './registry';

describe('the stand-in store', () => {
  it('never hands out an id a seeded row holds, whatever order rows came in', () => {
    const db = new Db();
    db.table('orders').push({ id: 3, status: 1 });
    expect(db.insert('orders', { status: 1 }).id).toBe(4);
    // A later module seeds a row with a fixed id above the counter.
    db.table('orders').push({ id: 120, status: 3 });
    expect(db.insert('orders', { status: 1 }).id).toBe(121);
    expect(db.nextId('orders')).toBe(122);
    expect(db.insert('orders', { id: 7, status: 1 }).id).toBe(7);
  });

  it('refuses a table no module declared', () => {
    expect(() => new Db().table('order' as 'orders')).toThrow(/no table named order/);
  });
});
