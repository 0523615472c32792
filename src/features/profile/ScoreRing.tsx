import { CircularPercentIndicator } from '../../ui/CircularPercentIndicator';
import type { CategoryScore } from '../../scores/score-store';
import { ringPercentText, scoreFraction } from './ring-percent';
import './ScoreRing.css';

const GRADIENT = ['#F42552', '#13E950'] as const;

/** A category's ring: its share of correct answers with the percent text in the middle. */
export function ScoreRing({ score }: { readonly score: CategoryScore }) {
  const fraction = scoreFraction(score);
  const text = ringPercentText(score);
  return (
    <CircularPercentIndicator
      percent={fraction}
      radius={43}
      lineWidth={11}
      gradientColors={GRADIENT}
      center={
        <span class="score-ring__text" data-testid="ring-percent">
          {text}
        </span>
      }
    />
  );
}
