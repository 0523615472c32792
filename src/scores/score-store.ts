import type { KeyValueStore } from '../platform/key-value-store/contract';
import { platform } from '../platform/platform';
import { categories, categoryNamed, scoreKeys, type Category } from './score-keys';

/** A sum as the scores count it: finished quizzes never make a negative one, so that reads as missing. */
function validSum(stored: number | undefined): number | undefined {
  return stored !== undefined && stored >= 0 ? stored : undefined;
}

function storedSum(store: KeyValueStore, key: string): number | undefined {
  return validSum(store.getInt(key));
}

/**
 * Adds one finished quiz to the sums of the named category, to the sums as stored at that moment (another
 * tab may have just added its own); any other name adds nothing.
 */
export async function addFinishedQuiz(
  categoryName: string,
  points: number,
  questions: number,
): Promise<void> {
  const category = categoryNamed(categoryName);
  if (category === undefined) return;
  const store = await platform().openStore();
  const keys = scoreKeys[category];
  await store.updateInts([keys.point, keys.total], ([oldPoint, oldTotal]) => [
    (validSum(oldPoint) ?? 0) + points,
    (validSum(oldTotal) ?? 0) + questions,
  ]);
}

/** A category's two sums for a quiz start screen, each 0 when missing. */
export async function readCategorySums(category: Category): Promise<{ point: number; total: number }> {
  const store = await platform().openStore();
  const total = storedSum(store, scoreKeys[category].total) ?? 0;
  const point = storedSum(store, scoreKeys[category].point) ?? 0;
  return { point, total };
}

/** One category's score for display; point and total stay undefined when never stored. */
export interface CategoryScore {
  readonly name: string;
  readonly point: number | undefined;
  readonly total: number | undefined;
}

/** The four score records, in category order, under the given captions. */
export async function readCategoryScores(
  captions: Readonly<Record<Category, string>>,
): Promise<CategoryScore[]> {
  const store = await platform().openStore();
  return categories.map((category) => ({
    name: captions[category],
    point: storedSum(store, scoreKeys[category].point),
    total: storedSum(store, scoreKeys[category].total),
  }));
}
