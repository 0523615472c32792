/*
 * Drives the Navigator with taps and real history moves, then compares the mounted screens with
 * what the browser history holds. A test prepares history entries, renders the Navigator on the
 * current one, acts on the top layer, and reads the layers' headings, the current entry or the
 * whole run of entries down to the sentinel. History moves finish later, as popstate events, so a
 * promise for the event has to exist before the move is triggered. The tests share one history,
 * which is why the loading helpers first put a page outside the app beneath their own entries.
 */
import type { ComponentChildren } from 'preact';
import { cleanup, fireEvent, render, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  useBackHandler,
  useNavigator,
  useOverlayBackHandler,
  type BackHandler,
  type RouteTable,
} from './navigator';
import { routeFromHash, routeNames, type RouteName } from './route-names';
import { nextPopState, renderInNavigator, systemBack } from './test-navigator';

/** A screen that can open others and close itself, and keeps a count to show it stayed mounted. */
function Screen({ name, onBack }: { readonly name: string; readonly onBack?: BackHandler }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  // Without an onBack the handler declines, so the back action closes the screen.
  useBackHandler(onBack ?? (() => false));
  return (
    <section>
      <h1>{name}</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>{`tapped ${taps}`}</button>
      <button type="button" onClick={() => navigator.pushNamed('/AboutUs')}>
        about
      </button>
      <button type="button" onClick={() => navigator.push(<Screen name="lesson" />)}>
        lesson
      </button>
      <button type="button" onClick={() => navigator.replaceNamed('/')}>
        home
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </section>
  );
}

/**
 * Each route's screen is headed by its own name, except "/", which is headed "home"; the headings
 * are what the stack checks compare.
 */
const routes = Object.fromEntries(
  routeNames.map((name) => [name, () => <Screen name={name === '/' ? 'home' : name} />]),
) as RouteTable;

/** Loads the app on the address `hash`, after a page outside it, and starts it on the route it names. */
function load(hash: string, children?: ComponentChildren) {
  // Both entries carry a null state. The Navigator therefore takes the second for one it did not
  // make and turns it into the sentinel, while "#outside" stays below as the place where leaving
  // the app ends.
  history.pushState(null, '', '#outside');
  history.pushState(null, '', hash);
  start(children);
}

/** Starts the app on the current history entry, as a page load does. */
function start(children?: ComponentChildren, table: RouteTable = routes) {
  render(
    <Navigator routes={table} initialRoute={routeFromHash(location.hash)}>
      {children}
    </Navigator>,
  );
}

/** Leaves the history as an earlier run of the app did, after a page outside it: its entries from the sentinel up. */
function earlierRun(...hashes: string[]) {
  // The index becomes the stamp, so the first hash is the sentinel with nav 0 and the last is the
  // current entry: three hashes leave the history at nav 2.
  history.pushState(null, '', '#outside');
  hashes.forEach((hash, nav) => history.pushState({ nav }, '', hash));
}

/** The entries expected for the screens with these addresses, top first. */
const stamped = (hashes: string[]) => hashes.map((hash, i) => [{ nav: hashes.length - i }, hash]);

/** The names of the screens mounted, bottom first (one that waits beneath since the start is not). */
const stack = () =>
  [...document.querySelectorAll('.screen-layer')].map(
    (layer) => (layer.querySelector('h1') ?? layer).textContent,
  );
const top = () => within(document.querySelector<HTMLElement>('.screen-layer:not(.screen-layer--covered)')!);
/**
 * Searches the top layer only, because a covered screen stays mounted with buttons of the same
 * names.
 */
const tap = (name: string) => fireEvent.click(top().getByRole('button', { name }));
const here = () => [history.state as unknown, location.hash];

