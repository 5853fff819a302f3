// Mirrors the top screen in the address hash, opens a hash address at boot,
// and turns the browser's back button into a back step.
import { parseQuery, buildRoute } from '@/platform/route';
import type { RouteTarget } from '@/platform/types';
import type { ScreenStack, StackEntry } from '@/platform/stack';

export function targetOfHash(hash: string): RouteTarget | null {
  const h = hash.replace(/^#/, '');
  if (!h.startsWith('/src/')) return null;
  const q = h.indexOf('?');
  return { path: q < 0 ? h : h.slice(0, q), query: q < 0 ? {} : parseQuery(h.slice(q + 1)) };
}

export function hashOf(entry: StackEntry): string {
  return '#' + buildRoute(entry.ctx.path, entry.ctx.query);
}

/** The launch parameter `scene` as it stands in the page address, still encoded. */
export function rawScene(search: string): string | null {
  const m = /[?&]scene=([^&#]*)/.exec(search);
  return m ? m[1] : null;
}

/** The history entries the app wrote carry this mark; a new address the browser made has none. */
const MARK = 'yx';
const marked = (depth: number) => ({ [MARK]: depth > 0 ? 1 : 0 });
const isMarked = (state: unknown) => typeof state === 'object' && state !== null && MARK in state;

export class AddressBinding {
  /** Whether a history entry was pushed above the one the app started on. */
  private armed = false;
  /** A history step back is on its way to drop that entry. */
  private unwinding = false;

  constructor(
    private readonly stack: ScreenStack,
    private readonly win: Window,
    private readonly exists: (path: string) => boolean,
  ) {
    win.history.replaceState(marked(0), '', win.location.pathname + win.location.search + win.location.hash);
    win.addEventListener('popstate', () => this.onBrowserBack());
    // An address typed or linked while the app runs opens like one at start.
    win.addEventListener('hashchange', () => this.onNewAddress());
  }

  private onNewAddress(): void {
    const target = targetOfHash(this.win.location.hash);
    const top = this.stack.top;
    if (!target || !this.exists(target.path) || (top && hashOf(top) === this.win.location.hash)) return;
    // The browser has already made a history entry for the new address: the back button pops it.
    this.armed = true;
    this.stack.open(target);
  }

  /** Called after every change of the top screen. */
  changed(top: StackEntry): void {
    const url = this.win.location.pathname + this.win.location.search + hashOf(top);
    if (this.unwinding) return;
    if (this.stack.depth > 0 && !this.armed) {
      this.win.history.pushState(marked(1), '', url);
      this.armed = true;
    } else if (this.stack.depth === 0 && this.armed) {
      // Back on a tab root by the app's own switch: drop the entry pushed above
      // the first one, so that the next back button leaves the app.
      this.unwinding = true;
      this.win.history.back();
    } else {
      this.win.history.replaceState(marked(this.stack.depth), '', url);
    }
  }

  private onBrowserBack(): void {
    // An address typed over the app: the browser made a new entry and steps
    // nowhere back; its hashchange opens it.
    if (!this.unwinding && !isMarked(this.win.history.state)) return;
    if (this.unwinding) {
      this.unwinding = false;
      this.armed = false;
      // Whatever the app did meanwhile, the address follows its top screen again.
      const top = this.stack.top;
      if (top) this.changed(top);
      return;
    }
    if (!this.armed) return;
    this.armed = false;
    const went = this.stack.systemBack();
    const top = this.stack.top;
    if (!went && top) this.changed(top);
  }
}
