import { createContext, type ComponentChild } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { RouteName } from './route-names';
import { reduceStack, type StackAction, type StackEntry } from './stack';

/** The navigation operations screens use. */
export interface NavigatorApi {
  /** Pushes a fresh screen of the named route. */
  pushNamed(route: RouteName): void;
  /** Replaces the top screen by a fresh screen of the named route. */
  replaceNamed(route: RouteName): void;
  /** Pushes a screen made by the caller with its own arguments. */
  push(screen: ComponentChild): void;
  /** Replaces the top screen by a screen made by the caller (a finished quiz by its result). */
  replace(screen: ComponentChild): void;
  /** Closes the top screen, exactly as the back action does, but without asking it first. */
  pop(): void;
}

export type RouteTable = Readonly<Record<RouteName, () => ComponentChild>>;

interface ScreenInfo {
  readonly id: number;
  readonly isTop: boolean;
  readonly registerBackHandler: (handler: BackHandler) => () => void;
}

/** Answers true when it has dealt with the back action itself, false to let it close the screen. */
export type BackHandler = () => boolean;

const NavigatorContext = createContext<NavigatorApi | null>(null);
// Elements drawn above every screen (a full-screen ad) take the back action first, latest first.
const overlayBackHandlers: BackHandler[] = [];
const ScreenContext = createContext<ScreenInfo | null>(null);

interface HistoryState {
  readonly nav: number;
}

/** The depth an entry of ours records; undefined for an entry the app did not make. */
function navIndex(state: unknown): number | undefined {
  const nav = (state as Partial<HistoryState> | null)?.nav;
  return typeof nav === 'number' && Number.isInteger(nav) ? nav : undefined;
}

function urlFor(entry: StackEntry): string | undefined {
  return entry.route === undefined ? undefined : `#${entry.route}`;
}

/**
 * The app's one navigation stack, bridged to the browser history: every screen has a history entry
 * (the screen at depth d has `{ nav: d }`, the first screen 1), below them a sentinel entry `{ nav: 0 }`
 * marks the way out of the app. The browser's back action therefore arrives as a popstate, which pops
 * the top screen unless that screen handles it.
 */
export function Navigator({ routes, initialRoute }: { routes: RouteTable; initialRoute: RouteName }) {
  const nextId = useRef(1);
  const makeEntry = (route: RouteName | undefined, screen: ComponentChild): StackEntry => ({
    id: nextId.current++,
    route,
    screen,
  });
  const stack = useRef<readonly StackEntry[]>([]);
  if (stack.current.length === 0) stack.current = [makeEntry(initialRoute, routes[initialRoute]())];
  const [, setVersion] = useState(0);
  const backHandlers = useRef(new Map<number, BackHandler>());
  // Pops asked for by the app itself; their popstate must not be offered to the screen.
  const ownPops = useRef(0);

  const apply = (action: StackAction) => {
    stack.current = reduceStack(stack.current, action);
    setVersion((v) => v + 1);
  };

  const pushEntry = (entry: StackEntry) => {
    apply({ type: 'push', entry });
    history.pushState({ nav: stack.current.length } satisfies HistoryState, '', urlFor(entry));
  };

  const api = useMemo<NavigatorApi>(
    () => ({
      pushNamed(route) {
        pushEntry(makeEntry(route, routes[route]()));
      },
      push(screen) {
        pushEntry(makeEntry(undefined, screen));
      },
      replaceNamed(route) {
        const entry = makeEntry(route, routes[route]());
        apply({ type: 'replace', entry });
        history.replaceState({ nav: stack.current.length } satisfies HistoryState, '', urlFor(entry));
      },
      replace(screen) {
        const entry = makeEntry(undefined, screen);
        apply({ type: 'replace', entry });
        history.replaceState({ nav: stack.current.length } satisfies HistoryState, '', urlFor(entry));
      },
      pop() {
        if (stack.current.length <= 1) return;
        ownPops.current += 1;
        history.back();
      },
    }),
    // The route table and the stack live as long as the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useLayoutEffect(() => {
    const first = stack.current[0];
    history.replaceState({ nav: 0 } satisfies HistoryState, '');
    history.pushState({ nav: 1 } satisfies HistoryState, '', urlFor(first));

    const onPopState = (event: PopStateEvent) => {
      const depth = stack.current.length;
      const target = navIndex(event.state);
      if (target === undefined) {
        // A new entry the browser made (the address's hash edited by hand): it stands for the top screen.
        history.replaceState({ nav: depth } satisfies HistoryState, '', urlFor(stack.current[depth - 1]));
        return;
      }
      if (target >= depth) {
        // Forward into screens that no longer exist: stay where we are.
        if (target > depth) history.go(depth - target);
        return;
      }
      const top = stack.current[depth - 1];
      const asked = ownPops.current === 0;
      if (!asked) ownPops.current -= 1;
      const handler = overlayBackHandlers.at(-1) ?? backHandlers.current.get(top.id);
      if (asked && handler?.() === true) {
        history.pushState({ nav: depth } satisfies HistoryState, '', urlFor(top));
        return;
      }
      if (target === 0) {
        // Back on the first screen: let the browser leave the app.
        history.back();
        return;
      }
      for (let d = depth; d > target; d--) apply({ type: 'pop' });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  const entries = stack.current;
  return (
    <NavigatorContext.Provider value={api}>
      {entries.map((entry, index) => (
        <ScreenLayer
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          handlers={backHandlers.current}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function ScreenLayer({
  entry,
  isTop,
  handlers,
}: {
  entry: StackEntry;
  isTop: boolean;
  handlers: Map<number, BackHandler>;
}) {
  const info = useMemo<ScreenInfo>(
    () => ({
      id: entry.id,
      isTop,
      registerBackHandler(handler) {
        handlers.set(entry.id, handler);
        return () => {
          if (handlers.get(entry.id) === handler) handlers.delete(entry.id);
        };
      },
    }),
    [entry.id, isTop, handlers],
  );
  useLayoutEffect(() => () => void handlers.delete(entry.id), [entry.id, handlers]);
  return (
    <div
      class={isTop ? 'screen-layer' : 'screen-layer screen-layer--covered'}
      inert={!isTop}
      aria-hidden={!isTop}
      data-testid={isTop ? 'top-screen' : 'covered-screen'}
    >
      <ScreenContext.Provider value={info}>{entry.screen}</ScreenContext.Provider>
    </div>
  );
}

/** The app's navigation operations. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (api === null) throw new Error('useNavigator outside the Navigator');
  return api;
}

/** Whether the calling screen is the one shown (true outside a navigator, as in component tests). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext)?.isTop ?? true;
}

/** Lets the calling screen handle the back action while it is on top; the latest handler counts. */
export function useBackHandler(handler: BackHandler): void {
  const screen = useContext(ScreenContext);
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => screen?.registerBackHandler(() => latest.current()), [screen]);
}

/** While active, the back action calls the handler (closing what covers the screens) instead of popping. */
export function useOverlayBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!active) return;
    const take: BackHandler = () => {
      latest.current();
      return true;
    };
    overlayBackHandlers.push(take);
    return () => {
      overlayBackHandlers.splice(overlayBackHandlers.indexOf(take), 1);
    };
  }, [active]);
}
