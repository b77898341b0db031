// The app's one navigation stack, as plain state: screens are pushed on top of the one that opens
// them and popped by the back action; dialogs and sheets sit on the same stack, so back closes them
// first. What a route shows is the caller's (the React bindings hand in elements and render functions).
import type { BackHistory } from './history_adapter';

export type RouteKind = 'screen' | 'modal';

export interface Route<Screen, Modal> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element?: Screen;
  readonly renderModal?: Modal;
  readonly resolve: (result: unknown) => void;
  readonly replacing: boolean;
  /** What had the keyboard focus when this screen was pushed: it gets it back when the screen closes. */
  readonly opener?: unknown;
  closing: boolean;
}

export interface RouteStackOptions {
  history: BackHistory;
  /** How long a closing route stays on the stack, so its exit can be drawn. */
  exitMs: number;
  /** What has the keyboard focus now, if anything. */
  focused?: () => unknown;
}

export class RouteStack<Screen, Modal> {
  private routes: Route<Screen, Modal>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private guarded = false;
  private ignoreNextBack = false;
  private snapshot: readonly Route<Screen, Modal>[] = [];
  private focusTarget: unknown;
  private readonly history: BackHistory;
  private readonly unsubscribe: () => void;

  constructor(
    root: Screen,
    private readonly options: RouteStackOptions,
  ) {
    this.history = options.history;
    this.routes.push(this.makeRoute('screen', root, undefined, false));
    this.snapshot = [...this.routes];
    this.unsubscribe = this.history.onBack(() => this.handleBack());
  }

  dispose(): void {
    this.unsubscribe();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRoutes = (): readonly Route<Screen, Modal>[] => this.snapshot;

  /** Pushes a screen; resolves with the result it is popped with (undefined for a plain back). */
  push<T = unknown>(element: Screen): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute('screen', element, resolve as (r: unknown) => void, false);
      const opener = this.options.focused?.();
      if (opener !== undefined) Object.assign(route, { opener });
      this.routes.push(route);
      this.changed();
    });
  }

  /** Opens a dialog or sheet on the stack; resolves with the result it closes with. */
  showModal<T = unknown>(render: Modal): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute('modal', undefined, resolve as (r: unknown) => void, false);
      Object.assign(route, { renderModal: render });
      this.routes.push(route);
      this.changed();
    });
  }

  /**
   * Replaces the screen `routeId` (and anything above it) with a new screen; resolves with the result
   * the new screen is popped with, as `push` does (at once with nothing when `routeId` is not open).
   */
  replace<T = unknown>(routeId: number, element: Screen): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const index = this.routes.findIndex((route) => route.id === routeId && !route.closing);
      if (index < 0) {
        resolve(undefined);
        return;
      }
      const removed = this.routes.splice(index);
      removed.forEach((route) => route.resolve(undefined));
      this.routes.push(this.makeRoute('screen', element, resolve as (r: unknown) => void, true));
      this.changed();
    });
  }

  /** Pops the topmost route that is not already closing. Returns false when only the root is left. */
  pop(result?: unknown): boolean {
    const top = this.topOpen();
    if (top === undefined || this.isRoot(top)) return false;
    this.close(top, result);
    return true;
  }

  /** Closes the given route (and anything above it), if it is still open. */
  popRoute(routeId: number, result?: unknown): boolean {
    const route = this.routes.find((r) => r.id === routeId);
    if (route === undefined || route.closing || this.isRoot(route)) return false;
    this.close(route, result);
    return true;
  }

  isOpen(routeId: number): boolean {
    return this.routes.some((route) => route.id === routeId && !route.closing);
  }

  /** True while the route is the topmost open screen with no dialog above it. */
  isTop(routeId: number): boolean {
    return this.topOpen()?.id === routeId;
  }

  private isRoot(route: Route<Screen, Modal>): boolean {
    return this.routes[0] === route;
  }

  private topOpen(): Route<Screen, Modal> | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (!this.routes[i].closing) return this.routes[i];
    }
    return undefined;
  }

  /** What to focus once the screens beneath a closed one are drawn again; asked for once. */
  takeFocusTarget(): unknown {
    const target = this.focusTarget;
    this.focusTarget = undefined;
    return target;
  }

  private close(route: Route<Screen, Modal>, result: unknown): void {
    const index = this.routes.indexOf(route);
    if (route.kind === 'screen') this.focusTarget = route.opener;
    const closing = this.routes.slice(index).filter((r) => !r.closing);
    for (const r of closing.reverse()) {
      r.closing = true;
      r.resolve(r === route ? result : undefined);
    }
    this.changed();
    setTimeout(() => {
      this.routes = this.routes.filter((r) => !closing.includes(r));
      this.changed();
    }, this.options.exitMs);
  }

  private openDepth(): number {
    return this.routes.filter((route) => !route.closing).length - 1;
  }

  private handleBack(): void {
    this.guarded = false;
    if (this.ignoreNextBack) {
      this.ignoreNextBack = false;
    } else {
      this.pop();
    }
    this.syncGuard();
  }

  // One guard entry exists exactly while something above the root can be popped.
  private syncGuard(): void {
    const depth = this.openDepth();
    if (depth > 0 && !this.guarded) {
      this.history.pushGuard();
      this.guarded = true;
    } else if (depth === 0 && this.guarded && !this.ignoreNextBack) {
      this.ignoreNextBack = true;
      this.history.back();
    }
  }

  private changed(): void {
    this.syncGuard();
    this.snapshot = [...this.routes];
    this.listeners.forEach((listener) => listener());
  }

  private makeRoute(kind: RouteKind, element: Screen | undefined, resolve: ((result: unknown) => void) | undefined, replacing: boolean): Route<Screen, Modal> {
    let settled = false;
    return {
      id: this.nextId++,
      kind,
      element,
      replacing,
      closing: false,
      resolve: (result) => {
        if (settled) return;
        settled = true;
        resolve?.(result);
      },
    };
  }
}
