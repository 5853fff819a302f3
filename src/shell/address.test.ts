/*
 * Drives a real ScreenStack and AddressBinding against a small in-memory browser history, then
 * checks the two address parsers with tables of inputs. A stack change reaches the binding through
 * onChange, and the binding writes the address into the fake's entries and states. In the other
 * direction, back, settle and type move the position in those lists and fire popstate, then
 * hashchange, which the binding answers by moving the stack. A step back the app asks for is only
 * counted, so a test must call settle before it takes effect.
 */
import { describe, expect, it } from 'vitest';
import { ScreenStack } from '@/platform/stack';
import { AddressBinding, rawScene, targetOfHash } from './address';

/** Just the part of a window the binding uses: the address, the history and two events. */
function fakeWindow() {
  const entries = ['/app/#/src/index/index'];
  // Runs parallel to entries: a push, replace or cut has to treat both lists alike, or the binding
  // would look for its mark on the wrong entry.
  const states: unknown[] = [null];
  let at = 0;
  let pending = 0;
  const handlers: Record<string, (() => void)[]> = {};
  const url = () => new URL(entries[at], 'http://app.test');
  const win = {
    location: {
      get pathname() { return url().pathname; },
      get search() { return url().search; },
      get hash() { return url().hash; },
    },
    history: {
      get state() { return states[at]; },
      pushState: (s: unknown, _t: string, u: string) => {
        entries.splice(at + 1, entries.length, u);
        states.splice(at + 1, states.length, s);
        at++;
      },
      replaceState: (s: unknown, _t: string, u: string) => { entries[at] = u; states[at] = s; },
      // The browser steps back later, as its own task.
      back: () => { pending++; },
    },
    addEventListener: (name: string, fn: () => void) => { (handlers[name] ??= []).push(fn); },
  };
  const fire = (name: string) => handlers[name]?.forEach((fn) => fn());
  return {
    win: win as unknown as Window,
    entries,
    // A getter, because a plain property would keep the 0 it had when this object was built.
    get at() { return at; },
    /** The browser's back button: one entry back, then its events. */
    back() { at--; fire('popstate'); fire('hashchange'); },
    /** Runs the history steps back that the app asked for. */
    settle() { while (pending > 0) { pending--; at--; fire('popstate'); fire('hashchange'); } },
    /** An address typed while the app runs: a new entry without state, then the same two events. */
    type(hash: string) {
      entries.splice(at + 1, entries.length, `/app/${hash}`);
      states.splice(at + 1, states.length, null);
      at++;
      // The order matters: popstate must still see the null state and be ignored. If hashchange
      // came first, the binding would open the screen and mark the entry, and popstate would then
      // close that screen again as a back step.
      fire('popstate');
      fire('hashchange');
    },
  };
}

function bound() {
  const w = fakeWindow();
  // The stack needs a callback into the binding and the binding needs the stack, so the callback
  // goes through this variable, which is filled in before the first screen is shown.
  let binding: AddressBinding | null = null;
  const known = (p: string) => p !== '/src/x/missing';
  const stack = new ScreenStack({ isTab: (p) => p === '/src/index/index', exists: known, titleOf: () => '', onChange: (top) => binding?.changed(top) });
  binding = new AddressBinding(stack, w.win, known);
  stack.switchTab({ path: '/src/index/index', query: {} });
  return { w, stack, top: () => stack.top?.ctx.path };
}

