// When two English meanings could both answer one question: the same text, a shared content word, words
// a learner takes for one another, or words KANJIDIC gives as meanings of one kanji.
import { dictionaryNear } from './dictionary-synonyms';

const STOP_WORDS = new Set(['the', 'and', 'for', 'with', 'from', 'that', 'this', 'polite', 'casual']);
const STOP_WORDS_TOO = new Set(['someone', 'something', 'one', 'thing', 'things', 'person', 'people']);

// English words that a learner may take for one another when they gloss a kanji or a word.
export const NEAR_SYNONYMS: readonly (readonly string[])[] = [
  ['before', 'front', 'ahead', 'previous', 'first'],
  ['after', 'behind', 'back', 'later', 'next'],
  ['big', 'large', 'great'],
  ['small', 'little', 'few', 'tiny'],
  ['many', 'much', 'lot', 'plenty'],
  ['talk', 'speak', 'say', 'tell', 'word', 'language', 'story'],
  ['see', 'look', 'watch', 'show'],
  ['hear', 'listen', 'ask'],
  ['inside', 'middle', 'centre', 'center'],
  ['above', 'over', 'top'],
  ['below', 'under', 'down', 'bottom'],
  ['day', 'sun', 'daytime', 'noon'],
  ['moon', 'month'],
  ['time', 'hour', 'interval', 'while'],
  ['study', 'learn', 'learning'],
  ['go', 'leave', 'out'],
  ['come', 'arrive'],
  ['shop', 'store'],
  ['road', 'way', 'street'],
  ['car', 'vehicle'],
  ['long', 'tall', 'high'],
  ['cheap', 'inexpensive'],
  ['expensive', 'high'],
  ['heaven', 'sky'],
  ['earth', 'soil', 'ground'],
  ['life', 'birth', 'born', 'live'],
  ['person', 'man', 'people'],
  ['meet', 'see'],
  ['surely', 'definitely', 'absolutely', 'certainly', 'fail'],
  ['probably', 'maybe', 'perhaps', 'might'],
  ['again', 'once'],
  ['last', 'finally', 'end', 'finish'],
  ['delicious', 'tasty', 'good'],
  ['beautiful', 'lovely', 'pretty', 'wonderful'],
  // にぎやか is lively and bustling, but also busy with people and, of a person, cheerful.
  ['noisy', 'lively', 'bustling', 'busy', 'cheerful'],
  // 苦手 is what one is weak at, bad at, and also what one dislikes.
  ['weak', 'bad', 'poor', 'dislike', 'hate'],
  ['fairly', 'quite', 'very', 'considerably', 'rather', 'much'],
  // どうして asks why, and also how (by what means).
  ['why', 'how'],
  ['but', 'however'],
  // 重い is heavy, and of a duty or an illness, important or serious.
  ['heavy', 'important', 'serious'],
  // 休む is to rest, and also to go to bed.
  ['sleep', 'bed', 'rest'],
  ['understand', 'know'],
  ['sometimes', 'occasionally', 'while'],
  ['soon', 'early', 'quickly', 'fast', 'away'],
  ['usually', 'mostly', 'generally', 'often'],
  ['all', 'altogether', 'total', 'everyone', 'everything'],
];

/** Whether two meanings could both answer the same question (the same text, a shared or near word). */
export function meaningsClash(a: string, b: string): boolean {
  if (a.toLowerCase() === b.toLowerCase()) return true;
  const words = meaningWords(b);
  if ([...meaningWords(a)].some((word) => words.has(word))) return true;
  const others = contentWords(b);
  return contentWords(a).some((word) => others.some((other) => dictionaryNear(word, other)));
}

const wordsOfMeaning = new Map<string, ReadonlySet<string>>();

const contentWordsOf = new Map<string, readonly string[]>();

/** The content words of an English meaning, remembered: "To go to bed" has "bed" (three letters or more). */
export function contentWords(meaning: string): readonly string[] {
  let words = contentWordsOf.get(meaning);
  if (words === undefined) {
    words = (meaning.toLowerCase().match(/[a-z]+/g) ?? []).filter(
      (word) => word.length >= 3 && !STOP_WORDS.has(word) && !STOP_WORDS_TOO.has(word),
    );
    contentWordsOf.set(meaning, words);
  }
  return words;
}

/** The content words of an English meaning with their near-synonyms, remembered. */
function meaningWords(meaning: string): ReadonlySet<string> {
  let known = wordsOfMeaning.get(meaning);
  if (known === undefined) {
    const words = contentWords(meaning);
    const near = (word: string) => NEAR_SYNONYMS.filter((group) => group.includes(word)).flat();
    known = new Set(words.flatMap((word) => [word, ...near(word)]));
    wordsOfMeaning.set(meaning, known);
  }
  return known;
}

export const noClash = (choices: readonly string[]) =>
  choices.every((a, i) => choices.every((b, j) => j <= i || !meaningsClash(a, b)));
