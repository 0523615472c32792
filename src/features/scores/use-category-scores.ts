import { useLoaded } from '../../state/use-loaded';
import { readCategoryScores, type CategoryScore } from '../../scores/score-store';
import type { Category } from '../../scores/score-keys';
import { useIsRehearsal } from '../../warm-up/rehearsal';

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
 * The four category scores: zeros under `scoreCaptions` at first, then the stored sums under `storedCaptions`
 * (never read for a rehearsal).
 */
export function useCategoryScores(
  storedCaptions: Readonly<Record<Category, string>>,
): readonly CategoryScore[] {
  const key = useIsRehearsal() ? undefined : storedCaptions;
  return useLoaded(() => readCategoryScores(storedCaptions), key, initialScores) ?? initialScores;
}