describe('address binding', () => {
  it('mirrors the top screen in the hash with one history entry over the tab root, and back steps back', () => {
    const { w, stack, top } = bound();
    stack.open({ path: '/src/mine/order', query: { name: 'a&b' } });
    stack.open({ path: '/src/mine/orderreview', query: { did: '3' } });
    expect(w.entries).toEqual(['/app/#/src/index/index', '/app/#/src/mine/orderreview?did=3']);
    // The browser drops to entry 0 and the stack to the order screen. The depth is still 1, so the
    // binding pushes a fresh entry for it, ready for the next back.
    w.back();
    expect(top()).toBe('/src/mine/order');
    expect(w.entries[w.at]).toBe('/app/#/src/mine/order?name=a%26b');
    w.back();
    expect(top()).toBe('/src/index/index');
    expect(w.entries[w.at]).toBe('/app/#/src/index/index');
  });

  it('drops its history entry when the app itself returns to a tab root, so the next back leaves', () => {
    const { w, stack, top } = bound();
    stack.open({ path: '/src/mine/order', query: {} });
    stack.open({ path: '/src/mine/goode', query: {} });
    stack.switchTab({ path: '/src/index/index', query: {} });
    w.settle();
    expect(w.at).toBe(0);
    expect(w.entries[0]).toBe('/app/#/src/index/index');
    expect(top()).toBe('/src/index/index');
  });

  it('follows a screen opened while that step back is on its way', () => {
    const { w, stack, top } = bound();
    stack.open({ path: '/src/mine/order', query: {} });
    stack.switchTab({ path: '/src/index/index', query: {} });
    // The binding skips this change because its step back has not landed yet. Once settle lands it
    // on entry 0, the binding reads the stack's top again and pushes the customer screen in place
    // of the old order entry.
    stack.open({ path: '/src/customer/index', query: {} });
    w.settle();
    expect(top()).toBe('/src/customer/index');
    expect(w.entries.slice(0, w.at + 1)).toEqual(['/app/#/src/index/index', '/app/#/src/customer/index']);
    w.back();
    expect(top()).toBe('/src/index/index');
  });

  it('keeps a screen that refuses the back press, ready to refuse again', () => {
    const { w, stack, top } = bound();
    stack.open({ path: '/src/hsyzx/hsyzx', query: {} });
    stack.top!.ctx.refusesBack = true;
    // The press has already moved the browser to entry 0, so the binding pushes the screen's
    // address again. The second press shows that this works repeatedly.
    w.back();
    w.back();
    expect(top()).toBe('/src/hsyzx/hsyzx');
    expect(w.entries[w.at]).toBe('/app/#/src/hsyzx/hsyzx');
  });

  it('opens an address typed while the app runs, but not one the app does not have', () => {
    const { w, top } = bound();
    w.type('#/src/customer/index?id=1');
    expect(top()).toBe('/src/customer/index');
    w.type('#/src/x/missing');
    expect(top()).toBe('/src/customer/index');
    w.back();
    w.back();
    expect(top()).toBe('/src/index/index');
  });

  it('opens an address typed over a deeper screen instead of going back, and back then returns to that screen', () => {
    const { w, stack, top } = bound();
    stack.open({ path: '/src/mine/order', query: {} });
    // The typed address becomes entry 2, above the one pushed for the order screen. Its missing
    // mark tells the binding that this is no back step.
    w.type('#/src/customer/index?id=1');
    expect(stack.overlay.map((e) => e.ctx.path)).toEqual(['/src/mine/order', '/src/customer/index']);
    w.back();
    expect(top()).toBe('/src/mine/order');
    expect(w.entries[w.at]).toBe('/app/#/src/mine/order');
  });
});

describe('page address', () => {
  it.each([
    ['#/src/mine/order?did=3&name=a%26b', { path: '/src/mine/order', query: { did: '3', name: 'a&b' } }],
    ['#/src/index/index', { path: '/src/index/index', query: {} }],
    ['#top', null],
    ['', null],
  ])('hash %s', (hash, target) => {
    expect(targetOfHash(hash)).toEqual(target);
  });

  // An empty value gives an empty text; null means that the address has no scene at all.
  it.each([
    ['?scene=uid%3D88', 'uid%3D88'],
    ['?a=1&scene=uid%3D88&b=2', 'uid%3D88'],
    ['?scene=', ''],
    ['?a=1', null],
  ])('keeps the launch parameter of %s still encoded', (search, scene) => {
    expect(rawScene(search)).toBe(scene);
  });
});
