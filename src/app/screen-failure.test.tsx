/*
 * Mounts the `Navigator` with `ScreenErrorBoundary` as the frame of its screens, makes screens
 * throw at different moments, and checks what is shown and what still works. `Lesson` is the
 * healthy screen, whose tap count tells whether its state survived, and `Ring` is the part that
 * throws. Queries go through `top()`, so a covered layer cannot satisfy them by accident. Going
 * back runs through the browser history, so the tests wait for the pop before they count layers.
 */
import type { ComponentChildren } from 'preact';
import { act, cleanup, fireEvent, render, within } from '@testing-library/preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useBackHandler, useNavigator, type RouteTable } from '../navigation/navigator';
import { routeNames } from '../navigation/route-names';
import { nextPopState, systemBack } from '../navigation/test-navigator';
import { lazyScreen } from '../warm-up/lazy-screen';
import { Screen } from '../ui/Screen';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { TitleBar } from '../ui/TitleBar';

const failure = 'Something went wrong on this screen.';
const percentError = new RangeError("Percent value must be a double between 0.0 and 1.0, but it's 1.2");

/** Throws while it renders, as the percent ring given a value over 1 does. */
function Ring(): never {
  throw percentError;
}

/** Opens a screen over the others, as a button of the screen on top does. */
let open: (screen: ComponentChildren) => void = () => {};

/** A lesson screen with a title bar and a back arrow; its body holds `children`. */
function Lesson({ children }: { readonly children?: ComponentChildren }) {
  const [taps, setTaps] = useState(0);
  const navigator = useNavigator();
  // Each render of a `Lesson` points `open` at its navigator, so a test can push a screen that no
  // button leads to. A `Lesson` must have been drawn first; until then `open` does nothing.
  open = (opened) => act(() => navigator.push(opened));
  return (
    <Screen titleBar={<TitleBar title="Lesson 3" back />}>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`tapped ${taps}`}</button>
      <button type="button" onClick={() => navigator.push(<Lesson />)}>
        next
      </button>
      <button type="button" onClick={() => navigator.push(<Lesson>{<Ring />}</Lesson>)}>
        scores
      </button>
      {children}
    </Screen>
  );
}

/** Starts the app on `first`, with the navigator holding each screen in a boundary. */
function start(first: () => ComponentChildren = () => <Lesson />) {
  const placeholders = Object.fromEntries(routeNames.map((name) => [name, () => <p>{`route ${name}`}</p>]));
  // `first` comes after the spread, so it wins over a placeholder for the same route.
  const routes = { ...placeholders, '/': first } as RouteTable;
  // Two entries are pushed so that there is somewhere to go back to: `#outside` is the place
  // before the app, `#/` the app's own start.
  history.pushState(null, '', '#outside');
  history.pushState(null, '', '#/');
  render(<Navigator routes={routes} initialRoute="/" screenFrame={ScreenErrorBoundary} />);
}

/**
 * Looked up anew on each call, because pushes and pops change which layer is on top.
 */
const top = () => within(document.querySelector<HTMLElement>('[data-testid="top-screen"]')!);
const tap = (name: string) =>
  act(() => {
    fireEvent.click(top().getByRole('button', { name }));
  });
/** The failure's own "Back", not the title bar's arrow of the same name. */
const failureBack = () => within(top().getByTestId('screen-body')).getByRole('button', { name: 'Back' });

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  // Keeps the argument list of each call, so a test can look for the error, and keeps the expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
});
afterEach(cleanup);

