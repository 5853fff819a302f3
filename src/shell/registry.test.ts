/*
 * Checks that the route table, the tab bar and the registry built from the folders' screen tables
 * agree with one another. The table side is read through ROUTES and routeRecord, the registry side
 * through registeredRoutes and screenEntry. No screen is mounted: the tests compare plain data.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_ROUTE, ROUTES, TAB_BAR, isTabRoute, routeRecord } from '@/core/routes';
import { ROLES } from '@/core/roles';
import { registeredRoutes, screenEntry } from './screenTables';

describe('route table and screen registry', () => {
  it('registers screens only for routes of the table', () => {
    expect(registeredRoutes().filter((r) => !routeRecord(r))).toEqual([]);
  });

  it('hands every family screen a role the app has', () => {
    const roles = registeredRoutes().flatMap((r) => {
      const role = screenEntry(r)?.props?.role;
      return role === undefined ? [] : [role];
    });
    // Entries without a role are skipped above, so without this check an empty list would pass.
    expect(roles.length).toBeGreaterThan(0);
    expect(roles.filter((r) => !(String(r) in ROLES))).toEqual([]);
  });

  it('has each route once, the home screen first, and the tab bar over the four tab roots in order', () => {
    expect(new Set(ROUTES.map((r) => r.route)).size).toBe(ROUTES.length);
    expect(ENTRY_ROUTE).toBe('/src/index/index');
    // Both sides are sorted, so this compares membership only; the next check pins the order.
    expect(ROUTES.filter((r) => r.tabRoot).map((r) => r.route).sort()).toEqual(TAB_BAR.tabs.map((t) => t.route).sort());
    expect(TAB_BAR.tabs.map((t) => [t.text, isTabRoute(t.route)])).toEqual([
      ['首页', true],
      ['垃圾分类', true],
      ['兑换商城', true],
      ['我的', true],
    ]);
  });

  it('holds every folder’s routes', () => {
    const counts: Record<string, number> = {};
    for (const r of ROUTES) {
      // '/src/mine/ddlieb' splits into '', 'src', 'mine' and 'ddlieb', so index 2 is the folder.
      const folder = r.route.split('/')[2];
      counts[folder] = (counts[folder] ?? 0) + 1;
    }
    expect(counts).toEqual({
      index: 3, order: 4, mine: 23, grade: 1, pumo: 3, reglogin: 6, hhrsy: 25, mydbz: 1, customer: 2, setup: 7, shop: 2,
      qinglanjyhsz: 1, kctj: 1, fenleichaxun: 2, feipindingjia: 1, hsyzx: 34, qiangdandt: 1, hhr: 27, xieyi: 1,
    });
    expect(ROUTES).toHaveLength(145);
  });

  it.each([
    ['/src/mine/ddlieb', '分销订单 '],
    ['/src/mine/tixian', '提现 '],
    ['/src/index/feipindingjia', '回收类型'],
    ['/src/shop/shop', '积分商城'],
    ['/src/hhr/change', '回收站今日收益列表'],
  ])('%s keeps its window title %j as written', (route, title) => {
    // toBe compares exactly, so the space that ends two of these titles has to stay.
    expect(routeRecord(route)?.title).toBe(title);
  });
});
