import { shallowReactive } from 'vue';
import { ScreenContext } from './screen';
import { buildRoute } from './route';
import type { RouteTarget, StackDriver } from './types';

export interface StackEntry {
  key: number;
  ctx: ScreenContext;
  isTab: boolean;
}

export interface StackOptions {
  isTab(path: string): boolean;
  exists(path: string): boolean;
  titleOf(path: string): string;
  /** Called after every change of the top screen. */
  onChange?(top: StackEntry): void;
}

/**
 * The app's navigation: tab roots that live until the app ends, and the screens
 * opened over the current tab root. Only the top entry is visible.
 */
export class ScreenStack implements StackDriver {
  /** Tab roots in order of creation. */
  readonly tabs = shallowReactive<StackEntry[]>([]);
  /** Screens over the current tab root, bottom first. */
  readonly overlay = shallowReactive<StackEntry[]>([]);
  private currentTab: StackEntry | null = null;
  private nextKey = 1;
  readonly current = shallowReactive<{ top: StackEntry | null; tab: string }>({ top: null, tab: '' });
  /**
   * Screens opened in the current task, by route. Two clicks in one task both
   * reach the button before the screen it opens covers it; the second opens nothing.
   */
  private openedThisTask = new Map<string, StackEntry>();

  constructor(private readonly opts: StackOptions) {}

  get top(): StackEntry | null {
    return this.overlay.length ? this.overlay[this.overlay.length - 1] : this.currentTab;
  }

  /** Depth of screens over the tab root. */
  get depth(): number {
    return this.overlay.length;
  }

  private make(target: RouteTarget, isTab: boolean): StackEntry {
    const ctx = new ScreenContext(target.path, target.query, this.opts.titleOf(target.path), this);
    return { key: this.nextKey++, ctx, isTab };
  }

  private settle(previous: StackEntry | null): void {
    const top = this.top;
    if (previous && previous !== top) previous.ctx.deactivate();
    this.current.top = top;
    this.current.tab = this.currentTab?.ctx.path ?? '';
    if (top) {
      top.ctx.activate();
      this.opts.onChange?.(top);
    }
  }

  open(target: RouteTarget): void {
    // A route the app does not have opens nothing, and leaves the stack as it was.
    if (!this.opts.exists(target.path)) return;
    if (this.opts.isTab(target.path)) return this.switchTab(target);
    const route = buildRoute(target.path, target.query);
    const twin = this.openedThisTask.get(route);
    if (twin && this.overlay.includes(twin)) return;
    if (!this.openedThisTask.size) queueMicrotask(() => this.openedThisTask.clear());
    const previous = this.top;
    const entry = this.make(target, false);
    this.openedThisTask.set(route, entry);
    this.overlay.push(entry);
    this.settle(previous);
  }

  replace(target: RouteTarget): void {
    if (!this.opts.exists(target.path)) return;
    if (this.opts.isTab(target.path)) return this.switchTab(target);
    const previous = this.top;
    const old = this.overlay.pop();
    this.overlay.push(this.make(target, false));
    old?.ctx.close('replace');
    this.settle(previous === old ? null : previous);
  }

  switchTab(target: RouteTarget): void {
    if (!this.opts.isTab(target.path)) return;
    const previous = this.top;
    const closing = this.overlay.splice(0, this.overlay.length);
    let tab = this.tabs.find((t) => t.ctx.path === target.path);
    if (!tab) {
      // A tab root keeps the query of its first show (the home tab's launch parameters).
      tab = this.make({ path: target.path, query: target.query }, true);
      this.tabs.push(tab);
    }
    this.currentTab = tab;
    if (previous && previous !== tab) previous.ctx.deactivate();
    for (const e of closing.reverse()) e.ctx.close('tab');
    this.settle(null);
  }

  /** Back exactly one screen; over a bare tab root there is nothing to go back to. */
  back(): void {
    if (!this.overlay.length) return;
    const old = this.overlay.pop()!;
    old.ctx.close('back');
    this.settle(null);
  }

  /** The system's back press (browser back button): refused screens stay. Returns whether it went back. */
  systemBack(): boolean {
    const top = this.top;
    if (!top || !this.overlay.length || top.ctx.refusesBack) return false;
    this.back();
    return true;
  }

  /** Every live entry, for drawing. */
  entries(): StackEntry[] {
    return [...this.tabs, ...this.overlay];
  }
}
