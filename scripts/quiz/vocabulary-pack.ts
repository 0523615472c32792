// The vocabulary pack: a reading question for each word written with N5 kanji alone, a meaning question
// for every other word.
import { ChoiceBalance } from './choice-balance';
import { seededRandom, type Draft } from './drafts';
import type { SeenPacks } from './guessing-strategies';
import type { QuizWord } from './quiz-words';
import {
  kanjiOf,
  meaningDraft,
  nearestTopicsFirst,
  readingDraft,
  type WordKnowledge,
} from './word-questions';

function wordMeaningDraft(
  word: QuizWord,
  words: readonly QuizWord[],
  balance: ChoiceBalance,
  random: () => number,
): Draft {
  const candidates = nearestTopicsFirst(
    words.filter(
      (other) =>
        other.wordClass === word.wordClass &&
        other.reading !== word.reading &&
        (other.written === '' || other.written !== word.written),
    ),
    word.topic,
    random,
  ).map((other) => other.meaning);
  const shown = word.written === '' ? word.reading : `${word.written}（${word.reading}）`;
  return meaningDraft(shown, word, candidates, balance);
}

/** Reading questions for words written with N5 kanji alone, meaning questions for the others. */
export function vocabularyDrafts(
  words: readonly QuizWord[],
  knowledge: WordKnowledge,
  n5: ReadonlySet<string>,
  seen?: SeenPacks,
): Draft[] {
  const random = seededRandom(5);
  const readings = new ChoiceBalance(seen);
  const meanings = new ChoiceBalance(seen);
  return words.map((word) => {
    const readable = word.written !== '' && kanjiOf(word.written).every((char) => n5.has(char));
    return readable
      ? readingDraft(word, knowledge, readings, random)
      : wordMeaningDraft(word, words, meanings, random);
  });
}
