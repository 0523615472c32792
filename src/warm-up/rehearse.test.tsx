/*
 * Checks that a rehearsal leaves the page as it found it, whether the screen renders or throws.
 * The tests call `rehearse` directly and compare the body's child count before and after, while
 * probe components record what `useIsRehearsal()` returns as they render. One probe goes through
 * `renderInNavigator` instead, as the contrast with a real opening.
 */
import { useEffect, useLayoutEffect } from 'preact/hooks';
import { cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackHandler, useNavigator } from '../navigation/navigator';
import { renderInNavigator } from '../navigation/test-navigator';
import { rehearse } from './rehearse';
import { useIsRehearsal } from './rehearsal';
import { Screen } from '../ui/Screen';
import { useStatusBarColor } from '../ui/status-bar';
import { TitleBar } from '../ui/TitleBar';

// The theme-color tag sits in the head, outside what `cleanup` unmounts, so the head is emptied
// separately.
afterEach(() => {
  cleanup();
  document.head.replaceChildren();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('rehearse', () => {
  it('lays a screen out and takes it away at once: none of its effects runs, nothing stays behind', () => {
    // Effects wait for the frame after a render: the frames are driven by hand.
    vi.useFakeTimers();
    const themeColor = Object.assign(document.createElement('meta'), {
      name: 'theme-color',
      content: '#4caf50',
    });
    document.head.append(themeColor);
    const effect = vi.fn();
    const layoutCleanup = vi.fn();
    const seen: boolean[] = [];
    function Lesson() {
      const navigator = useNavigator();
      seen.push(useIsRehearsal());
      useBackHandler(() => true);
      useStatusBarColor('#123456');
      // The effect returns the mock itself as its cleanup, so one call proves the layout effect
      // ran and was then unmounted.
      useLayoutEffect(() => layoutCleanup, []);
      useEffect(effect, []);
      return (
        <Screen titleBar={<TitleBar title="Lesson 1" back />}>
          <button type="button" onClick={() => navigator.push(<p>next</p>)}>
            Open
          </button>
        </Screen>
      );
    }
    const childrenBefore = document.body.childElementCount;

    rehearse(<Lesson />);

    // Exactly one entry: the screen rendered once, already with the flag set.
    expect(seen).toEqual([true]);
    expect(layoutCleanup).toHaveBeenCalledTimes(1);
    expect(document.body.childElementCount).toBe(childrenBefore);
    expect(themeColor.content).toBe('#4caf50');
    // Gives any effect still queued from the render time to fire; the screen is unmounted by now,
    // so none may.
    vi.advanceTimersByTime(1000);
    expect(effect).not.toHaveBeenCalled();
  });

  it('is told apart from a real opening', () => {
    const seen: boolean[] = [];
    function Probe() {
      seen.push(useIsRehearsal());
      return <p>probe</p>;
    }
    renderInNavigator(<Probe />);
    expect(screen.getByText('probe')).toBeTruthy();
    // Only the last render counts, so extra renders would not matter; without a provider the flag
    // defaults to false.
    expect(seen.at(-1)).toBe(false);
  });

  it('keeps a screen that fails to render to itself: the caller goes on, the page is as it was', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('no lesson');
    }
    const childrenBefore = document.body.childElementCount;

    expect(() => rehearse(<Broken />)).not.toThrow();

    // The stage must go even when rendering throws, which the `finally` in `rehearse` ensures.
    expect(document.body.childElementCount).toBe(childrenBefore);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
