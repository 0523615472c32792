import { CircularPercentIndicator } from '../../ui/CircularPercentIndicator';
import type { ScoreModel } from '../../model/save';
import { percentText, scoreFraction } from './score-percent';
import './ScoreRing.css';

const GRADIENT = ['#F42552', '#13E950'] as const;

/** A category's ring: its share of correct answers with the percent text in the middle. */
export function ScoreRing({ score }: { readonly score: ScoreModel }) {
  const fraction = scoreFraction(score);
  const text = percentText(score);
  return (
    <CircularPercentIndicator
      percent={fraction}
      radius={43}
      lineWidth={11}
      gradientColors={GRADIENT}
      center={
        <span class={Number.isNaN(fraction) ? 'score-ring__text score-ring__text--none' : 'score-ring__text'}>
          {text}
        </span>
      }
    />
  );
}