/** Unmounts the app and walks the history back to its sentinel: each entry as [state, hash], current first. */
async function entriesDownToSentinel(): Promise<unknown[][]> {
  // Unmounting comes first: it removes the popstate listener, so the walk back reads the entries
  // without popping screens or leaving the app.
  cleanup();
  const entries = [here()];
  while ((history.state as { nav?: number } | null)?.nav !== 0) {
    // Fails with the entries seen so far instead of walking on when no entry is stamped 0.
    if (entries.length > 10) throw new Error(`no sentinel below ${JSON.stringify(entries)}`);
    await systemBack();
    entries.push(here());
  }
  return entries;
}

// A Navigator left mounted would go on answering the popstate events of the next test.
afterEach(cleanup);

describe('push and back', () => {
  it('pushes a named route and closes it on the back action, the screen below kept as it was', async () => {
    load('#/');
    // The count goes to 1 before home is covered. Finding "tapped 1" after the return shows that
    // the same instance was kept, as a fresh one would start at 0.
    tap('tapped 0');
    tap('about');
    expect(stack()).toEqual(['home', '/AboutUs']);
    expect(here()).toEqual([{ nav: 2 }, '#/AboutUs']);
    await systemBack();
    expect(stack()).toEqual(['home']);
    expect(top().getByRole('button', { name: 'tapped 1' })).toBeTruthy();
    expect(here()).toEqual([{ nav: 1 }, '#/']);
  });

  it('gives each screen an entry stamped with its depth, a screen object under the last route', async () => {
    load('#/');
    tap('about');
    tap('lesson');
    expect(stack()).toEqual(['home', '/AboutUs', 'lesson']);
    // The lesson is pushed without a route, so its entry gets no address of its own and keeps
    // "#/AboutUs" from the entry below. From the top the stamps read 3, 2, 1, then the sentinel's
    // 0.
    expect(await entriesDownToSentinel()).toEqual([
      ...stamped(['#/AboutUs', '#/AboutUs', '#/']),
      [{ nav: 0 }, '#/'],
    ]);
  });

  it('writes only the new entry on a push, and rewrites the top one on a replace', () => {
    load('#/');
    // The spy starts after the load, because the start itself calls replaceState to stamp the
    // sentinel.
    const rewrites = vi.spyOn(history, 'replaceState');
    tap('about');
    tap('lesson');
    expect(rewrites).not.toHaveBeenCalled();
    // Replacing the lesson by home changes the address at depth 3 from "#/AboutUs" to "#/", which
    // takes exactly one rewrite and no new entry.
    tap('home');
    expect(rewrites).toHaveBeenCalledTimes(1);
    expect(here()).toEqual([{ nav: 3 }, '#/']);
    rewrites.mockRestore();
  });

  it('closes the top screen on its back arrow, and on the first screen the arrow does nothing', async () => {
    load('#/');
    tap('lesson');
    const popped = nextPopState();
    tap('Back');
    await popped;
    expect(stack()).toEqual(['home']);
    // The current entry is stamped 1 here, so pop returns before it touches the history and there
    // is no event to wait for.
    tap('Back');
    expect(here()).toEqual([{ nav: 1 }, '#/']);
  });

  it('replaces the top screen within its own entry', async () => {
    load('#Splash/');
    tap('home');
    expect(stack()).toEqual(['home']);
    // The sentinel keeps "#Splash/" because it was stamped without a new address; only the entry
    // at depth 1 is rewritten to "#/".
    expect(await entriesDownToSentinel()).toEqual([...stamped(['#/']), [{ nav: 0 }, '#Splash/']]);
  });
});

