import type { CategoryScore } from '../../scores/score-store';

/**
 * The ring's fraction, point ÷ total, with a missing sum counted as 0: 0 (an empty ring) when nothing was
 * asked or earned yet, and held at 1 for a point sum above the question sum (read between the two writes
 * of a finished quiz), which the ring would otherwise refuse.
 */
export function scoreFraction({ point = 0, total = 0 }: CategoryScore): number {
  if (point <= 0) return 0;
  if (point >= total) return 1;
  return point / total;
}

/** The text in the ring: the whole percent of correct answers, cut towards zero ("70 %", "0 %"). */
export function ringPercentText(score: CategoryScore): string {
  const fraction = scoreFraction(score);
  if (fraction === 0 || fraction === 1) return `${fraction * 100} %`;
  // In integers: 29 / 100 * 100 is 28.999… in floating point.
  return `${Math.trunc(((score.point ?? 0) * 100) / (score.total ?? 0))} %`;
}
