// The catalogs' words as the question builder uses them: written form, reading, meaning, and the word
// class and topic that wrong choices must share with the right one.
import { itemIds } from '../../src/review/items';
import type { IpadicFeatures, Tokenizer } from 'kuromoji';
import type { KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';
import type { WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { isGrammarNote } from '../content-checks/vocabulary-catalog-checks';
import { englishWordClass } from './guessing-strategies';

export type WordClass =
  'verb' | 'adjective' | 'adverb' | 'noun' | 'time' | 'number' | 'pronoun' | 'conjunction' | 'expression';

/** A word of a catalog, ready to be asked about or to stand as a wrong choice. */
export interface QuizWord {
  /** Where the word comes from, for messages: "vocabulary lesson 3 record 12 (教室)". */
  readonly where: string;
  /**
   * The lesson it is taught in, words of one lesson share a topic: vocabulary lessons count from 1,
   * kanji lessons from 101, so that the nearest lessons of a word are those of its own catalog.
   */
  readonly topic: number;
  /** The written form with kanji, or "" for a word written in kana only. */
  readonly written: string;
  readonly reading: string;
  /** The English meaning as a choice shows it (capitalised). */
  readonly meaning: string;
  readonly wordClass: WordClass;
  /** The review item a question about the word asks about. */
  readonly item: string;
}

export type JapaneseTokenizer = Tokenizer<IpadicFeatures>;

const KANJI = /\p{Script=Han}/u;
const KANJI_TOPICS = 100;
// Patterns with a slot (～), alternatives, notes or blanks make no quiz word.
const PATTERN = /[～~()（）/・\s.]/u;

/** The text without its optional parts: "[お]かね" gives "かね". */
const withoutOptionalParts = (text: string) => text.replace(/\[[^\]]*\]/g, '').trim();

/** The meaning as a choice shows it. */
export const choiceText = (meaning: string) => {
  const trimmed = meaning.trim();
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
};

/**
 * The word class of a word, from the dictionary's analysis of it; its English settles a few words the
 * dictionary takes for another class (曇り "Cloudy weather", 早く "Early, soon", たくさん "Many").
 */
export function wordClassOf(
  tokenizer: JapaneseTokenizer,
  word: string,
  meaning: string,
  naMarked: boolean,
): WordClass {
  const japanese = japaneseWordClass(tokenizer, word, meaning, naMarked);
  const english = englishWordClass(meaning);
  if (japanese === 'expression' && (english === 'adverb' || english === 'noun')) return english;
  if (japanese === 'time' && (english === 'adverb' || english === 'adjective')) return 'adverb';
  if (japanese === 'adverb' && (english === 'noun' || english === 'number')) return english;
  return japanese;
}

function japaneseWordClass(
  tokenizer: JapaneseTokenizer,
  word: string,
  meaning: string,
  naMarked: boolean,
): WordClass {
  if (/^to /i.test(meaning)) return 'verb';
  if (naMarked) return 'adjective';
  const tokens = tokenizer.tokenize(word);
  const last = tokens[tokens.length - 1];
  if (last.pos === '動詞' && last.conjugated_form === '基本形') return 'verb';
  if (last.pos === '形容詞' && last.conjugated_form === '基本形') return 'adjective';
  if (tokens.length > 1) {
    if (last.pos === '名詞') return 'noun';
    if (last.pos === '助詞') return 'adverb';
    return 'expression';
  }
  switch (last.pos) {
    case '副詞':
      return 'adverb';
    case '接続詞':
      return 'conjunction';
    case '感動詞':
      return 'expression';
    case '連体詞':
      return 'adjective';
    case '名詞':
      if (last.pos_detail_1 === '代名詞') return 'pronoun';
      if (last.pos_detail_1 === '数') return 'number';
      if (last.pos_detail_1 === '副詞可能') return 'time';
      if (last.pos_detail_1 === '形容動詞語幹' && englishWordClass(meaning) === 'adjective')
        return 'adjective';
      return 'noun';
    default:
      return 'expression';
  }
}

/** The words of the vocabulary lessons that can be asked about (patterns and grammar notes left out). */
export function vocabularyWords(
  lessons: readonly (readonly WordRecord[])[],
  tokenizer: JapaneseTokenizer,
): QuizWord[] {
  return lessons.flatMap((records, lessonIndex) =>
    records.flatMap((record, recordIndex) => {
      if (isGrammarNote(record)) return [];
      const reading = withoutOptionalParts(record.FIELD2);
      const written = withoutOptionalParts(record.FIELD3);
      const where = `vocabulary lesson ${lessonIndex + 1} record ${recordIndex + 1} (${written || reading})`;
      if (PATTERN.test(reading + written) || record.FIELD4.includes('~')) return [];
      if (reading === '') throw new Error(`${where}: no reading`);
      if (record.FIELD4.trim() === '') throw new Error(`${where}: no meaning`);
      const meaning = choiceText(record.FIELD4);
      const naMarked = record.FIELD2.endsWith('[な]');
      const wordClass = wordClassOf(tokenizer, written || reading, meaning, naMarked);
      const item = itemIds.word(record.FIELD2, record.FIELD3);
      return [{ where, topic: lessonIndex + 1, written, reading, meaning, wordClass, item }];
    }),
  );
}

/** The kanji catalog's example words, each once, under the lesson of the first kanji that lists it. */
export function kanjiExampleWords(lessons: readonly KanjiLesson[], tokenizer: JapaneseTokenizer): QuizWord[] {
  const seen = new Set<string>();
  return lessons.flatMap((lesson, lessonIndex) =>
    lesson.kanjiCards.flatMap((card) =>
      card.kanjiList.flatMap((example) => {
        if (seen.has(example.tango)) return [];
        seen.add(example.tango);
        const where = `kanji ${card.kanji} example ${example.tango}`;
        if (example.yomi.trim() === '') throw new Error(`${where}: no reading`);
        if (!KANJI.test(example.tango)) throw new Error(`${where}: no kanji in the example`);
        const meaning = choiceText(example.en);
        const wordClass = wordClassOf(tokenizer, example.tango, meaning, false);
        return [
          {
            where,
            topic: KANJI_TOPICS + lessonIndex + 1,
            written: example.tango,
            reading: example.yomi,
            meaning,
            wordClass,
            // An example word is asked about for its kanji.
            item: itemIds.kanji(card.kanji),
          },
        ];
      }),
    ),
  );
}

/** A kanji of the catalog with its meaning, classed as the word it is taught with. */
export interface QuizKanji {
  readonly where: string;
  readonly topic: number;
  readonly kanji: string;
  readonly meaning: string;
  readonly wordClass: WordClass;
  readonly item: string;
}

/** The kanji of the catalog, classed by the example that is the kanji alone or with okurigana. */
export function quizKanji(lessons: readonly KanjiLesson[], tokenizer: JapaneseTokenizer): QuizKanji[] {
  return lessons.flatMap((lesson, lessonIndex) =>
    lesson.kanjiCards.map((card) => {
      const where = `kanji ${card.kanji} (${card.id})`;
      if (card.imiEn.trim() === '') throw new Error(`${where}: no meaning`);
      const own =
        card.kanjiList.find((example) =>
          new RegExp(`^[ぁ-ゖ]*${card.kanji}[ぁ-ゖ]*$`, 'u').test(example.tango),
        ) ?? card.kanjiList[0];
      if (own === undefined) throw new Error(`${where}: no example word`);
      const meaning = choiceText(card.imiEn);
      const wordClass = wordClassOf(tokenizer, own.tango, choiceText(own.en), false);
      const item = itemIds.kanji(card.kanji);
      return { where, topic: KANJI_TOPICS + lessonIndex + 1, kanji: card.kanji, meaning, wordClass, item };
    }),
  );
}
