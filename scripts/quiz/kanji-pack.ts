// The kanji pack: the reading and writing of each example word of the kanji lessons, and each kanji's
// meaning.
import { ChoiceBalance } from './choice-balance';
import { seededRandom, shuffled, type Draft } from './drafts';
import { kanaPattern, type SeenPacks } from './guessing-strategies';
import { kanjiLookalikes, splitReading, type KanjiReadingTable } from './kanji-readings';
import type { QuizKanji, QuizWord } from './quiz-words';
import {
  KANJI,
  kanjiOf,
  meaningDraft,
  nearestTopicsFirst,
  readingDraft,
  writingQuestion,
  type WordKnowledge,
} from './word-questions';

/**
 * The written form with its okurigana begun a kana too late or too early, as learners write it
 * (小い for 小さい, 新らしい for 新しい); only for one kanji followed by okurigana.
 */
function misplacedOkurigana(word: QuizWord, table: KanjiReadingTable): string[] {
  const match = /^(\p{Script=Han})([ぁ-ゖ]+)$/u.exec(word.written);
  const parts = match === null ? undefined : splitReading(word.written, word.reading, table);
  if (match === null || parts === undefined) return [];
  const [, kanji, okurigana] = match;
  const sound = parts[0].sound;
  const variants = [kanji + sound.slice(-1) + okurigana];
  if (okurigana.length >= 2) variants.push(kanji + okurigana.slice(1));
  return variants;
}

/** A written form with each kanji as ■: 言う and 会う share the shape ■う. */
const shapeOf = (written: string) => written.replace(/\p{Script=Han}/gu, '■');

function writingDraft(
  word: QuizWord,
  knowledge: WordKnowledge,
  balance: ChoiceBalance,
  random: () => number,
): Draft {
  const qns = writingQuestion(word.reading);
  const eligible = (written: string) =>
    written !== word.written &&
    KANJI.test(written) &&
    kanaPattern(written).test(word.reading) &&
    !knowledge.writes(written, word.reading);
  const chars = [...word.written];
  const swap = (others: (char: string) => readonly string[]) =>
    shuffled(
      chars.flatMap((char, i) =>
        others(char).map((other) => [...chars.slice(0, i), other, ...chars.slice(i + 1)].join('')),
      ),
      random,
    );
  const swapped = swap((char) => kanjiLookalikes(char, knowledge.known));
  // A kanji of the same lesson in place of one of the word's: 前ろ for 後ろ.
  const lessonSwapped = swap((char) => knowledge.lessonmates.get(char) ?? []);
  const kanji = new Set(kanjiOf(word.written));
  const others = knowledge.words.filter((other) => other.written !== '' && other.reading !== word.reading);
  const misplaced = misplacedOkurigana(word, knowledge.table);
  const sameKanji = shuffled(
    others.filter((other) => kanjiOf(other.written).some((char) => kanji.has(char))),
    random,
  ).map((other) => other.written);
  const sameTopic = nearestTopicsFirst(others, word.topic, random).map((other) => other.written);
  // Real words stand in with the key's shape: as many kanji, and the same kana at the same places;
  // words that only fit the reading make up a set that would be too small otherwise.
  const sameShape = (written: string) => eligible(written) && shapeOf(written) === shapeOf(word.written);
  const lastKana = (written: string) => /[ぁ-ゖ]?$/u.exec(written)?.[0] ?? '';
  const fits = (written: string) =>
    eligible(written) &&
    kanjiOf(written).length === kanjiOf(word.written).length &&
    lastKana(written) === lastKana(word.written);
  const strong = [
    ...new Set([
      ...swapped.filter(eligible).slice(0, 4),
      ...misplaced.filter(eligible),
      ...sameKanji.filter(sameShape).slice(0, 3),
      ...lessonSwapped.filter(eligible).slice(0, 2),
      ...sameTopic.filter(sameShape),
    ]),
  ];
  const candidates = strong.length >= 5 ? strong : [...new Set([...strong, ...sameTopic.filter(fits)])];
  const wrong = balance.pick(qns, word.written, candidates);
  if (wrong === undefined) {
    throw new Error(
      `${word.where}: fewer than three eligible wrong written forms (${candidates.join(', ') || 'none'})`,
    );
  }
  return { type: 'writing', qns, answer: word.written, wrong, item: word.item };
}

export function kanjiDrafts(
  examples: readonly QuizWord[],
  kanji: readonly QuizKanji[],
  knowledge: WordKnowledge,
  seen?: SeenPacks,
): Draft[] {
  const random = seededRandom(16);
  const readings = new ChoiceBalance(seen);
  const writings = new ChoiceBalance(seen);
  const meanings = new ChoiceBalance(seen);
  const readingDrafts = examples.map((word) => readingDraft(word, knowledge, readings, random));
  const writingDrafts = examples.map((word) => writingDraft(word, knowledge, writings, random));
  const meaningDrafts = kanji.map((card) => {
    // Few kanji share the class of 何 or 今: kanji of other classes make up the set then.
    const others = nearestTopicsFirst(
      kanji.filter((other) => other.kanji !== card.kanji),
      card.topic,
      random,
    );
    const candidates = [
      ...others.filter((other) => other.wordClass === card.wordClass),
      ...others.filter((other) => other.wordClass !== card.wordClass),
    ].map((other) => other.meaning);
    return meaningDraft(card.kanji, card, candidates, meanings);
  });
  return [...readingDrafts, ...meaningDrafts, ...writingDrafts];
}
