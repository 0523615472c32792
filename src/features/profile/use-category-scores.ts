import { useIsTopScreen } from '../../navigation/navigator';
import { categoryScores, type CategoryScore } from '../../scores/score-store';
import type { Category } from '../../scores/score-keys';
import { useStored } from '../../ui/use-stored';

/** The caption of each category's score before the store has been read. */
export const scoreCaptions: Readonly<Record<Category, string>> = {
  Vocabulary: 'Vocabulary Score',
  Grammer: 'Grammer Score',
  Kanji: 'Kanji Score',
  Listen: 'Listening Score',
};

const initialScores: readonly CategoryScore[] = Object.values(scoreCaptions).map((name) => ({
  name,
  point: 0,
  total: 0,
}));

/**
 * The four category scores: zeros under `scoreCaptions` at first, then the stored sums under
 * `storedCaptions`, kept up to date while the screen is shown.
 */
export function useCategoryScores(
  storedCaptions: Readonly<Record<Category, string>>,
): readonly CategoryScore[] {
  return useStored((store) => categoryScores(store, storedCaptions), useIsTopScreen(), initialScores);
}
