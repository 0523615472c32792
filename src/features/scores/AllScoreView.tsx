import { useEffect, useState } from 'preact/hooks';
import { FbIntAds } from '../../ads/FbIntAds';
import { readScoreModels, type ScoreModel } from '../../model/save';
import type { Category } from '../../model/score-keys';
import { Screen } from '../../ui/Screen';
import { TitleBar } from '../../ui/TitleBar';
import { ScoreRing } from './ScoreRing';
import './AllScoreView.css';

const captions: Readonly<Record<Category, string>> = {
  Vocabulary: 'Vocabulary Score',
  Grammer: 'Grammer Score',
  Kanji: 'Kanji Score',
  Listen: 'Listening Score',
};

const initialScores: readonly ScoreModel[] = Object.values(captions).map((name) => ({
  name,
  point: 0,
  total: 0,
}));

/** The score overview: each category's ring with its sums of correct answers and answered questions. */
export function AllScoreView() {
  const [scores, setScores] = useState<readonly ScoreModel[]>(initialScores);

  useEffect(() => {
    let live = true;
    void readScoreModels(captions).then((read) => live && setScores(read));
    FbIntAds.show();
    return () => {
      live = false;
    };
  }, []);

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
