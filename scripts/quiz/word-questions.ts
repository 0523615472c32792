// What the vocabulary and kanji packs share: the question texts, what is known of the catalogs' words,
// and the reading and meaning questions both packs ask.
import kanjidic from 'kanji';
import type { KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';
import { toHiragana } from '../content-checks/kanji-catalog-checks';
import { ChoiceBalance } from './choice-balance';
import { shuffled, type Draft } from './drafts';
import { kanaPattern } from './guessing-strategies';
import {
  compositeReadings,
  confusableReadings,
  dictionaryReadings,
  kanjiLookalikes,
  readingsOfKanji,
  splitReading,
  type KanjiReadingTable,
} from './kanji-readings';
import { meaningsClash, noClash } from './meanings';
import type { JapaneseTokenizer, QuizWord } from './quiz-words';

// Words are spaced with ideographic spaces, as beginners' texts and the grammar questions are.
const SPACE = '\u3000';
export const readingQuestion = (written: string) =>
  `<r>${written}</r>は${SPACE}ひらがなで${SPACE}どう${SPACE}かきますか。`;
export const meaningQuestion = (shown: string) => `<r>${shown}</r>は${SPACE}えいごで${SPACE}なんですか。`;
export const writingQuestion = (reading: string) =>
  `<r>${reading}</r>は${SPACE}かんじで${SPACE}どう${SPACE}かきますか。`;

export const KANJI = /\p{Script=Han}/u;
const HIRAGANA_WORD = /^[ぁ-ゖ]+$/u;
// Kana no Japanese word is made of: a small っ before a vowel, ん or the end, a word opening with ん or
// a small kana, the rare ぢ.
const UNSAYABLE = /っ(?=[あいうえおやゆよんっ]|$)|^[んっゃゅょぁぃぅぇぉ]|ぢ/u;
export const kanjiOf = (written: string) => [...written].filter((char) => KANJI.test(char));

/** Words by preference: the same topic first, then the nearest topics, in a seeded order within each. */
export function nearestTopicsFirst<T extends { topic: number }>(
  items: readonly T[],
  topic: number,
  random: () => number,
): T[] {
  return shuffled(items, random)
    .map((item, order) => ({ item, order }))
    .sort((a, b) => Math.abs(a.item.topic - topic) - Math.abs(b.item.topic - topic) || a.order - b.order)
    .map(({ item }) => item);
}

/** What the reading and writing questions need to know about the catalogs' words. */
export class WordKnowledge {
  private readonly readingsOfWritten = new Map<string, Set<string>>();
  private readonly dictionary = new Map<string, readonly string[]>();
  private readonly writtenOfReading = new Map<string, Set<string>>();

  constructor(
    readonly words: readonly QuizWord[],
    readonly table: KanjiReadingTable,
    /** The kanji a learner meets: the N5 kanji and every kanji of the catalogs' words. */
    readonly known: ReadonlySet<string>,
    /** For each kanji of the kanji lessons, the other kanji of its lesson. */
    readonly lessonmates: ReadonlyMap<string, readonly string[]>,
    private readonly tokenizer: JapaneseTokenizer,
  ) {
    for (const word of words) {
      if (word.written === '') continue;
      this.readingsOfWritten.set(
        word.written,
        (this.readingsOfWritten.get(word.written) ?? new Set()).add(word.reading),
      );
      this.writtenOfReading.set(
        word.reading,
        (this.writtenOfReading.get(word.reading) ?? new Set()).add(word.written),
      );
    }
  }

  /** Every reading the written form has: the catalogs', the dictionary's and, for a lone kanji, the kanji's. */
  validReadings(written: string): Set<string> {
    const readings = new Set([
      ...(this.readingsOfWritten.get(written) ?? []),
      ...this.dictionaryReadings(written),
      ...(OTHER_READINGS[written] ?? []),
    ]);
    const kanji = kanjiOf(written);
    if (kanji.length !== 1) return readings;
    const [char] = kanji;
    const { on, kun } = kanjidic.readings(char);
    if (written === char) {
      const stems = (kun ?? []).map((reading) => reading.replaceAll('-', '').split('.')[0]);
      for (const reading of [...readingsOfKanji(char, this.table), ...(on ?? []), ...stems]) {
        readings.add(toHiragana(reading));
      }
      return readings;
    }
    // A kanji with kana: its kun readings with their own okurigana (行く is also ゆく).
    for (const reading of kun ?? []) {
      const [stem, okurigana] = reading.replaceAll('-', '').split('.');
      if (okurigana !== undefined && written.includes(char + okurigana)) {
        readings.add(written.replace(char + okurigana, stem + okurigana));
      }
    }
    return readings;
  }

  /** Whether the written form is a writing of the reading in the catalogs or the dictionary. */
  writes(written: string, reading: string): boolean {
    return (
      (this.writtenOfReading.get(reading)?.has(written) ?? false) ||
      this.dictionaryReadings(written).includes(reading)
    );
  }

  /** The dictionary's readings of the text as one word, remembered. */
  private dictionaryReadings(text: string): readonly string[] {
    let readings = this.dictionary.get(text);
    if (readings === undefined) {
      readings = dictionaryReadings(this.tokenizer, text);
      this.dictionary.set(text, readings);
    }
    return readings;
  }
}

// Readings that neither the catalogs nor the dictionary give a written form: 一日 is also "one day"
// (いちにち), 何人 also "what nationality" (なにじん).
const OTHER_READINGS: Readonly<Record<string, readonly string[]>> = {
  一日: ['いちにち', 'いちじつ'],
  二十日: ['にじゅうにち'],
  十日: ['じゅうにち'],
  一人: ['いちにん'],
  二人: ['ににん'],
  何人: ['なにじん'],
  何分: ['なにぶん'],
  何時: ['なんどき'],
  今年: ['こんねん'],
};

/** The preferred wrong readings of a word: confusions of its kanji, words with its kanji, words of its lesson. */
function wrongReadingCandidates(word: QuizWord, knowledge: WordKnowledge, random: () => number): string[] {
  const valid = knowledge.validReadings(word.written);
  const pattern = kanaPattern(word.written);
  const length = [...word.reading].length;
  const eligible = (reading: string) =>
    HIRAGANA_WORD.test(reading) &&
    !UNSAYABLE.test(reading) &&
    !valid.has(reading) &&
    pattern.test(reading) &&
    Math.abs([...reading].length - length) <= 2;
  const parts = splitReading(word.written, word.reading, knowledge.table);
  const confusions = shuffled(
    parts === undefined
      ? compositeReadings(word.written, knowledge.table)
      : confusableReadings(parts, knowledge.table, (kanji) => kanjiLookalikes(kanji, knowledge.known)),
    random,
  );
  const kanji = new Set(kanjiOf(word.written));
  const others = knowledge.words.filter((other) => other.reading !== word.reading);
  const sameKanji = shuffled(
    others.filter((other) => kanjiOf(other.written).some((char) => kanji.has(char))),
    random,
  ).map((other) => other.reading);
  const sameKind = nearestTopicsFirst(
    others.filter((other) => other.wordClass === word.wordClass),
    word.topic,
    random,
  ).map((other) => other.reading);
  const anyWord = nearestTopicsFirst(others, word.topic, random).map((other) => other.reading);
  // Words of another meaning stand in only with about the same length, so that length tells nothing.
  const similarLength = (reading: string) => Math.abs([...reading].length - length) <= 1;
  const preferred = [
    ...confusions.filter(eligible).slice(0, 4),
    ...sameKanji.filter(eligible).slice(0, 3),
    ...sameKind.filter((reading) => eligible(reading) && similarLength(reading)),
    ...anyWord.filter((reading) => eligible(reading) && similarLength(reading)),
  ];
  return [...new Set(preferred)];
}

export function readingDraft(
  word: QuizWord,
  knowledge: WordKnowledge,
  balance: ChoiceBalance,
  random: () => number,
): Draft {
  const qns = readingQuestion(word.written);
  if (!HIRAGANA_WORD.test(word.reading))
    throw new Error(`${word.where}: the reading "${word.reading}" is not hiragana`);
  const candidates = wrongReadingCandidates(word, knowledge, random);
  const wrong = balance.pick(qns, word.reading, candidates);
  if (wrong === undefined) {
    throw new Error(
      `${word.where}: fewer than three eligible wrong readings (${candidates.join(', ') || 'none'})`,
    );
  }
  return { type: 'reading', qns, answer: word.reading, wrong, item: word.item };
}

export function meaningDraft(
  shown: string,
  item: { where: string; meaning: string; item: string },
  candidates: readonly string[],
  balance: ChoiceBalance,
): Draft {
  const qns = meaningQuestion(shown);
  const eligible: string[] = [];
  for (const meaning of new Set(candidates)) {
    if (!meaningsClash(meaning, item.meaning)) eligible.push(meaning);
  }
  const wrong = balance.pick(qns, item.meaning, eligible, noClash);
  if (wrong === undefined) {
    throw new Error(
      `${item.where}: fewer than three eligible wrong meanings (${eligible.slice(0, 9).join(' / ') || 'none'})`,
    );
  }
  return { type: 'meaning', qns, answer: item.meaning, wrong, item: item.item };
}

/** The N5 kanji: every kanji the kanji lessons teach, as their contents list them. */
export function n5Kanji(lessons: readonly KanjiLesson[]): Set<string> {
  return new Set(lessons.flatMap((lesson) => lesson.contents.split('、')));
}
