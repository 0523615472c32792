import { useEffect, useState } from 'preact/hooks';
import { readScoreModels, type ScoreModel } from '../../model/save';
import type { Category } from '../../model/score-keys';

/** The caption of each category's score before the store has been read. */
export const scoreCaptions: Readonly<Record<Category, string>> = {
  Vocabulary: 'Vocabulary Score',
  Grammer: 'Grammer Score',
  Kanji: 'Kanji Score',
  Listen: 'Listening Score',
};

const initialScores: readonly ScoreModel[] = Object.values(scoreCaptions).map((name) => ({
  name,
  point: 0,
  total: 0,
}));

/** The four category scores: zeros under `scoreCaptions` at first, then the stored sums under `storedCaptions`. */
export function useScoreModels(storedCaptions: Readonly<Record<Category, string>>): readonly ScoreModel[] {
  const [scores, setScores] = useState<readonly ScoreModel[]>(initialScores);
  useEffect(() => {
    let live = true;
    void readScoreModels(storedCaptions).then((read) => live && setScores(read));
    return () => {
      live = false;
    };
  }, [storedCaptions]);
  return scores;
}