describe('back handlers', () => {
  it("lets the top screen's handler keep it open, and its back arrow close it without asking", async () => {
    let asked = 0;
    let keep = true;
    // Counts the question, then answers with the current value of keep, so one handler can first
    // refuse and later allow the closing.
    const handler = () => ((asked += 1), keep);
    renderInNavigator(<Screen name="quiz" onBack={handler} />, { route: '/P/Voca' });
    await systemBack();
    expect(stack()).toEqual(['quiz']);
    // The browser had already moved to nav 1 when the handler took the action, so the Navigator
    // pushed the entry for depth 2 again.
    expect(here()).toEqual([{ nav: 2 }, '#/P/Voca']);
    keep = false;
    await systemBack();
    expect(stack()).toEqual(['route /']);
    expect(asked).toBe(2);
  });

  it('asks only the top screen, never one that is covered', async () => {
    let asked = 0;
    // This home takes every back action it is offered, so a count of 0 after the first one shows
    // that being covered kept it from being asked.
    const table = { ...routes, '/': () => <Screen name="home" onBack={() => ((asked += 1), true)} /> };
    history.pushState(null, '', '#/');
    start(undefined, table);
    tap('about');
    await systemBack();
    expect(stack()).toEqual(['home']);
    expect(asked).toBe(0);
    await systemBack();
    expect(asked).toBe(1);
    expect(here()).toEqual([{ nav: 1 }, '#/']);
  });

  it('offers the back action to the overlays first, latest first, then to the top screen', async () => {
    const closed: string[] = [];
    function Overlay({ name }: { readonly name: string }) {
      const [open, setOpen] = useState(true);
      // Closing makes the overlay inactive, which removes its handler; the next back action then
      // reaches the overlay before it, and the third reaches the screen.
      useOverlayBackHandler(open, () => (closed.push(name), setOpen(false)));
      return null;
    }
    load(
      '#/',
      <>
        <Overlay name="first" />
        <Overlay name="second" />
      </>,
    );
    tap('about');
    await systemBack();
    await systemBack();
    expect(closed).toEqual(['second', 'first']);
    expect(stack()).toEqual(['home', '/AboutUs']);
    await systemBack();
    expect(stack()).toEqual(['home']);
  });
});

describe('history moves the app did not make', () => {
  it('steps back from a forward move into screens that are gone', async () => {
    load('#/');
    tap('about');
    await systemBack();
    // Two events: the forward move arrives at nav 2 while only one screen is left, then the
    // Navigator's own step back arrives at nav 1.
    const corrected = nextPopState().then(nextPopState);
    history.forward();
    await corrected;
    expect(stack()).toEqual(['home']);
    expect(here()).toEqual([{ nav: 1 }, '#/']);
  });

  // The samples include hashes that name existing routes, one of them percent-encoded, and hashes
  // that cannot be decoded. None of them navigates: an edit while the app runs only gets the top
  // screen's stamp and address.
  it.each(['#/Khanji', '#%', '#%E4', '#/P/%56oca'])(
    'takes a hash edited by hand to %s for the top screen, and the back arrow still closes it',
    async (hash) => {
      load('#/');
      tap('about');
      const edited = nextPopState();
      location.hash = hash;
      await edited;
      expect(stack()).toEqual(['home', '/AboutUs']);
      expect(here()).toEqual([{ nav: 2 }, '#/AboutUs']);
      // Two entries now stand for the top screen: the arrow goes past both.
      const closed = nextPopState().then(nextPopState);
      tap('Back');
      await closed;
      expect(stack()).toEqual(['home']);
      expect(here()).toEqual([{ nav: 1 }, '#/']);
    },
  );

  it('leaves the app past the first entry on the back action there', async () => {
    load('#/');
    // The first event is the arrival on the sentinel, which makes the Navigator go back once more;
    // the second is the arrival outside.
    const left = nextPopState().then(nextPopState);
    history.back();
    await left;
    expect(here()).toEqual([null, '#outside']);
  });
});

