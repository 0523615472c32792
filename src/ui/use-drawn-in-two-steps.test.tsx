/*
 * Renders a list through `useDrawnInTwoSteps` and counts its items twice: right after the first
 * render, and again once the hook's zero-delay timer has fired. Faked timers hold that second step
 * back until the test advances them.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDrawnInTwoSteps } from './use-drawn-in-two-steps';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Tiles({ total, first }: { total: number; first: number }) {
  const drawn = useDrawnInTwoSteps(total, first);
  return (
    <ul>
      {Array.from({ length: drawn }, (_, index) => (
        <li key={index} />
      ))}
    </ul>
  );
}

// With 4 parts and 6 first, the smaller number wins: all 4 are drawn at once and no timer is set.
it.each([
  [25, 6, 6],
  [4, 6, 4],
])(
  'of %i parts with %i first: draws %i in the first frame and all of them a task later',
  (total, first, inFirstFrame) => {
    const { container } = render(<Tiles total={total} first={first} />);
    expect(container.querySelectorAll('li')).toHaveLength(inFirstFrame);
    // The rest is drawn in the task after the first frame's.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(container.querySelectorAll('li')).toHaveLength(total);
  },
);
