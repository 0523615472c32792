/*
 * Checks `useLoaded` through a small component that shows its value as text. The tests hold back
 * the answers with `deferred`, change the key by rendering again, and call `settle` before reading
 * the page. That lets them choose the order in which answers, key changes and unmounting happen.
 */
import type { ComponentType } from 'preact';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { useLoaded } from './use-loaded';

/** A load the test answers by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before they are returned; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Shows({ load, loadKey }: { load: () => Promise<string>; loadKey?: unknown }) {
  return <p>{useLoaded(load, loadKey, 'initial')}</p>;
}

const shown = (container: Element) => container.textContent;
/**
 * Lets resolved promises deliver their answers and the resulting renders finish; an expectation
 * made earlier could still see the old text.
 */
const settle = () => act(() => Promise.resolve());

afterEach(cleanup);

describe('useLoaded', () => {
  it('shows the initial value, then the answer; a failed load keeps what is shown', async () => {
    const first = deferred<string>();
    const { container, rerender } = render(<Shows load={() => first.promise} loadKey={1} />);
    expect(shown(container)).toBe('initial');
    first.resolve('first');
    await settle();
    expect(shown(container)).toBe('first');
    const failing = deferred<string>();
    rerender(<Shows load={() => failing.promise} loadKey={2} />);
    failing.reject(new Error('offline'));
    await settle();
    expect(shown(container)).toBe('first');
  });

  it('drops an answer that arrives after the key changed, and one that arrives after the screen is gone', async () => {
    const stale = deferred<string>();
    const fresh = deferred<string>();
    const { container, rerender, unmount } = render(<Shows load={() => stale.promise} loadKey="a" />);
    rerender(<Shows load={() => fresh.promise} loadKey="b" />);
    fresh.resolve('fresh');
    await settle();
    // The older load answers last, so a hook that simply took the latest arrival would show
    // 'stale' here.
    stale.resolve('stale');
    await settle();
    expect(shown(container)).toBe('fresh');
    const late = deferred<string>();
    rerender(<Shows load={() => late.promise} loadKey="c" />);
    unmount();
    late.resolve('late');
    await settle();
    // Unmounting has emptied the container, and the late answer must not bring anything back.
    expect(shown(container)).toBe('');
  });

  it('asks nothing while the key is undefined, and asks again when it comes back', async () => {
    let asked = 0;
    // The number in the answer shows which request it came from, so the text and the counter can
    // be checked together.
    const load = () => Promise.resolve(`answer ${++asked}`);
    const { container, rerender } = render(<Shows load={load} loadKey="top" />);
    await settle();
    rerender(<Shows load={load} loadKey={undefined} />);
    await settle();
    // Without a key the count stays at 1 and the earlier answer remains on the page.
    expect([asked, shown(container)]).toEqual([1, 'answer 1']);
    rerender(<Shows load={load} loadKey="top" />);
    await settle();
    expect([asked, shown(container)]).toEqual([2, 'answer 2']);
  });

  it('holds a function as a value, initial or loaded (a screen component)', async () => {
    // Preact's state hook calls a function it is given, as an initialiser or an updater. A
    // component handed over directly would therefore be run and its output stored instead of the
    // component itself.
    const Initial = () => <b>initial screen</b>;
    const Loaded = () => <b>loaded screen</b>;
    function Lazy({ load }: { load: () => Promise<ComponentType> }) {
      const Component = useLoaded(load, 'once', Initial);
      return Component === undefined ? null : <Component />;
    }
    const { container } = render(<Lazy load={() => Promise.resolve(Loaded)} />);
    expect(shown(container)).toBe('initial screen');
    await settle();
    expect(shown(container)).toBe('loaded screen');
  });
});
