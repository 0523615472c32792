import type { KanjiCard } from '../../catalogs/kanji/kanji-lessons';
import type { SearchHit } from './search-index';

/** What a result's row shows, and the text its speaker reads. */
export interface HitTexts {
  /** The kanji of a kanji's row, drawn large before the texts. */
  readonly mark?: string;
  readonly first: string;
  readonly firstLang?: string;
  readonly second: string;
  readonly third: string;
  readonly thirdLang?: string;
  readonly place: string;
  readonly spoken: string;
}

/**
 * The example word a kanji's row shows and speaks when no example found it: the kanji alone or with its
 * okurigana (食べる for 食), else its first example. The lone character has no reading of its own to say.
 */
export function ownExample(card: KanjiCard): number {
  const own = new RegExp(`^${card.kanji}[ぁ-ゖ]*$`, 'u');
  const index = card.kanjiList.findIndex((example) => own.test(example.tango));
  return Math.max(0, index);
}

/** The texts of a result's row. */
export function hitTexts({ entry, example }: SearchHit): HitTexts {
  switch (entry.kind) {
    case 'phrase':
      return {
        first: entry.english,
        second: entry.japanese,
        third: entry.kata,
        place: entry.categoryName,
        spoken: entry.japanese,
      };
    case 'word':
      return {
        first: entry.reading,
        firstLang: 'ja',
        second: entry.written,
        third: entry.meaning,
        place: `Lesson ${entry.lessonIndex + 1}`,
        spoken: entry.reading,
      };
    case 'kanji': {
      const { card } = entry;
      const word = card.kanjiList[example ?? ownExample(card)];
      return {
        mark: card.kanji,
        first: card.imiEn.trim(),
        second: [card.on, card.kun].filter((readings) => readings !== '').join(' / '),
        third: word === undefined ? '' : `${word.tango} ${word.yomi} ${word.en}`,
        thirdLang: 'ja',
        place: `Kanji lesson ${entry.lessonIndex + 1}`,
        spoken: word?.yomi ?? card.kanji,
      };
    }
    case 'verb':
      return {
        first: entry.reading,
        firstLang: 'ja',
        second: entry.written,
        third: entry.meaning,
        place: 'N5 Verbs',
        spoken: entry.reading,
      };
  }
}
