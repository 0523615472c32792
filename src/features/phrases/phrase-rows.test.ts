/*
 * Checks that phrasesOfCategory picks records by exact category id, keeps their order and returns
 * an empty list for an unknown category.
 */
import { expect, test } from 'vitest';
import type { PhraseRecord } from '../../catalogs/phrases/phrase-catalog';
import { phrasesOfCategory } from './phrase-rows';

const record = (category_id: string, English: string): PhraseRecord => ({
  category_id,
  English,
  kata: `${English} kata`,
  japanese: `${English} japanese`,
  voice: `${English}_voice`,
});
/**
 * Ids 10, 11 and 21 all contain a 1, so a prefix or substring match would fail the case for
 * category 1.
 */
const words = [
  record('1', 'a'),
  record('10', 'b'),
  record('1', 'c'),
  record('11', 'd'),
  record('21', 'e'),
  record('2', 'f'),
  record('8', 'g'),
];
const row = (english: string) => ({ english, japanese: `${english} japanese`, kata: `${english} kata` });

test.each([
  [1, [row('a'), row('c')]],
  [10, [row('b')]],
  [2, [row('f')]],
  [8, [row('g')]],
  [3, []],
])('category %i gets copies of exactly its own records, in catalog order', (categoryId, rows) => {
  // The strict comparison also fails if a row carries extra keys such as voice.
  expect(phrasesOfCategory(words, categoryId)).toStrictEqual(rows);
});
