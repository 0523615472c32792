import type { CategoryScore } from '../../scores/score-store';

/** The share of correct answers, or undefined when a sum is missing or no question was ever asked. */
function correctShare({ point, total }: CategoryScore): { point: number; total: number } | undefined {
  if (point === undefined || total === undefined) return undefined;
  if (point <= 0 && total <= 0) return undefined;
  return { point, total };
}

/**
 * The ring's fraction, point ÷ total, or NaN (no arc) when there is no percentage. A point sum of 0 is
 * 0, and a point sum above the question sum (read between the two writes of a finished quiz) is held at
 * 1, which the ring would otherwise refuse.
 */
export function scoreFraction(score: CategoryScore): number {
  const share = correctShare(score);
  if (share === undefined) return Number.NaN;
  if (share.point >= share.total) return 1;
  if (share.point <= 0) return 0;
  return share.point / share.total;
}

/** The whole percent of correct answers, cut towards zero, or undefined when there is none to show. */
function wholePercent(score: CategoryScore): number | undefined {
  const share = correctShare(score);
  if (share === undefined) return undefined;
  const fraction = scoreFraction(score);
  if (fraction === 0 || fraction === 1) return fraction * 100;
  // In integers: 29 / 100 * 100 is 28.999… in floating point.
  return Math.trunc((share.point * 100) / share.total);
}

/** The text in the ring: "70 %", or "NaN%" when there is no percentage. */
export function ringPercentText(score: CategoryScore): string {
  const percent = wholePercent(score);
  return percent === undefined ? 'NaN%' : `${percent} %`;
}
