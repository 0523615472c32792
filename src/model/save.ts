import { platform } from '../platform/platform';
import { categories, categoryNamed, scoreKeys, type Category, type ScoreKeys } from './score-keys';

async function write(keys: ScoreKeys, point: number, total: number): Promise<void> {
  const store = await platform().openStore();
  await store.setInt(keys.point, point);
  await store.setInt(keys.total, total);
}

/** Writes a category's new running sums (the sums themselves, not increments). */
export class Save {
  static setVoca(point: number, total: number): Promise<void> {
    return write(scoreKeys.Vocabulary, point, total);
  }

  static setGrammer(point: number, total: number): Promise<void> {
    return write(scoreKeys.Grammer, point, total);
  }

  static setKanji(point: number, total: number): Promise<void> {
    return write(scoreKeys.Kanji, point, total);
  }

  static setListen(point: number, total: number): Promise<void> {
    return write(scoreKeys.Listen, point, total);
  }
}

const writers: Readonly<Record<Category, (point: number, total: number) => Promise<void>>> = {
  Vocabulary: Save.setVoca,
  Grammer: Save.setGrammer,
  Kanji: Save.setKanji,
  Listen: Save.setListen,
};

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
  await writers[category](oldPoint + points, oldTotal + questions);
}

/** A category's two sums for a quiz start screen, each 0 when missing. */
export async function readCategorySums(category: Category): Promise<{ point: number; total: number }> {
  const store = await platform().openStore();
  const total = store.getInt(scoreKeys[category].total) ?? 0;
  const point = store.getInt(scoreKeys[category].point) ?? 0;
  return { point, total };
}

/** One category's score for display; point and total stay undefined when never stored. */
export interface ScoreModel {
  readonly name: string;
  readonly point: number | undefined;
  readonly total: number | undefined;
}

/** The four score records, in category order, under the given captions. */
export async function readScoreModels(captions: Readonly<Record<Category, string>>): Promise<ScoreModel[]> {
  const store = await platform().openStore();
  return categories.map((category) => ({
    name: captions[category],
    point: store.getInt(scoreKeys[category].point),
    total: store.getInt(scoreKeys[category].total),
  }));
}
