import type { PhraseRecord } from '../../catalogs/phrases/phrase-catalog';

/** One row of a category's phrase list: a copy of the texts the list shows. */
export interface PhraseListRow {
  readonly english: string;
  readonly japanese: string;
  readonly kata: string;
}

/** The phrase rows of one category: copies of the records whose "category_id" is its number, in order. */
export function phrasesOfCategory(words: readonly PhraseRecord[], categoryId: number): PhraseListRow[] {
  const key = String(categoryId);
  const rows: PhraseListRow[] = [];
  for (const record of words) {
    if (record.category_id === key) {
      rows.push({ english: record.English, japanese: record.japanese, kata: record.kata });
    }
  }
  return rows;
}
