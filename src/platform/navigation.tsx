// The navigation stack's React bindings: the stack of elements, the hooks through which a screen
// reaches its own route, and the drawing of the routes (covered screens kept, exits animated).
import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { browserHistory, type BackHistory } from './history_adapter';
import { LoadingView } from './loading_view';
import { MessageBarProvider } from './message_bar';
import { RouteStack } from './navigation_stack';

/** What a modal route is drawn with: `open` turns false while it animates out. */
export interface ModalProps<T> {
  open: boolean;
  close: (result?: T) => void;
}

type ModalRender = (props: ModalProps<unknown>) => ReactNode;

/** How long a closing route stays drawn so its exit can animate. */
export const EXIT_MS = 220;

/** The element that has the keyboard focus, if any (the page itself does not count). */
function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
}

/** The stack of the app's screens (elements) and dialogs (render functions), on the system back action. */
export class NavigationStack extends RouteStack<ReactNode, ModalRender> {
  constructor(root: ReactNode, history: BackHistory = browserHistory) {
    super(root, { history, exitMs: EXIT_MS, focused: focusedElement });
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
  /** Replaces this screen with another; resolves with the result the other is popped with. */
  replace<T = unknown>(element: ReactNode): Promise<T | undefined>;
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
      showModal: (render) => stack.showModal(render as ModalRender),
      replace: (element) => stack.replace(routeId, element),
      pop: (result) => void stack.popRoute(routeId, result),
    }),
    [stack, routeId],
  );
}

/** What a select's menu takes: open while it holds a place on the stack. */
export interface StackedMenu {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

/**
 * A drop-down's menu, which the drop-down draws itself, opened as a modal of the stack like every
 * dialog and sheet: the back action closes the menu, not the screen beneath it.
 */
export function useStackedMenu(): StackedMenu {
  const stack = useNavigationStack();
  // The menu's place on the stack, last given: open while that place is.
  const [held, setHeld] = useState<number>();
  const open = useSyncExternalStore(stack.subscribe, () => held !== undefined && stack.isOpen(held));
  const onOpen = useCallback(() => {
    // The menu draws itself: its place on the stack draws nothing.
    void stack.showModal(() => null);
    setHeld(stack.getRoutes().at(-1)!.id);
  }, [stack]);
  const onClose = useCallback(() => {
    if (held !== undefined) stack.popRoute(held);
  }, [stack, held]);
  return { open, onOpen, onClose };
}

const screenBox = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  overflow: 'hidden',
} as const;

const loading = <LoadingView />;

export function Navigator({ stack }: { stack: NavigationStack }) {
  const routes = useSyncExternalStore(stack.subscribe, stack.getRoutes);
  useEffect(() => () => stack.dispose(), [stack]);
  // A keyboard user goes on from the control that opened the closed screen, not from the top.
  useLayoutEffect(() => {
    const target = stack.takeFocusTarget();
    if (target instanceof HTMLElement && target.isConnected && target.closest('[inert]') === null) target.focus({ preventScroll: true });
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
