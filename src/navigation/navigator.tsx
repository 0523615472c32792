import { createContext, type ComponentChild, type ComponentChildren, type ComponentType } from 'preact';
import { useContext, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import { decidePopState, stamp, stampedDepth } from './popstate';
import { startingRoutes, type RouteName } from './route-names';
import { reduceStack, startStack, type StackEntry, type StackPage } from './stack';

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
  /**
   * The back action itself, as the browser's back button gives it: offered to what covers the screens and
   * to the top screen, then it closes the top screen, or leaves the app from the first one.
   */
  back(): void;
}

export type RouteTable = Readonly<Record<RouteName, () => ComponentChild>>;

/** What holds each screen of the stack, given the back action (what closes the screen). */
export type ScreenFrame = ComponentType<{ onBack: () => void; children: ComponentChildren }>;

/** Answers true when it has dealt with the back action itself, false to let it close the screen. */
export type BackHandler = () => boolean;

/** The back handlers of one navigator. */
class BackHandlers {
  // Elements drawn above every screen (a full-screen ad), in the order they appeared.
  private readonly overlays: BackHandler[] = [];
  private readonly screens = new Map<number, BackHandler>();

  addOverlay(handler: BackHandler): () => void {
    this.overlays.push(handler);
    return () => void this.overlays.splice(this.overlays.indexOf(handler), 1);
  }

  setScreen(id: number, handler: BackHandler): () => void {
    this.screens.set(id, handler);
    return () => {
      if (this.screens.get(id) === handler) this.screens.delete(id);
    };
  }

  /** Offers the back action to the overlays, latest first, then to the top screen; true when one took it. */
  offer(topId: number): boolean {
    return [...this.overlays].reverse().some((take) => take()) || this.screens.get(topId)?.() === true;
  }
}

