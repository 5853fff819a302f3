import { describe, expect, it } from 'vitest';
import { FakePlatform, FAIL } from '@/platform/fake';
import { OrderStatus } from './order';
import { listResidentOrders } from './service';

describe("the resident's orders of a state", () => {
  it('keeps each row with its recycler, whose secrets never reach the screen; a joined value that is no record is none', async () => {
    const p = new FakePlatform().on(
      'lindex/getOrder.html',
      { info: [{ id: 9, user: { zhenname: '王建国', rtel: '13800000002', yzfmm: 'x1', userpwd: 'x2' } }, { id: 10, user: '' }, 'junk'] },
      FAIL,
    );
    const rows = await listResidentOrders(p, '1', OrderStatus.Taken);
    expect(p.requests[0].query).toEqual({ uid: '1', status: '2' });
    expect(rows).toMatchObject([{ id: 9, user: { zhenname: '王建国', rtel: '13800000002', hasRecyclerWithdrawalPassword: true } }, { id: 10, user: null }]);
    expect(JSON.stringify(rows)).not.toMatch(/x1|x2/);
    expect(await listResidentOrders(p, '1', OrderStatus.Taken)).toBeNull();
  });
});
