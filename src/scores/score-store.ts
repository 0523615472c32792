import type { LearnerStore } from '../platform/learner-store/contract';
import { platform } from '../platform/platform';
import { categories, categoryNamed, scoreKeys, type Category } from './score-keys';

/**
 * Adds one finished quiz to the sums of the named category (any other name adds nothing), to the sums as
 * stored at that moment: another tab may have just added its own. Screens show it at once; the promise
 * settles once it is kept.
 */
export async function addFinishedQuiz(
  categoryName: string,
  points: number,
  questions: number,
): Promise<void> {
  const category = categoryNamed(categoryName);
  if (category === undefined) return;
  const keys = scoreKeys[category];
  const store = await platform().learnerStore();
  await store.addToSums({ [keys.point]: points, [keys.total]: questions });
}

/** A category's two sums for a quiz start screen, each 0 when missing. */
export function categorySums(store: LearnerStore, category: Category): { point: number; total: number } {
  const keys = scoreKeys[category];
  return { point: store.sum(keys.point) ?? 0, total: store.sum(keys.total) ?? 0 };
}

/** One category's score for display; point and total stay undefined when never stored. */
export interface CategoryScore {
  readonly name: string;
  readonly point: number | undefined;
  readonly total: number | undefined;
}

/** The four score records, in category order, under the given captions. */
export function categoryScores(
  store: LearnerStore,
  captions: Readonly<Record<Category, string>>,
): CategoryScore[] {
  return categories.map((category) => ({
    name: captions[category],
    point: store.sum(scoreKeys[category].point),
    total: store.sum(scoreKeys[category].total),
  }));
}
