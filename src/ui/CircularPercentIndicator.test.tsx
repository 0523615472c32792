/*
 * Covers the ring's accepted percent range, its laid-out size and the growth of its arc. The
 * growth is checked through the pure animatedPercent, so no test has to wait for animation frames.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { animatedPercent, CircularPercentIndicator } from './CircularPercentIndicator';

const ring = (percent: number) => (
  <CircularPercentIndicator
    percent={percent}
    radius={40}
    lineWidth={9}
    gradientColors={['#F6D604', '#019C34']}
    center={<span>centre</span>}
  />
);

afterEach(cleanup);

describe('CircularPercentIndicator', () => {
  it.each([1.2, -0.1, Infinity])('refuses percent %s with the range message', (percent) => {
    expect(() => render(ring(percent))).toThrow(
      `Percent value must be a double between 0.0 and 1.0, but it's ${percent}`,
    );
  });

  // NaN gets through because both range comparisons with it are false.
  it.each([0, 0.5, 1, NaN])(
    'accepts percent %s and shows its centre in a square of the diameter',
    (percent) => {
      const { container } = render(ring(percent));
      expect(screen.getByText('centre')).toBeTruthy();
      const box = container.querySelector<HTMLElement>('.percent-ring');
      expect([box?.style.width, box?.style.height]).toEqual(['80px', '80px']);
    },
  );

  // Growth takes 1500 ms, so 750 ms gives 0.5 × 0.5 = 0.25; elapsed times below 0 or past the end
  // are clamped.
  it.each([
    [0.5, 0, 0],
    [0.5, 750, 0.25],
    [0.5, 1500, 0.5],
    [0.5, 4000, 0.5],
    [1, -20, 0],
  ])('grows %s linearly: after %s ms it draws %s', (percent, elapsed, drawn) => {
    expect(animatedPercent(percent, elapsed)).toBeCloseTo(drawn, 10);
  });
});