describe('a screen that throws while it renders', () => {
  it('shows its title bar, the message and "Back", logs the error, and "Back" returns to the screen below as it was', async () => {
    start();
    // Raises the first screen's count to 1, a value that a freshly mounted `Lesson` would not
    // show.
    await tap('tapped 0');
    await tap('scores');
    expect(top().getByRole('heading', { name: 'Lesson 3' })).toBeTruthy();
    expect(top().getByText(failure)).toBeTruthy();
    // The failed `Lesson` would have its own button at 0, so its absence shows that the message
    // replaced the whole body, not just the ring.
    expect(top().queryByRole('button', { name: 'tapped 0' })).toBeNull();
    // Matches a call whose one argument is the error; other logged calls may stand beside it.
    expect(logged).toContainEqual([percentError]);

    // The wait is set up before the click that causes the pop.
    const closed = nextPopState();
    await act(() => {
      fireEvent.click(failureBack());
    });
    await closed;
    expect(document.querySelectorAll('.screen-layer')).toHaveLength(1);
    expect(top().getByRole('button', { name: 'tapped 1' })).toBeTruthy();

    // The navigator goes on working: the next screen opens as before.
    await tap('next');
    // The new `Lesson` starts its own count at 0, while the one below stays at 1.
    expect(top().getByRole('button', { name: 'tapped 0' })).toBeTruthy();
    expect(top().queryByText(failure)).toBeNull();
  });

  it('is closed by the back arrow of its title bar, and by the back action even if it took that action', async () => {
    function Keeping() {
      // Returning true claims the back action, which would keep a working screen open. Once the
      // content has failed, the screen must close all the same.
      useBackHandler(() => true);
      return <Ring />;
    }
    start();
    await tap('scores');
    const closed = nextPopState();
    await act(() => {
      // The banner is the title bar; the search is narrowed to it because the failure's body has a
      // "Back" too.
      fireEvent.click(within(top().getByRole('banner')).getByRole('button', { name: 'Back' }));
    });
    await closed;
    expect(document.querySelectorAll('.screen-layer')).toHaveLength(1);

    open(<Keeping />);
    expect(top().getByText(failure)).toBeTruthy();
    await systemBack();
    expect(document.querySelectorAll('.screen-layer')).toHaveLength(1);
    expect(top().getByRole('button', { name: 'tapped 0' })).toBeTruthy();
  });

  // Each row fails at a different moment, and the expected title is the last one known by then:
  // the drawn bar's, the one given to `lazyScreen`, or an empty one.
  it.each<[string, string, () => ComponentChildren]>([
    ['after its title bar is drawn', 'Lesson 3', () => <Lesson>{<Ring />}</Lesson>],
    ['in a layout effect', 'Lesson 3', () => <Lesson>{<FailsAfterDrawing />}</Lesson>],
    ['before its bar is drawn, as a section whose bar is known', 'All Lesson', () => <KnownSection />],
    ['before any bar is drawn', '', () => <Ring />],
  ])('failing %s, it shows the failure under the bar "%s"', async (_, title, failing) => {
    start();
    open(failing());
    // A section's code arrives a few promise steps later.
    await top().findByText(failure);
    expect(top().getByText(failure)).toBeTruthy();
    // Read by level rather than by name, so the row with the empty title can be checked the same
    // way.
    expect(top().getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(failureBack()).toBeTruthy();
  });
});

/**
 * Its render succeeds and the throw comes from the layout effect, so the boundary must also
 * replace content that has already been built.
 */
function FailsAfterDrawing() {
  useLayoutEffect(() => {
    throw percentError;
  }, []);
  return <p>drawn</p>;
}

/**
 * The loaded component is `Ring` itself, which draws no bar, so "All Lesson" can come only from
 * the title bar passed here.
 */
const KnownSection = lazyScreen(() => Promise.resolve(Ring), { title: 'All Lesson', back: true });

describe('around the stack', () => {
  it('a covered screen that fails leaves the top one working, and shows its failure once uncovered', async () => {
    let breakBelow = () => {};
    function Breakable() {
      const [broken, setBroken] = useState(false);
      // Lets the test break this screen from outside while another one covers it.
      breakBelow = () => act(() => setBroken(true));
      return <Lesson>{broken && <Ring />}</Lesson>;
    }
    start(() => <Breakable />);
    await tap('next');
    // Puts the top screen's count at 1, so a remount caused by the failure below would show as 0.
    await tap('tapped 0');
    await breakBelow();
    expect(top().getByRole('button', { name: 'tapped 1' })).toBeTruthy();
    const covered = within(document.querySelector<HTMLElement>('[data-testid="covered-screen"]')!);
    expect(covered.getByText(failure)).toBeTruthy();

    await systemBack();
    expect(top().getByText(failure)).toBeTruthy();
    expect(top().getByRole('heading', { name: 'Lesson 3' })).toBeTruthy();
  });

  it('on the first screen, "Back" is the back action there: it leaves the app', async () => {
    start(() => <Ring />);
    expect(top().getByText(failure)).toBeTruthy();
    // The second wait begins when the first pop has arrived, so `left` settles after two pops, and
    // the address is read after that.
    const left = nextPopState().then(nextPopState);
    await act(() => {
      fireEvent.click(failureBack());
    });
    await left;
    expect(location.hash).toBe('#outside');
  });
});
