/** The practice categories, in the order every score list shows them. */
export const categories = ['Vocabulary', 'Grammer', 'Kanji', 'Listen'] as const;
export type Category = (typeof categories)[number];

/** The store keys of one category's two running sums. */
export interface ScoreKeys {
  readonly point: string;
  readonly total: string;
}

export const scoreKeys: Readonly<Record<Category, ScoreKeys>> = {
  Vocabulary: { point: 'vocaPoint', total: 'vocaTotal' },
  Grammer: { point: 'grammerPoint', total: 'grammerTotal' },
  Kanji: { point: 'kanjiPoint', total: 'kanjiTotal' },
  Listen: { point: 'listenPoint', total: 'listenTotal' },
};

/** The key that records whether the rating request has been answered. */
export const isRatedKey = 'isRated';

/** The category a result screen's name selects, if any. */
export function categoryNamed(name: string): Category | undefined {
  return (categories as readonly string[]).includes(name) ? (name as Category) : undefined;
}