interface ScreenInfo {
  readonly isTop: boolean;
  readonly registerBackHandler: (handler: BackHandler) => () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const BackHandlersContext = createContext<BackHandlers | null>(null);
const ScreenContext = createContext<ScreenInfo | null>(null);

function urlFor(entry: StackEntry): string | undefined {
  return entry.route === undefined ? undefined : `#${entry.route}`;
}

/**
 * Makes the current history entry, and new ones above it, stand for the screens at their depths, from the
 * depth the current entry records. Only a start meets an entry the app did not make, or one deeper than
 * the stack (an earlier run's, before a reload): that entry becomes the sentinel. A start on an earlier
 * run's entry within the stack's depth keeps the entries below it, so nothing is left behind.
 */
function writeHistory(entries: readonly StackEntry[]): void {
  let at = stampedDepth(history.state);
  if (at === undefined || at > entries.length) {
    history.replaceState(stamp(0), '');
    at = 0;
  } else if (at > 0) {
    // The entry under a push is right already: writing it again would cost a slow phone's tap milliseconds.
    const url = urlFor(entries[at - 1]);
    if (url !== undefined && new URL(url, location.href).href !== location.href) {
      history.replaceState(stamp(at), '', url);
    }
  }
  for (let depth = at + 1; depth <= entries.length; depth++) {
    history.pushState(stamp(depth), '', urlFor(entries[depth - 1]));
  }
}

/**
 * The app's one navigation stack, bridged to the browser history: every screen has a history entry
 * (the screen at depth d has `{ nav: d }`, the first screen 1), below them a sentinel entry `{ nav: 0 }`
 * marks the way out of the app. The browser's back action therefore arrives as a popstate, which pops
 * the top screen unless a back handler takes it. A start on any route but "/" and "Splash/" puts the
 * home shell beneath it, mounted when it first shows. Each screen is drawn inside a `screenFrame`, when
 * one is given; `children` are drawn above every screen.
 */
export function Navigator({
  routes,
  initialRoute,
  screenFrame,
  children,
}: {
  routes: RouteTable;
  initialRoute: RouteName;
  screenFrame?: ScreenFrame;
  children?: ComponentChildren;
}) {
  const [stack, dispatch] = useReducer(reduceStack, initialRoute, (route) =>
    startStack(startingRoutes(route).map((name) => ({ route: name, screen: routes[name]() }))),
  );
  const handlers = useMemo(() => new BackHandlers(), []);
  // Pops asked for by the app itself; their popstate must not be offered to the screen.
  const ownPops = useRef(0);
  const leaving = useRef(false);

  const api = useMemo<NavigatorApi>(() => {
    const open = (type: 'push' | 'replace', page: StackPage) => {
      leaving.current = false;
      dispatch({ type, page });
    };
    return {
      pushNamed: (route) => open('push', { route, screen: routes[route]() }),
      replaceNamed: (route) => open('replace', { route, screen: routes[route]() }),
      push: (screen) => open('push', { route: undefined, screen }),
      replace: (screen) => open('replace', { route: undefined, screen }),
      pop() {
        // The current entry records the top screen's depth; the first screen closes only by leaving.
        if ((stampedDepth(history.state) ?? 0) <= 1) return;
        ownPops.current += 1;
        history.back();
      },
      back: () => history.back(),
    };
  }, [routes]);

  useLayoutEffect(() => writeHistory(stack.entries), [stack.entries]);

  useLayoutEffect(() => {
    const depth = stack.entries.length;
    const top = stack.entries[depth - 1];
    const onPopState = (event: PopStateEvent) => {
      const askedByApp = ownPops.current > 0;
      const decision = decidePopState({
        depth,
        state: event.state,
        askedByApp,
        leaving: leaving.current,
        takenByHandler: () => handlers.offer(top.id),
      });
      leaving.current = decision.kind === 'leave';
      switch (decision.kind) {
        case 'pop':
          if (askedByApp) ownPops.current -= 1;
          dispatch({ type: 'pop', count: decision.count });
          break;
        case 'pushBack':
          if (decision.steps === 1) history.pushState(stamp(depth), '', urlFor(top));
          else history.go(decision.steps);
          break;
        case 'leave':
          history.back();
          break;
        case 'restamp':
          history.replaceState(stamp(depth), '', urlFor(top));
          break;
        case 'ignore':
          if (decision.stepsBack > 0) history.go(-decision.stepsBack);
          break;
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack.entries, handlers]);

  const { entries } = stack;
  return (
    <NavigatorContext.Provider value={api}>
      <BackHandlersContext.Provider value={handlers}>
        {entries.map(
          (entry, index) =>
            entry.shown && (
              <ScreenLayer
                key={entry.id}
                entry={entry}
                isTop={index === entries.length - 1}
                handlers={handlers}
                frame={screenFrame}
                back={api.back}
              />
            ),
        )}
        {children}
      </BackHandlersContext.Provider>
    </NavigatorContext.Provider>
  );
}

function ScreenLayer({
  entry,
  isTop,
  handlers,
  frame: Frame,
  back,
}: {
  entry: StackEntry;
  isTop: boolean;
  handlers: BackHandlers;
  frame: ScreenFrame | undefined;
  back: () => void;
}) {
  const info = useMemo<ScreenInfo>(
    () => ({ isTop, registerBackHandler: (handler) => handlers.setScreen(entry.id, handler) }),
    [entry.id, isTop, handlers],
  );
  return (
    <div
      class={isTop ? 'screen-layer' : 'screen-layer screen-layer--covered'}
      inert={!isTop}
      aria-hidden={!isTop}
      data-testid={isTop ? 'top-screen' : 'covered-screen'}
    >
      <ScreenContext.Provider value={info}>
        {Frame === undefined ? entry.screen : <Frame onBack={back}>{entry.screen}</Frame>}
      </ScreenContext.Provider>
    </div>
  );
}

const ignore = () => {};
const ignoringNavigator: NavigatorApi = {
  pushNamed: ignore,
  replaceNamed: ignore,
  push: ignore,
  replace: ignore,
  pop: ignore,
  back: ignore,
};
const rehearsedScreen: ScreenInfo = { isTop: false, registerBackHandler: () => ignore };

/**
 * Stands in for the navigator around a screen that is only laid out off screen, ahead of its opening: the
 * screen counts as covered, so it claims nothing only the top screen may, and what it asks of the
 * navigator is ignored.
 */
export function RehearsalNavigator({ children }: { children: ComponentChildren }) {
  return (
    <NavigatorContext.Provider value={ignoringNavigator}>
      <ScreenContext.Provider value={rehearsedScreen}>{children}</ScreenContext.Provider>
    </NavigatorContext.Provider>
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
  const handlers = useContext(BackHandlersContext);
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    if (!active || handlers === null) return;
    return handlers.addOverlay(() => {
      latest.current();
      return true;
    });
  }, [active, handlers]);
}
