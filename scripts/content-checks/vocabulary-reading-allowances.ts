import type { WordReadingAllowance } from './vocabulary-catalog-checks';

/** Readings of the vocabulary catalog that neither kuromoji nor KANJIDIC's single readings give. */
export const vocabularyReadingAllowances: readonly WordReadingAllowance[] = [
  {
    written: '日本',
    reading: 'にほん',
    reason: 'kuromoji prefers にっぽん; 日 shortens to に only in this name, the everyday reading',
  },
  {
    written: '一日',
    reading: 'ついたち',
    reason: 'the first of the month has a reading of its own for the whole word',
  },
  {
    written: '二日',
    reading: 'ふつか',
    reason: 'the second of the month: ふつ is no reading of 二 outside the day words',
  },
  {
    written: '二十日',
    reading: 'はつか',
    reason: 'the twentieth of the month has a reading of its own for the whole word',
  },
];
