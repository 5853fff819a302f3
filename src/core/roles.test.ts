/*
 * Holds the role table, the stored-id lookup and the builder of family route tables to fixed
 * values. Each role row is checked against ROLES and AccountKind, then read through a fresh fake
 * store.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '@/platform/fake';
import { AccountKind, ROLES, WORKBENCH_ROLES, roleId, routeScreens } from './roles';

describe('the four roles', () => {
  // The const assertion keeps each role a literal type, which lets it index ROLES and AccountKind.
  it.each([
    ['resident', 'uid', 1, '/src/mine/mine'],
    ['recycler', 'cid', 2, '/src/hsyzx/hsyzx'],
    ['station', 'pid', 3, '/src/hhrsy/hhrsy'],
    ['partner', 'did', 4, '/src/hhr/index'],
  ] as const)('%s: id under %s, account kind %i, home %s', (role, idKey, kind, home) => {
    expect(ROLES[role]).toMatchObject({ idKey, accountKind: kind, home });
    expect(AccountKind[role]).toBe(kind);
    const p = new FakePlatform();
    expect(roleId(p.store, role)).toBe('');
    // The id goes in as the number 7 and must come back as the text '7'.
    p.data.set(idKey, 7);
    expect(roleId(p.store, role)).toBe('7');
  });

  it('tests the workbench roles in the sign-in order', () => {
    expect(WORKBENCH_ROLES).toEqual(['recycler', 'station', 'partner']);
  });

  it('makes one screen entry per route, with its key as the prop', () => {
    const load = async () => ({ default: {} });
    const routes = { station: '/src/hhrsy/x', partner: '/src/hhr/x' };
    expect(routeScreens(routes, load)).toEqual({
      '/src/hhrsy/x': { load, props: { role: 'station' } },
      '/src/hhr/x': { load, props: { role: 'partner' } },
    });
    // A third argument renames the prop from role to kind.
    expect(routeScreens(routes, load, 'kind')['/src/hhr/x'].props).toEqual({ kind: 'partner' });
  });
});
