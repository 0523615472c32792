// Builds the built-in quiz documents of the static content pack from the app's own catalogs: vocabulary
// and kanji questions generated from the lesson catalogs, grammar questions as authored.
//
// Reviewer's notes: how each question type gets exactly one defensible answer and no give-away.
//
// - Every type: the right answers stand at A, B, C and D equally often within each question type, and
//   the wrong choices are picked, among the sets that make a sound question, so that every guessing
//   strategy of guessing-strategies.ts stays near chance over the type (choice-balance.ts). A set in
//   which one choice is the nearest neighbour of all three others (a word and its variants) is refused.
// - Vocabulary reading ("<word> は ひらがなで どう かきますか"): asked only for words written with N5
//   kanji alone (the kanji catalog's 103). The key is the catalog's reading. A wrong reading is never a
//   reading the written form has: not one the catalogs give it, not one the IPADIC dictionary lists for
//   it, and for a lone kanji none of the kanji's readings. Wrong readings are the word's kanji read with
//   another of their readings or with the slip of a voicing, a small っ or a long vowel (がくこう for
//   学校), readings of catalog words with the same kanji, and readings of words of the same lesson and
//   word class; each keeps the word's kana (okurigana, お, の) where the word has them.
// - Vocabulary meaning ("<word> は えいごで なんですか"): every other word. Wrong meanings belong to words
//   of the same word class, from the same lesson (its topic) or the nearest lessons, never to a word with
//   the same reading or written form, and no two choices share a content word ("Teacher" and "Teacher
//   (as a job)" never stand together), so no second choice can also be read as right.
// - Kanji reading: as vocabulary reading, for the example words of the kanji catalog.
// - Kanji meaning: the kanji's catalog meaning; wrong meanings are those of kanji of the same word class
//   (the class of the word the kanji is taught with), nearest lessons first, sharing no content word.
// - Kanji writing ("<reading> は かんじで どう かきますか"): the key is the example word; wrong forms
//   swap one kanji for a lookalike, or are catalog words with the same kanji or of the same lesson, with
//   the same kana. None is a writing of the reading in the catalogs or the dictionary (会う with 合う).
// - Grammar: authored in grammar-questions.json and reviewed one by one: each sentence fixes, by its
//   other words, what the blank must be, so that exactly one choice is grammatical and fits.
//   - particle: the verb, the other particles and the nouns settle the role of the blank (a vehicle
//     with いきます takes で); no wrong particle makes another correct sentence (には beside に).
//   - form: a time word (in red) settles the tense, what follows the blank (ください, ことが, ながら,
//     ましょう) settles the form; the wrong forms are ungrammatical there, not merely less polite.
//   - question word: the answer in B's line (in red) settles what is asked.
//   - counter: the thing counted settles the counter, and the number its sound (さんぼん).
//   The builder checks the form of every authored question: a blank, four different choices, a type
//   that the guessing benchmark recognises from the choices.
import { readFileSync } from 'node:fs';
import { kanjiLessons, type KanjiLesson } from '../../src/catalogs/kanji/kanji-lessons';
import { vocabularyLessons, type WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { loadTokenizer } from '../content-checks/romaji-check';
import { ChoiceBalance, POOL_SIZE } from './choice-balance';
import { kanaPattern, questionType } from './guessing-strategies';
import { toHiragana } from '../content-checks/kanji-catalog-checks';
import {
  compositeReadings,
  confusableReadings,
  dictionaryReadings,
  kanjiLookalikes,
  kanjiReadingTable,
  readingsOfKanji,
  splitReading,
  type KanjiReadingTable,
} from './kanji-readings';
import kanjidic from 'kanji';
import {
  kanjiExampleWords,
  quizKanji,
  vocabularyWords,
  type JapaneseTokenizer,
  type QuizKanji,
  type QuizWord,
} from './quiz-words';

/** A question record as the quiz documents hold it. */
export interface PackQuestion {
  readonly qns: string;
  readonly option: readonly string[];
  readonly right: number;
}

/** A quiz document: `{ "total": [ … ] }`. */
export interface QuestionPack {
  readonly total: readonly PackQuestion[];
}

export interface QuestionPacks {
  readonly voca: QuestionPack;
  readonly grammer: QuestionPack;
  readonly kanji: QuestionPack;
}

/** A grammar question as authored: the sentence with its blank, the right choice and three wrong ones. */
export interface AuthoredQuestion {
  readonly type: string;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

/** What the packs are made from. */
export interface QuizCatalogs {
  readonly vocabulary: readonly (readonly WordRecord[])[];
  readonly kanji: readonly KanjiLesson[];
  readonly grammar: readonly AuthoredQuestion[];
}

const GRAMMAR_QUESTIONS = new URL('./grammar-questions.json', import.meta.url);

/** The catalogs of the app and the authored grammar questions. */
export function builtInCatalogs(): QuizCatalogs {
  const grammar = JSON.parse(readFileSync(GRAMMAR_QUESTIONS, 'utf8')) as AuthoredQuestion[];
  return { vocabulary: vocabularyLessons, kanji: kanjiLessons, grammar };
}

// Words are spaced with ideographic spaces, as beginners' texts and the grammar questions are.
const SPACE = '\u3000';
const readingQuestion = (written: string) =>
  `<r>${written}</r>は${SPACE}ひらがなで${SPACE}どう${SPACE}かきますか。`;
const meaningQuestion = (shown: string) => `<r>${shown}</r>は${SPACE}えいごで${SPACE}なんですか。`;
const writingQuestion = (reading: string) =>
  `<r>${reading}</r>は${SPACE}かんじで${SPACE}どう${SPACE}かきますか。`;

/** A small seeded generator, so that every run builds the same packs. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const KANJI = /\p{Script=Han}/u;
const HIRAGANA_WORD = /^[ぁ-ゖ]+$/u;
// Kana no Japanese word is made of: a small っ before a vowel, ん or the end, a word opening with ん or
// a small kana, the rare ぢ.
const UNSAYABLE = /っ(?=[あいうえおやゆよんっ]|$)|^[んっゃゅょぁぃぅぇぉ]|ぢ/u;
const kanjiOf = (written: string) => [...written].filter((char) => KANJI.test(char));

const STOP_WORDS = new Set(['the', 'and', 'for', 'with', 'from', 'that', 'this', 'polite', 'casual']);
const STOP_WORDS_TOO = new Set(['someone', 'something', 'one', 'thing', 'things', 'person', 'people']);

// English words that a learner may take for one another when they gloss a kanji or a word.
const NEAR_SYNONYMS: readonly (readonly string[])[] = [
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
  ['noisy', 'lively', 'bustling'],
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
  return [...meaningWords(a)].some((word) => words.has(word));
}

const wordsOfMeaning = new Map<string, ReadonlySet<string>>();

/** The content words of an English meaning with their near-synonyms, remembered. */
function meaningWords(meaning: string): ReadonlySet<string> {
  let known = wordsOfMeaning.get(meaning);
  if (known === undefined) {
    const words = (meaning.toLowerCase().match(/[a-z]+/g) ?? []).filter(
      (word) => word.length >= 3 && !STOP_WORDS.has(word) && !STOP_WORDS_TOO.has(word),
    );
    const near = (word: string) => NEAR_SYNONYMS.filter((group) => group.includes(word)).flat();
    known = new Set(words.flatMap((word) => [word, ...near(word)]));
    wordsOfMeaning.set(meaning, known);
  }
  return known;
}

const noClash = (choices: readonly string[]) =>
  choices.every((a, i) => choices.every((b, j) => j <= i || !meaningsClash(a, b)));

/** Words by preference: the same topic first, then the nearest topics, in a seeded order within each. */
function nearestTopicsFirst<T extends { topic: number }>(
  items: readonly T[],
  topic: number,
  random: () => number,
): T[] {
  return shuffled(items, random)
    .map((item, order) => ({ item, order }))
    .sort((a, b) => Math.abs(a.item.topic - topic) - Math.abs(b.item.topic - topic) || a.order - b.order)
    .map(({ item }) => item);
}

/** A draft of a question: its type, text, right answer and wrong choices. */
interface Draft {
  readonly type: string;
  readonly qns: string;
  readonly answer: string;
  readonly wrong: readonly string[];
}

/** What the reading and writing questions need to know about the catalogs' words. */
class WordKnowledge {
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

function readingDraft(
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
  return { type: 'reading', qns, answer: word.reading, wrong };
}

function meaningDraft(
  shown: string,
  item: { where: string; meaning: string },
  candidates: readonly string[],
  balance: ChoiceBalance,
): Draft {
  const qns = meaningQuestion(shown);
  const eligible: string[] = [];
  for (const meaning of new Set(candidates)) {
    if (eligible.length === POOL_SIZE) break;
    if (!meaningsClash(meaning, item.meaning)) eligible.push(meaning);
  }
  const wrong = balance.pick(qns, item.meaning, eligible, noClash);
  if (wrong === undefined) {
    throw new Error(
      `${item.where}: fewer than three eligible wrong meanings (${eligible.slice(0, 9).join(' / ') || 'none'})`,
    );
  }
  return { type: 'meaning', qns, answer: item.meaning, wrong };
}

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
  return { type: 'writing', qns, answer: word.written, wrong };
}

/** The N5 kanji: every kanji the kanji lessons teach, as their contents list them. */
function n5Kanji(lessons: readonly KanjiLesson[]): Set<string> {
  return new Set(lessons.flatMap((lesson) => lesson.contents.split('、')));
}

/** Reading questions for words written with N5 kanji alone, meaning questions for the others. */
function vocabularyDrafts(
  words: readonly QuizWord[],
  knowledge: WordKnowledge,
  n5: ReadonlySet<string>,
): Draft[] {
  const random = seededRandom(5);
  const readings = new ChoiceBalance();
  const meanings = new ChoiceBalance();
  return words.map((word) => {
    const readable = word.written !== '' && kanjiOf(word.written).every((char) => n5.has(char));
    return readable
      ? readingDraft(word, knowledge, readings, random)
      : wordMeaningDraft(word, words, meanings, random);
  });
}

function kanjiDrafts(
  examples: readonly QuizWord[],
  kanji: readonly QuizKanji[],
  knowledge: WordKnowledge,
): Draft[] {
  const random = seededRandom(16);
  const readings = new ChoiceBalance();
  const writings = new ChoiceBalance();
  const meanings = new ChoiceBalance();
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

const BLANK = '（\u3000）';

/** The authored grammar questions, checked: a blank, four different choices, a type the choices show. */
export function grammarDrafts(questions: readonly AuthoredQuestion[]): Draft[] {
  return questions.map((question, index) => {
    const where = `grammar question ${index + 1} (${question.qns})`;
    if (!question.qns.includes(BLANK)) throw new Error(`${where}: no blank "${BLANK}"`);
    if (question.wrong.length !== 3)
      throw new Error(`${where}: ${question.wrong.length} wrong choices, not 3`);
    if (new Set([question.answer, ...question.wrong]).size !== 4) throw new Error(`${where}: a choice twice`);
    const draft = { ...question, option: [question.answer, ...question.wrong], right: 0 };
    if (questionType(draft) !== question.type) {
      throw new Error(
        `${where}: its choices make it a "${questionType(draft)}" question, not "${question.type}"`,
      );
    }
    return question;
  });
}

/**
 * The drafts, each question text once: a written form with two readings (十 じゅう, とお) or a reading of
 * two written forms (ひ: 日, 火) is asked for its first word only, whose choices leave the other out.
 */
function askedOnce(drafts: readonly Draft[]): Draft[] {
  const seen = new Set<string>();
  return drafts.filter((draft) => !seen.has(draft.qns) && seen.add(draft.qns));
}

/** Places the right answers at A, B, C and D alike often within each question type, in a seeded order. */
function placeAnswers(drafts: readonly Draft[], random: () => number): PackQuestion[] {
  const placeOf = new Map<Draft, number>();
  for (const type of new Set(drafts.map((draft) => draft.type))) {
    const ofType = drafts.filter((draft) => draft.type === type);
    const places = shuffled(
      ofType.map((_, index) => index % 4),
      random,
    );
    ofType.forEach((draft, index) => placeOf.set(draft, places[index]));
  }
  return drafts.map((draft) => {
    const place = placeOf.get(draft) ?? 0;
    const option = shuffled(draft.wrong, random);
    option.splice(place, 0, draft.answer);
    return { qns: draft.qns, option, right: place };
  });
}

/** Throws unless every question offers four different choices and a right index from 0 to 3. */
export function checkPack(name: string, pack: QuestionPack, minimum: number, tagged: boolean): void {
  if (pack.total.length < minimum)
    throw new Error(`${name}: ${pack.total.length} questions, fewer than ${minimum}`);
  pack.total.forEach((question, index) => {
    const where = `${name} question ${index + 1} (${question.qns})`;
    if (question.option.length !== 4) throw new Error(`${where}: ${question.option.length} choices`);
    if (question.option.some((choice) => choice.trim() === '')) throw new Error(`${where}: an empty choice`);
    if (new Set(question.option.map((choice) => choice.trim())).size !== 4)
      throw new Error(`${where}: a choice twice`);
    if (!Number.isInteger(question.right) || question.right < 0 || question.right > 3) {
      throw new Error(`${where}: right is ${question.right}`);
    }
    if (tagged && !/^<r>[^<]+<\/r>[^<]+$/.test(question.qns))
      throw new Error(`${where}: no single <r>…</r> word`);
  });
}

/** The three packs, built from the catalogs and checked. */
export async function buildQuestionPacks(catalogs: QuizCatalogs = builtInCatalogs()): Promise<QuestionPacks> {
  const tokenizer = await loadTokenizer();
  const table = kanjiReadingTable(catalogs.kanji);
  const vocabulary = vocabularyWords(catalogs.vocabulary, tokenizer);
  const examples = kanjiExampleWords(catalogs.kanji, tokenizer);
  const words = [...vocabulary, ...examples];
  const n5 = n5Kanji(catalogs.kanji);
  const known = new Set([...n5, ...words.flatMap((word) => kanjiOf(word.written))]);
  const lessonmates = new Map(
    catalogs.kanji.flatMap((lesson) => {
      const lessonKanji = lesson.contents.split('、');
      return lessonKanji.map((char) => [char, lessonKanji.filter((other) => other !== char)] as const);
    }),
  );
  const knowledge = new WordKnowledge(words, table, known, lessonmates, tokenizer);
  const packs: QuestionPacks = {
    voca: { total: placeAnswers(askedOnce(vocabularyDrafts(vocabulary, knowledge, n5)), seededRandom(50)) },
    grammer: { total: placeAnswers(grammarDrafts(catalogs.grammar), seededRandom(60)) },
    kanji: {
      total: placeAnswers(
        askedOnce(kanjiDrafts(examples, quizKanji(catalogs.kanji, tokenizer), knowledge)),
        seededRandom(160),
      ),
    },
  };
  checkPack('voca', packs.voca, 300, true);
  checkPack('grammer', packs.grammer, 120, false);
  checkPack('kanji', packs.kanji, 300, true);
  return packs;
}

/** A pack as its file holds it. */
export function packFileText(pack: QuestionPack): string {
  return `${JSON.stringify(pack, null, 2)}\n`;
}
