/*
 * Drives a real ScreenStack through opens, replaces, tab switches and backs, then checks the path
 * on top, the depth and the order of lifecycle steps. No view is drawn: a helper plays that part
 * by attaching logging steps to new entries and reporting them mounted. Actions usually go through
 * a wrapper that acts first and attaches afterwards, so each stack fills one log in the order
 * things happened. Tests about undrawn screens or screens already gone call the stack directly
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { ScreenStack } from './stack';

const TABS = new Set(['/src/index/index', '/src/mine/mine']);

function makeStack(exists: (path: string) => boolean = () => true) {
  const log: string[] = [];
  const stack = new ScreenStack({ isTab: (p) => TABS.has(p), exists, titleOf: () => '' });
  const watch = () => {
    for (const e of stack.entries()) {
      // The mark lives on the entry itself, so a screen that stays on the stack is wired and
      // mounted once; a second pass would log its later steps twice.
      if ((e as unknown as { watched?: boolean }).watched) continue;
      (e as unknown as { watched?: boolean }).watched = true;
      const name = e.ctx.path.split('/').pop();
      e.ctx.onLoad((q) => log.push(`load ${name} ${JSON.stringify(q)}`));
      e.ctx.onShow(() => log.push(`show ${name}`));
      e.ctx.onHide(() => log.push(`hide ${name}`));
      e.ctx.onClose(() => log.push(`close ${name}`));
      // Mounting comes after the registrations because it sets off the load step, and the show
      // step if the screen is on top.
      e.ctx.mounted();
    }
  };
  // Runs the action before watching, since the action is what creates the entries to watch.
  const go = (fn: () => void) => {
    fn();
    watch();
  };
  return { stack, log, go, top: () => stack.top?.ctx.path };
}

describe('screen stack', () => {
  it('runs load once and show at each return to the top', () => {
    const { stack, log, go, top } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.top!.ctx.nav.open('../order/order', { id: 3 }));
    expect(top()).toBe('/src/order/order');
    go(() => stack.back());
    // Opening hides index at once, while order loads only when it is mounted afterwards. The
    // relative path resolved against /src/index/index, and the number 3 reached the query as text.
    expect(log).toEqual(['load index {}', 'show index', 'hide index', 'load order {"id":"3"}', 'show order', 'hide order', 'close order', 'show index']);
  });

  it('keeps tab roots for the life of the app and closes what was over them on a switch', () => {
    const { stack, log, go, top } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    const home = stack.top;
    go(() => stack.open({ path: '/src/a/one', query: {} }));
    go(() => stack.open({ path: '/src/a/two', query: {} }));
    go(() => stack.switchTab({ path: '/src/mine/mine', query: {} }));
    expect(top()).toBe('/src/mine/mine');
    expect(stack.depth).toBe(0);
    // The overlay held one, then two; the switch closes it from the top down, so two goes first.
    expect(log.filter((l) => l.startsWith('close'))).toEqual(['close two', 'close one']);
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    // Identity matters here: the tab is found again by its path, not rebuilt, which is why load
    // index appears once.
    expect(stack.top).toBe(home);
    expect(log.filter((l) => l.startsWith('load index'))).toHaveLength(1);
  });

  it('opening a tab route switches to the tab instead of stacking a second one', () => {
    const { stack, go } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.open({ path: '/src/a/one', query: {} }));
    go(() => stack.open({ path: '/src/mine/mine', query: {} }));
    expect(stack.depth).toBe(0);
    expect(stack.tabs.map((t) => t.ctx.path)).toEqual(['/src/index/index', '/src/mine/mine']);
  });

  it('replace swaps the top screen so back skips it', () => {
    const { stack, log, go, top } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.open({ path: '/src/setup/addlist', query: {} }));
    go(() => stack.top!.ctx.nav.replace('../setup/insertadd'));
    expect(top()).toBe('/src/setup/insertadd');
    expect(log).toContain('close addlist');
    go(() => stack.back());
    expect(top()).toBe('/src/index/index');
  });

  it('back goes exactly one screen, never past the tab root; the system back honours a refusal', () => {
    const { stack, go, top } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.back());
    expect(top()).toBe('/src/index/index');
    go(() => stack.open({ path: '/src/a/one', query: {} }));
    go(() => stack.open({ path: '/src/a/two', query: {} }));
    // Only systemBack consults this flag; a plain back() would still close the screen.
    stack.top!.ctx.refusesBack = true;
    expect(stack.systemBack()).toBe(false);
    expect(top()).toBe('/src/a/two');
    stack.top!.ctx.refusesBack = false;
    expect(stack.systemBack()).toBe(true);
    expect(top()).toBe('/src/a/one');
  });

  it('tells a close step how its screen left: a back step, a replace, or a tab switch', () => {
    const { stack, go } = makeStack();
    const how: string[] = [];
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    // All passes share one task, yet the same route opens each time because its earlier entry has
    // left the overlay. The replace pass leaves two behind, so the last switch closes two screens,
    // but only one of them records a reason.
    for (const leave of [() => stack.back(), () => stack.top!.ctx.nav.replace('./two'), () => stack.switchTab({ path: '/src/mine/mine', query: {} })]) {
      go(() => stack.open({ path: '/src/a/one', query: {} }));
      stack.top!.ctx.onClose((reason) => how.push(reason));
      go(leave);
    }
    expect(how).toEqual(['back', 'replace', 'tab']);
  });

  it('a screen drawn after it was covered loads without showing', () => {
    const { stack } = makeStack();
    // These calls skip the wrapper so that the tab root is still unmounted when the second screen
    // covers it.
    stack.switchTab({ path: '/src/index/index', query: {} });
    stack.open({ path: '/src/a/one', query: {} });
    const home = stack.tabs[0].ctx;
    const seen: string[] = [];
    home.onLoad(() => seen.push('load'));
    home.onShow(() => seen.push('show'));
    home.mounted();
    expect(seen).toEqual(['load']);
  });

  it('opens a screen once for two presses in one task, and again in the next task or after it has left', async () => {
    const { stack, go } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    const form = () => stack.tabs[0].ctx;
    // Both presses must fall in one synchronous run. The second finds its twin still in the
    // overlay and is dropped; downs is a different route and opens.
    go(() => {
      form().nav.open('/src/order/down', { address: 'a&b' });
      form().nav.open('/src/order/down', { address: 'a&b' });
      form().nav.open('/src/order/downs', { address: 'a&b' });
    });
    expect(stack.overlay.map((e) => e.ctx.path)).toEqual(['/src/order/down', '/src/order/downs']);
    // The record of down still exists in this task, but two backs took its entry off the overlay,
    // so the route may open again.
    go(() => {
      stack.back();
      stack.back();
      form().nav.open('/src/order/down', { address: 'a&b' });
    });
    expect(stack.overlay.map((e) => e.ctx.path)).toEqual(['/src/order/down']);
    // Yields so the queued microtask clears the record of opened routes; the same route then
    // stacks a second time, giving depth 2.
    await Promise.resolve();
    go(() => stack.open({ path: '/src/order/down', query: { address: 'a&b' } }));
    expect(stack.depth).toBe(2);
  });

  it('opens nothing for a route the app does not have, and closes nothing for it', () => {
    const { stack, log, go, top } = makeStack((path) => path !== '/src/a/missing');
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.open({ path: '/src/a/one', query: {} }));
    go(() => stack.top!.ctx.nav.open('./missing'));
    go(() => stack.top!.ctx.nav.replace('./missing'));
    // The stack's switchTab does not ask exists; this path is turned down because it is not among
    // TABS.
    go(() => stack.top!.ctx.nav.switchTab('./missing'));
    expect(top()).toBe('/src/a/one');
    expect(stack.depth).toBe(1);
    expect(log.filter((l) => / one/.test(l))).toEqual(['load one {}', 'show one']);
  });
});

describe('a screen that has left the stack', () => {
  it('moves nothing when a step it delayed comes due, but its close step still may', () => {
    const { stack, go, top } = makeStack();
    go(() => stack.switchTab({ path: '/src/index/index', query: {} }));
    go(() => stack.open({ path: '/src/order/order', query: {} }));
    go(() => stack.open({ path: '/src/order/down', query: {} }));
    const confirmation = stack.top!.ctx;
    go(() => stack.back());
    confirmation.nav.back();
    confirmation.nav.open('./downs');
    expect(top()).toBe('/src/order/order');

    go(() => stack.open({ path: '/src/reglogin/login', query: {} }));
    const login = stack.top!.ctx;
    // This runs inside back(), after login was popped. The nested switch empties the overlay and
    // changes the tab, and the outer back then settles on whatever is on top by then, which is
    // mine.
    login.onClose(() => login.nav.switchTab('/src/mine/mine'));
    go(() => stack.back());
    expect(top()).toBe('/src/mine/mine');
  });
});
