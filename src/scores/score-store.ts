import { platform } from '../platform/platform';
import { categories, categoryNamed, scoreKeys, type Category } from './score-keys';

/** Writes a category's new running sums (the sums themselves, not increments), the point sum first. */
export async function writeCategorySums(category: Category, point: number, total: number): Promise<void> {
  const store = await platform().openStore();
  const keys = scoreKeys[category];
  await store.setInt(keys.point, point);
  await store.setInt(keys.total, total);
}

/** Adds one finished quiz to the sums of the named category; any other name adds nothing. */
export async function addFinishedQuiz(
  categoryName: string,
  points: number,
  questions: number,
): Promise<void> {
  const category = categoryNamed(categoryName);
  if (category === undefined) return;
  const store = await platform().openStore();
  const keys = scoreKeys[category];
  const oldPoint = store.getInt(keys.point) ?? 0;
  const oldTotal = store.getInt(keys.total) ?? 0;
  await writeCategorySums(category, oldPoint + points, oldTotal + questions);
}

/** A category's two sums for a quiz start screen, each 0 when missing. */
export async function readCategorySums(category: Category): Promise<{ point: number; total: number }> {
  const store = await platform().openStore();
  const total = store.getInt(scoreKeys[category].total) ?? 0;
  const point = store.getInt(scoreKeys[category].point) ?? 0;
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
    point: store.getInt(scoreKeys[category].point),
    total: store.getInt(scoreKeys[category].total),
  }));
}
