import type { ReadingAllowance } from './kanji-catalog-checks';

/** Example readings of the kanji catalog that neither kuromoji nor KANJIDIC's single readings give. */
export const kanjiReadingAllowances: readonly ReadingAllowance[] = [
  {
    tango: '一日',
    yomi: 'ついたち',
    reason: 'the first of the month has a reading of its own for the whole word',
  },
  {
    tango: '二日',
    yomi: 'ふつか',
    reason: 'the second of the month: ふつ is no reading of 二 outside this word',
  },
  {
    tango: '日本',
    yomi: 'にほん',
    reason: 'kuromoji prefers にっぽん; 日 shortens to に only in this name, the everyday reading',
  },
  { tango: '日本人', yomi: 'にほんじん', reason: 'as 日本: kuromoji prefers にっぽんじん' },
];
