/*
 * Draws the learner's score screen: a card per category with a ring and two sums, under a title
 * bar with a way back. The scores come from a hook that gives zeros first and stored sums later,
 * so the list is complete from the first build.
 */
import { useEffect } from 'preact/hooks';
import { requestInterstitial } from '../../ads/interstitial-ad';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { ScoreRing } from './ScoreRing';
import { scoreCaptions, useCategoryScores } from './use-category-scores';
import './ScoreOverview.css';

/** The score overview: each category's ring with its sums of correct answers and answered questions. */
export function ScoreOverview() {
  // The captions of the initial zeros are passed for the stored sums too, so the names stay the
  // same when the read finishes.
  const scores = useCategoryScores(scoreCaptions);
  // The empty dependency list asks once per mount; redraws for new scores don't ask again.
  useEffect(() => {
    requestInterstitial();
  }, []);

  return (
    <Screen bodyClass="score-overview" titleBar={<TitleBar title="Your Score" back centerTitle />}>
      <ul class="score-overview__list" aria-label="Scores">
        {scores.map((score, index) => (
          <li key={index} class="score-overview__card card" data-testid="category-score">
            <div class="score-overview__ring">
              <ScoreRing score={score} />
            </div>
            <div class="score-overview__sums">
              <span class="score-overview__name" data-testid="score-name">
                {score.name}
              </span>
              <span
                class="score-overview__sum"
                data-testid="score-sum"
              >{`Correct Ans :  ${score.point ?? 0}`}</span>
              <span
                class="score-overview__sum"
                data-testid="score-sum"
              >{`Answerd Qs :  ${score.total ?? 0}`}</span>
            </div>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
