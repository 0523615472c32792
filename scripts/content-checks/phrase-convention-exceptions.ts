import type { SharedReadingAllowance } from './shared-readings';

/** A phrase that breaks one romaji convention, the fault the check reports, and why it stays. */
export interface RomajiException {
  readonly japanese: string;
  readonly fault: string;
  readonly reason: string;
}

/** The phrases that keep a reading the romaji convention would change. */
export const romajiExceptions: readonly RomajiException[] = [
  {
    japanese: '私の名前は.....です',
    fault: 'the particle の is not a word of its own',
    reason: 'a telling record of the catalog, kept word for word ("Watashino namae wa .....desu")',
  },
  {
    japanese: 'なまむぎ、なまごめ、なまたまご',
    fault: 'the particle な is not a word of its own',
    reason: 'the dictionary splits the tongue twister in hiragana wrongly: it has no particle な',
  },
  {
    japanese: 'きもい',
    fault: 'the particle も is not a word of its own',
    reason: 'the dictionary splits the slang word wrongly: it has no particle も',
  },
];

/** Phrases that read a vocabulary word otherwise, rightly. */
export const sharedReadingAllowances: readonly SharedReadingAllowance[] = [
  {
    written: '一日',
    japanese: '一日乗車券をください。',
    reason: 'ichinichi, "one day", not the first of the month',
  },
  {
    written: '一日',
    japanese: '一日何回飲みますか。',
    reason: 'ichinichi, "a day", not the first of the month',
  },
];
