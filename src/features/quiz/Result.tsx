/*
 * Draws a score card from two counts: a ring filled by the fraction points / questionCount, the
 * percent text in its centre, and both counts as rows. It holds no state of its own and reads no
 * store, so its input is its props alone.
 */
import { CircularPercentIndicator } from '../../ui/CircularPercentIndicator';
import { percentText } from './result-percent';
import './Result.css';

const GRADIENT = ['#F6D604', '#019C34'] as const;

interface ResultProps {
  readonly questionCount: number;
  readonly points: number;
  readonly category: string;
}

/** The score card of a finished quiz: the ring with the percent of right answers, and the counts. */
export function Result({ questionCount, points, category }: ResultProps) {
  // With 7 points of 10 questions the ring gets 0.7, while percentText makes the centre text from
  // the two counts.
  return (
    <section class="result card" aria-label="Score">
      <CircularPercentIndicator
        percent={points / questionCount}
        radius={40}
        lineWidth={9}
        gradientColors={GRADIENT}
        center={<span class="result__percent">{percentText(points, questionCount)}</span>}
      />
      <div class="result__text">
        <h2 class="result__title mirai">{`${category} Quiz Result`}</h2>
        <dl class="result__rows">
          <div class="result__row">
            <dt>Correct Ans</dt>
            <dd>{points}</dd>
          </div>
          <div class="result__row">
            <dt>Total Question</dt>
            <dd>{questionCount}</dd>
          </div>
        </dl>
      </div>
    </section>
  );
}