describe('starts', () => {
  // The address loaded, the screen shown, and the addresses of the entries from the top to the first screen.
  it.each<[string, string, string[]]>([
    ['#/', 'home', ['#/']],
    ['#Splash/', 'Splash/', ['#Splash/']],
    ['#/AboutUs', '/AboutUs', ['#/AboutUs', '#/']],
    ['#/P/Voca', '/P/Voca', ['#/P/Voca', '#/']],
    ['#/Khanji', '/Khanji', ['#/Khanji', '#/']],
    ['#/AllScoreView', '/AllScoreView', ['#/AllScoreView', '#/']],
    ['#/Home', '/Home', ['#/Home', '#/']],
    ['#/P/%56oca', '/P/Voca', ['#/P/Voca', '#/']],
    ['#%', 'home', ['#/']],
    ['#%zz', 'home', ['#/']],
    ['#/%', 'home', ['#/']],
    ['#%E4', 'home', ['#/']],
    ['#%E0%A4%A', 'home', ['#/']],
  ])('on %s shows %s alone, with entries %j above the sentinel', async (hash, shown, entries) => {
    load(hash);
    // For a start such as "#/AboutUs" home already has its history entry, but it is not mounted
    // until it first shows.
    expect(stack()).toEqual([shown]);
    // The sentinel keeps the address exactly as loaded: "#/P/%56oca" stays at nav 0, while the
    // screen's own entry reads "#/P/Voca".
    expect(await entriesDownToSentinel()).toEqual([...stamped(entries), [{ nav: 0 }, hash]]);
  });

  it.each<[RouteName, 'arrow' | 'system back']>([
    ['/AboutUs', 'arrow'],
    ['/AboutUs', 'system back'],
    ['/P/Voca', 'system back'],
    ['/Home', 'system back'],
  ])('from a start on %s the %s leads home, and back there leaves the app', async (route, how) => {
    load(`#${route}`);
    const closed = nextPopState();
    // The arrow's pop is not offered to the screen's handler while the system back is, yet both
    // arrive as a single popstate at nav 1.
    if (how === 'arrow') tap('Back');
    else history.back();
    await closed;
    expect(stack()).toEqual(['home']);
    expect(here()).toEqual([{ nav: 1 }, '#/']);
    const left = nextPopState().then(nextPopState);
    history.back();
    await left;
    expect(here()).toEqual([null, '#outside']);
  });
});

describe('a reload', () => {
  // The addresses of the earlier run's entries from its sentinel up, the screen shown, the entries after.
  it.each<[string, string[], string, string[]]>([
    ['on the home shell', ['#/', '#/'], 'home', ['#/']],
    ['on a screen opened from home', ['#/', '#/', '#/AboutUs'], '/AboutUs', ['#/AboutUs', '#/']],
    ['on a screen that was alone', ['#/AboutUs', '#/AboutUs'], '/AboutUs', ['#/AboutUs', '#/']],
  ])('%s reuses the entries of the earlier run', async (_name, earlier, shown, entries) => {
    earlierRun(...earlier);
    const length = history.length;
    start();
    expect(stack()).toEqual([shown]);
    // The current entry's depth is earlier.length - 1, and a start adds only the entries above it.
    // The screen that was alone sits at depth 1 and now needs 2, so one entry is added; the other
    // two cases add none.
    expect(history.length).toBe(length + entries.length - (earlier.length - 1));
    expect(await entriesDownToSentinel()).toEqual([...stamped(entries), [{ nav: 0 }, earlier[0]]]);
  });

  it('in a quiz starts on its start screen with home beneath, and leaving passes the earlier entries', async () => {
    // The current entry is stamped 3, deeper than the two screens this start needs. It becomes the
    // new sentinel, with home at nav 1 and the quiz start at nav 2 pushed above it.
    earlierRun('#/', '#/', '#/P/Voca', '#/P/Voca');
    start();
    expect(stack()).toEqual(['/P/Voca']);
    const home = nextPopState();
    tap('Back');
    await home;
    expect(stack()).toEqual(['home']);
    // Back from home: the sentinel, then the earlier run's three entries below it, then the page before.
    const left = Array.from({ length: 4 }).reduce<Promise<void>>((p) => p.then(nextPopState), nextPopState());
    history.back();
    await left;
    expect(here()).toEqual([null, '#outside']);
  });
});
