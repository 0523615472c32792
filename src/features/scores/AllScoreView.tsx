/*
 * Shows a card for each score model that the hook returns, with the ring on one side and the two
 * sums on the other, and asks for the interstitial ad when the screen opens. The hook supplies the
 * data, and this component only formats it.
 */
import { useEffect } from 'preact/hooks';
import { FbIntAds } from '../../ads/FbIntAds';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { ScoreRing } from './ScoreRing';
import { scoreCaptions, useScoreModels } from './use-score-models';
import './AllScoreView.css';

/** The score overview: each category's ring with its sums of correct answers and answered questions. */
export function AllScoreView() {
  const scores = useScoreModels(scoreCaptions);
  // The empty dependency list ties the ad to mounting: a re-render with new scores does not ask
  // for it again.
  useEffect(() => {
    FbIntAds.show();
  }, []);

  // A score without a stored point or total shows 0. Cards are keyed by position, so a card keeps
  // its element when its caption or sums change.
  return (
    <Screen bodyClass="all-scores" titleBar={<TitleBar title="Your Score" back centerTitle />}>
      <ul class="all-scores__list" aria-label="Scores">
        {scores.map((score, index) => (
          <li key={index} class="all-scores__card card" data-testid="score-card">
            <div class="all-scores__ring">
              <ScoreRing score={score} />
            </div>
            <div class="all-scores__sums">
              <span class="all-scores__name">{score.name}</span>
              <span class="all-scores__sum">{`Correct Ans :  ${score.point ?? 0}`}</span>
              <span class="all-scores__sum">{`Answerd Qs :  ${score.total ?? 0}`}</span>
            </div>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
