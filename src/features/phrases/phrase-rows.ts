import type { PhraseRecord } from '../../catalogs/phrases/phrese-value';

/** One row of a category's phrase list: a copy of the texts the list shows. */
export interface PhraseItemRow {
  readonly english: string;
  readonly japanese: string;
  readonly kata: string;
}

/** The phrase rows of one category: copies of the records whose "category_id" is its number, in order. */
export function getNeedData(words: readonly PhraseRecord[], categoryId: number): PhraseItemRow[] {
  const key = String(categoryId);
  const rows: PhraseItemRow[] = [];
  for (const record of words) {
    if (record.category_id === key) {
      rows.push({ english: record.English, japanese: record.japanese, kata: record.kata });
    }
  }
  return rows;
}
