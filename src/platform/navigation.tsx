// The app's one navigation stack: screens are pushed on top of the one that opens them and
// popped by the back action; dialogs and sheets sit on the same stack, so back closes them first.
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { browserHistory, type BackHistory } from './history_adapter';
import { MessageBarProvider } from './message_bar';

export type RouteKind = 'screen' | 'modal';

/** What a modal route is drawn with: `open` turns false while it animates out. */
export interface ModalProps<T> {
  open: boolean;
  close: (result?: T) => void;
}

interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element?: ReactNode;
  readonly renderModal?: (props: ModalProps<unknown>) => ReactNode;
  readonly resolve: (result: unknown) => void;
  readonly replacing: boolean;
  /** What had the keyboard focus when this screen was pushed: it gets it back when the screen closes. */
  readonly opener?: HTMLElement;
  closing: boolean;
}

/** How long a closing route stays drawn so its exit can animate. */
export const EXIT_MS = 220;

export class NavigationStack {
  private routes: Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private guarded = false;
  private ignoreNextBack = false;
  private snapshot: readonly Route[] = [];
  private focusTarget: HTMLElement | undefined;
  private readonly unsubscribe: () => void;

  constructor(
    root: ReactNode,
    private readonly history: BackHistory = browserHistory,
  ) {
    this.routes.push(this.makeRoute('screen', root, undefined, false));
    this.snapshot = [...this.routes];
    this.unsubscribe = history.onBack(() => this.handleBack());
  }

  dispose(): void {
    this.unsubscribe();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRoutes = (): readonly Route[] => this.snapshot;

  /** Pushes a screen; resolves with the result it is popped with (undefined for a plain back). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute('screen', element, resolve as (r: unknown) => void, false);
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) Object.assign(route, { opener: focused });
      this.routes.push(route);
      this.changed();
    });
  }

  /** Opens a dialog or sheet on the stack; resolves with the result it closes with. */
  showModal<T = unknown>(render: (props: ModalProps<T>) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute('modal', undefined, resolve as (r: unknown) => void, false);
      Object.assign(route, { renderModal: render as (p: ModalProps<unknown>) => ReactNode });
      this.routes.push(route);
      this.changed();
    });
  }

  /** Replaces the screen `routeId` (and anything above it) with a new screen. */
  replace(routeId: number, element: ReactNode): void {
    const index = this.routes.findIndex((route) => route.id === routeId && !route.closing);
    if (index < 0) return;
    const removed = this.routes.splice(index);
    removed.forEach((route) => route.resolve(undefined));
    this.routes.push(this.makeRoute('screen', element, undefined, true));
    this.changed();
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

  private isRoot(route: Route): boolean {
    return this.routes[0] === route;
  }

  private topOpen(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (!this.routes[i].closing) return this.routes[i];
    }
    return undefined;
  }

  /** The element to focus once the screens beneath a closed one are drawn again; asked for once. */
  takeFocusTarget(): HTMLElement | undefined {
    const target = this.focusTarget;
    this.focusTarget = undefined;
    return target;
  }

  private close(route: Route, result: unknown): void {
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
    }, EXIT_MS);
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

  private makeRoute(
    kind: RouteKind,
    element: ReactNode,
    resolve: ((result: unknown) => void) | undefined,
    replacing: boolean,
  ): Route {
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

/** What a screen (or a piece of it) knows about its own place on the stack. */
export interface RouteHandle {
  routeId: number;
  /** True until the route has been popped or replaced: late results check it before they apply. */
  isShown(): boolean;
  /** True while nothing covers the route. */
  isTop(): boolean;
  push<T = unknown>(element: ReactNode): Promise<T | undefined>;
  showModal<T = unknown>(render: (props: ModalProps<T>) => ReactNode): Promise<T | undefined>;
  /** Replaces this screen with another. */
  replace(element: ReactNode): void;
  /** Closes this screen with a result. */
  pop(result?: unknown): void;
}

const StackContext = createContext<NavigationStack | null>(null);
const RouteContext = createContext<number | null>(null);

export function useNavigationStack(): NavigationStack {
  const stack = useContext(StackContext);
  if (stack === null) throw new Error('useNavigationStack outside the navigator');
  return stack;
}

export function useRoute(): RouteHandle {
  const stack = useNavigationStack();
  const routeId = useContext(RouteContext);
  if (routeId === null) throw new Error('useRoute outside a route');
  return useMemo(
    () => ({
      routeId,
      isShown: () => stack.isOpen(routeId),
      isTop: () => stack.isTop(routeId),
      push: (element) => stack.push(element),
      showModal: (render) => stack.showModal(render),
      replace: (element) => stack.replace(routeId, element),
      pop: (result) => void stack.popRoute(routeId, result),
    }),
    [stack, routeId],
  );
}

const screenBox = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  overflow: 'hidden',
} as const;

const loading = (
  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
    <CircularProgress aria-label="Loading" />
  </Box>
);

export function Navigator({ stack }: { stack: NavigationStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes);
  useEffect(() => () => stack.dispose(), [stack]);
  // A keyboard user goes on from the control that opened the closed screen, not from the top.
  useLayoutEffect(() => {
    const target = stack.takeFocusTarget();
    if (target?.isConnected && target.closest('[inert]') === null) target.focus({ preventScroll: true });
  }, [stack, routes]);
  let topScreen = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'screen' && !route.closing) topScreen = i;
  });
  return (
    <StackContext.Provider value={stack}>
      {routes.map((route, i) => {
        if (route.kind === 'modal') {
          return (
            <RouteContext.Provider key={route.id} value={route.id}>
              {route.renderModal?.({ open: !route.closing, close: (result) => void stack.popRoute(route.id, result) })}
            </RouteContext.Provider>
          );
        }
        // Covered screens stay mounted with their state, but are neither drawn nor reachable.
        const covered = i < topScreen;
        const animation = route.closing
          ? `orvanta-route-out ${EXIT_MS}ms ease-in forwards`
          : i > 0
            ? `${route.replacing ? 'orvanta-route-fade' : 'orvanta-route-in'} ${EXIT_MS}ms ease-out`
            : undefined;
        return (
          <RouteContext.Provider key={route.id} value={route.id}>
            <Box
              sx={{ ...screenBox, visibility: covered ? 'hidden' : 'visible', animation, pointerEvents: route.closing ? 'none' : undefined }}
              aria-hidden={covered || route.closing || undefined}
              inert={covered || route.closing || undefined}
              data-route={route.id}
            >
              <MessageBarProvider isShown={() => stack.isOpen(route.id)}>
                <Suspense fallback={loading}>{route.element}</Suspense>
              </MessageBarProvider>
            </Box>
          </RouteContext.Provider>
        );
      })}
    </StackContext.Provider>
  );
}
