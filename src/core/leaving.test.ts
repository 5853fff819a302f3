/*
 * Tests what a screen stack holds after the order list is left by a back step, a replace or a tab
 * switch.
 */
import { describe, expect, it } from 'vitest';
import { ScreenStack } from '@/platform/stack';
import { landOnRecyclerCentre, ROLES } from './roles';

const CENTRE = ROLES.recycler.home;
const LIST = '/src/hsyzx/order';

function stackOverCentre() {
  const stack = new ScreenStack({ isTab: (p) => p.startsWith('/src/index/') || p === '/src/mine/mine', exists: () => true, titleOf: () => '' });
  stack.switchTab({ path: '/src/index/index', query: {} });
  stack.open({ path: CENTRE, query: {} });
  const openList = (index: string) => {
    stack.open({ path: LIST, query: { index } });
    landOnRecyclerCentre(stack.top!.ctx);
  };
  // The `index` query is added to the path so that two open copies of the list can be told apart.
  const paths = () => stack.entries().map((e) => `${e.ctx.path}${e.ctx.query.index ? `?${e.ctx.query.index}` : ''}`);
  return { stack, openList, paths };
}

describe('landing on the recycler centre', () => {
  it('a back step replaces the screen below with a new centre, also from a second copy of the list', () => {
    const { stack, openList, paths } = stackOverCentre();
    openList('0');
    // The old and the new centre share a path, so only comparing the entries themselves proves the
    // replacement.
    const centre = stack.entries()[1];
    stack.back();
    expect(paths()).toEqual(['/src/index/index', CENTRE]);
    expect(stack.top).not.toBe(centre);

    openList('0');
    openList('1');
    // Going back from list 1 puts a new centre in place of list 0, and the original centre stays
    // beneath it, hence two in a row.
    expect(stack.systemBack()).toBe(true);
    expect(paths()).toEqual(['/src/index/index', CENTRE, CENTRE]);
    expect(stack.top?.ctx.isTop).toBe(true);
  });

  it('a tab switch or a replace of the list pushes nothing', () => {
    const { stack, openList, paths } = stackOverCentre();
    openList('2');
    stack.top!.ctx.nav.replace('./hsmx');
    expect(paths()).toEqual(['/src/index/index', CENTRE, '/src/hsyzx/hsmx']);
    openList('3');
    stack.switchTab({ path: '/src/mine/mine', query: {} });
    expect(paths()).toEqual(['/src/index/index', '/src/mine/mine']);
    // Both remaining entries are tabs, which the depth doesn't count.
    expect(stack.depth).toBe(0);
  });
});
