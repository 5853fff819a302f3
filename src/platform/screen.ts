import { inject, type InjectionKey } from 'vue';
import { buildRoute, resolveRoute } from './route';
import type { Query, RouteTarget, ShareContent, StackDriver } from './types';

type Hook = () => void;
type LoadHook = (query: Record<string, string>) => void;

/** How a screen left the stack: a back step, replaced by another, or under a tab switch. */
export type CloseReason = 'back' | 'replace' | 'tab';
type CloseHook = (reason: CloseReason) => void;

/** A screen's own navigator: routes are resolved against the screen's folder. */
export interface Navigator {
  open(route: string, query?: Query): void;
  replace(route: string, query?: Query): void;
  switchTab(route: string): void;
  back(): void;
}

/**
 * One stack entry's lifecycle: a load step once with the route's query, a show
 * step each time the screen comes to the top, a close step when it leaves the stack.
 */
export class ScreenContext {
  readonly nav: Navigator;
  private loadHooks: LoadHook[] = [];
  private showHooks: Hook[] = [];
  private hideHooks: Hook[] = [];
  private closeHooks: CloseHook[] = [];
  private shareHook: (() => ShareContent) | null = null;
  private ready = false;
  private loaded = false;
  private atTop = false;
  private closed = false;
  /** Closed and its close step done. */
  private gone = false;
  /** Set by screens that refuse the system back press. */
  refusesBack = false;

  constructor(
    readonly path: string,
    readonly query: Record<string, string>,
    readonly title: string,
    driver: StackDriver,
  ) {
    const target = (route: string, q?: Query): RouteTarget => resolveRoute(path, buildRoute(route, q));
    // A screen that has left the stack moves nothing: a step it delayed (the
    // move 1000 ms after a write) must not act on the screens the user went to.
    const live = (fn: () => void) => {
      if (!this.gone) fn();
    };
    this.nav = {
      open: (route, q) => live(() => driver.open(target(route, q))),
      replace: (route, q) => live(() => driver.replace(target(route, q))),
      switchTab: (route) => live(() => driver.switchTab(target(route))),
      back: () => live(() => driver.back()),
    };
  }

  onLoad(fn: LoadHook): void {
    this.loadHooks.push(fn);
  }
  onShow(fn: Hook): void {
    this.showHooks.push(fn);
  }
  onHide(fn: Hook): void {
    this.hideHooks.push(fn);
  }
  onClose(fn: CloseHook): void {
    this.closeHooks.push(fn);
  }
  /**
   * A delayed step (the move 1000 ms after a toast): it runs only while this
   * screen is still on the stack. Answers a cancel function.
   */
  later(ms: number, fn: () => void): () => void {
    const timer = setTimeout(() => {
      if (!this.gone) fn();
    }, ms);
    return () => clearTimeout(timer);
  }

  /** What the platform's own share action shares while this screen is on top. */
  onShare(fn: () => ShareContent): void {
    this.shareHook = fn;
  }

  /** Asked by the platform's share action; null for a screen that declares none. */
  shareContent(): ShareContent | null {
    return this.shareHook ? this.shareHook() : null;
  }

  /** The component has been drawn: run the load step, and the show step when on top. */
  mounted(): void {
    if (this.ready || this.closed) return;
    this.ready = true;
    this.loaded = true;
    for (const fn of this.loadHooks) fn({ ...this.query });
    if (this.atTop) for (const fn of this.showHooks) fn();
  }

  /** Comes to the top of the stack. */
  activate(): void {
    if (this.atTop || this.closed) return;
    this.atTop = true;
    if (this.loaded) for (const fn of this.showHooks) fn();
  }

  /** Another screen covers it (or its tab is left). */
  deactivate(): void {
    if (!this.atTop) return;
    this.atTop = false;
    if (this.loaded) for (const fn of this.hideHooks) fn();
  }

  close(reason: CloseReason = 'back'): void {
    if (this.closed) return;
    this.deactivate();
    this.closed = true;
    for (const fn of this.closeHooks) fn(reason);
    this.gone = true;
  }

  get isTop(): boolean {
    return this.atTop;
  }
}

export const screenKey: InjectionKey<ScreenContext> = Symbol('screen');

/** The current screen's lifecycle and navigator. */
export function useScreen(): ScreenContext {
  const ctx = inject(screenKey);
  if (!ctx) throw new Error('useScreen() outside a screen');
  return ctx;
}
