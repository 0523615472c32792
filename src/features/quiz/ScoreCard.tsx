/*
 * Turns the points and the question count into a ring, a percent in its middle and two labelled
 * rows. The ring gets a plain fraction, whereas the text comes from scoreCardPercent, so a change
 * to how the text is written leaves the ring as it is. The component keeps nothing between
 * renders.
 */
import { CircularPercentIndicator } from '../../ui/CircularPercentIndicator';
import { scoreCardPercent } from './score-card-percent';
import './ScoreCard.css';

const GRADIENT = ['#F6D604', '#019C34'] as const;

interface ScoreCardProps {
  readonly questionCount: number;
  readonly points: number;
  readonly category: string;
}

/** The score card of a finished quiz: the ring with the percent of right answers, and the counts. */
export function ScoreCard({ questionCount, points, category }: ScoreCardProps) {
  // For 3 points of 4 questions the ring gets 0.75; category only goes into the heading.
  return (
    <section class="score-card card" aria-label="Score">
      <CircularPercentIndicator
        percent={points / questionCount}
        radius={40}
        lineWidth={9}
        gradientColors={GRADIENT}
        center={
          <span class="score-card__percent" data-testid="score-percent">
            {scoreCardPercent(points, questionCount)}
          </span>
        }
      />
      <div class="score-card__text">
        <h2 class="score-card__title mirai">{`${category} Quiz Result`}</h2>
        <dl class="score-card__rows">
          <div class="score-card__row">
            <dt>Correct Ans</dt>
            <dd>{points}</dd>
          </div>
          <div class="score-card__row">
            <dt>Total Question</dt>
            <dd>{questionCount}</dd>
          </div>
        </dl>
      </div>
    </section>
  );
}
