import { useEffect, useState } from 'preact/hooks';

/**
 * How many of `total` parts of a screen to draw: the first `first` in its first frame, all of them a task
 * later. A screen opened by a tap thus shows what fits on a phone's screen sooner, and the rest is there
 * before the learner can scroll to it.
 */
export function useDrawnInTwoSteps(total: number, first: number): number {
  const [drawn, setDrawn] = useState(Math.min(first, total));
  useEffect(() => {
    if (drawn >= total) return;
    const rest = setTimeout(() => setDrawn(total), 0);
    return () => clearTimeout(rest);
  }, [drawn, total]);
  return Math.min(drawn, total);
}
