import type { KanjiCard, KanjiLesson } from '../../catalogs/kanji/kanji-lessons';
import type { PhraseCatalog, PhraseCategoryRecord } from '../../catalogs/phrases/phrase-catalog';
import type { VocabularyLesson } from '../../catalogs/vocabulary/vocabulary-lessons';
import { englishKey, hasJapanese, hasLatin, japaneseKey, romajiKey } from './search-keys';

/** The kinds of result, in the order their groups stand when they match equally well. */
export const searchKinds = ['phrase', 'word', 'kanji', 'verb'] as const;
export type SearchKind = (typeof searchKinds)[number];

/** A phrase, where its category's list shows it. */
export interface PhraseEntry {
  readonly kind: 'phrase';
  readonly categoryId: number;
  readonly categoryName: string;
  /** Its position in the category's list, from 0. */
  readonly row: number;
  readonly english: string;
  readonly japanese: string;
  readonly kata: string;
}

/** A vocabulary word, where its lesson's word list shows it. */
export interface WordEntry {
  readonly kind: 'word';
  readonly lessonIndex: number;
  readonly lesson: VocabularyLesson;
  readonly row: number;
  readonly reading: string;
  readonly written: string;
  readonly meaning: string;
}

/** A kanji, where its lesson's kanji detail shows it. */
export interface KanjiEntry {
  readonly kind: 'kanji';
  readonly lessonIndex: number;
  /** The lesson's kanji, the cards of its detail screen. */
  readonly cards: readonly KanjiCard[];
  readonly row: number;
  readonly card: KanjiCard;
}

/** A verb of the verb list, known by its key there. */
export interface VerbEntry {
  readonly kind: 'verb';
  readonly key: string;
  readonly reading: string;
  readonly written: string;
  readonly meaning: string;
}

export type SearchEntry = PhraseEntry | WordEntry | KanjiEntry | VerbEntry;

/** A verb record as the verb list has it. */
export interface SearchVerb {
  readonly key: string;
  readonly RM: string;
  readonly JP: string;
  readonly EN: string;
}

type KeyForm = 'english' | 'japanese' | 'romaji';

interface SearchKey {
  readonly form: KeyForm;
  readonly text: string;
  /** The kanji's example word (its position) the text comes from. */
  readonly example?: number;
}

/** One entry with the texts it is found by, already brought to the compared spelling. */
export interface IndexedEntry {
  readonly entry: SearchEntry;
  readonly keys: readonly SearchKey[];
}

/** One result; for a kanji found by one of its example words, that word's position. */
export interface SearchHit {
  readonly entry: SearchEntry;
  readonly example?: number;
}

export interface SearchGroup {
  readonly kind: SearchKind;
  readonly hits: readonly SearchHit[];
}

/**
 * Queries longer than this find nothing, without being looked at: no built-in text is half as long, and a
 * pasted page must not hold up the screen.
 */
export const MAX_QUERY_LENGTH = 200;

const english = (text: string, example?: number): SearchKey[] => {
  const key = englishKey(text);
  return key === '' ? [] : [{ form: 'english', text: key, example }];
};
const japanese = (text: string, example?: number): SearchKey[] => {
  const key = japaneseKey(text);
  return key === '' ? [] : [{ form: 'japanese', text: key, example }];
};
const romaji = (text: string, example?: number): SearchKey[] => {
  const key = romajiKey(text);
  return key === '' ? [] : [{ form: 'romaji', text: key, example }];
};

/**
 * A kana reading, found by its kana and its romaji. Set phrases of three kana or more that end in は
 * (こんにちは, じつは) end in the particle, said "wa": they are found by that spelling too.
 */
const reading = (text: string, example?: number): SearchKey[] => [
  ...japanese(text, example),
  ...romaji(text, example),
  ...(text.length >= 3 && text.endsWith('は') ? romaji(`${text.slice(0, -1)}わ`, example) : []),
];

/** A list of meanings or readings ("to see, to watch"; "イチ, イツ"), each found on its own. */
const each = (list: string, key: (text: string) => SearchKey[]): SearchKey[] =>
  list.split(/[,、;]/).flatMap((part) => key(part));

/** One category's phrases, except those an earlier category lists (`seen` holds those). */
function phraseEntries(
  catalog: PhraseCatalog,
  category: PhraseCategoryRecord,
  seen: Set<string>,
): IndexedEntry[] {
  const id = String(category._id);
  const entries: IndexedEntry[] = [];
  let row = 0;
  for (const record of catalog.phrases) {
    if (record.category_id !== id) continue;
    const identity = `${record.English}\n${record.japanese}`;
    if (!seen.has(identity)) {
      seen.add(identity);
      const entry: PhraseEntry = {
        kind: 'phrase',
        categoryId: category._id,
        categoryName: category.english,
        row,
        english: record.English,
        japanese: record.japanese,
        kata: record.kata,
      };
      entries.push({
        entry,
        keys: [...english(record.English), ...japanese(record.japanese), ...romaji(record.kata)],
      });
    }
    row++;
  }
  return entries;
}

function wordEntries(lesson: VocabularyLesson, lessonIndex: number): IndexedEntry[] {
  return lesson.map((word, row) => ({
    entry: {
      kind: 'word',
      lessonIndex,
      lesson,
      row,
      reading: word.FIELD2,
      written: word.FIELD3,
      meaning: word.FIELD4,
    } satisfies WordEntry,
    keys: [...reading(word.FIELD2), ...japanese(word.FIELD3), ...each(word.FIELD4, english)],
  }));
}

// A kanji is found by its character, readings, meanings and example words.
function kanjiEntries(lesson: KanjiLesson, lessonIndex: number): IndexedEntry[] {
  return lesson.kanjiCards.map((card, row) => ({
    entry: { kind: 'kanji', lessonIndex, cards: lesson.kanjiCards, row, card } satisfies KanjiEntry,
    keys: [
      ...japanese(card.kanji),
      ...each(card.on, reading),
      ...each(card.kun, reading),
      ...each(card.imiEn, english),
      ...card.kanjiList.flatMap((example, index) => [
        ...japanese(example.tango, index),
        ...reading(example.yomi, index),
        ...english(example.en, index),
      ]),
    ],
  }));
}

/**
 * The entries of the built-in catalogs, in parts of one phrase category or one lesson, to be made in order
 * one at a time: together they take too long to make in one go on a slow phone. A phrase listed by two
 * categories is found once, under the first; phrases of the numbers no category lists are left out, as no
 * screen shows them.
 */
export function catalogParts(
  phrases: PhraseCatalog,
  vocabulary: readonly VocabularyLesson[],
  kanji: readonly KanjiLesson[],
): (() => IndexedEntry[])[] {
  const seen = new Set<string>();
  return [
    ...phrases.categories.map((category) => () => phraseEntries(phrases, category, seen)),
    ...vocabulary.map((lesson, index) => () => wordEntries(lesson, index)),
    ...kanji.map((lesson, index) => () => kanjiEntries(lesson, index)),
  ];
}

/** The verbs of the verb list. */
export function verbEntries(verbs: readonly SearchVerb[]): IndexedEntry[] {
  return verbs.map((verb) => ({
    entry: { kind: 'verb', key: verb.key, reading: verb.RM, written: verb.JP, meaning: verb.EN },
    keys: [...reading(verb.RM), ...japanese(verb.JP), ...each(verb.EN, english)],
  }));
}

interface Query {
  readonly english?: string;
  readonly englishWords?: readonly string[];
  readonly japanese?: string;
  readonly romaji?: string;
}

function prepare(text: string): Query | undefined {
  if (text.length > MAX_QUERY_LENGTH) return undefined;
  const latin = hasLatin(text);
  const kana = hasJapanese(text) ? japaneseKey(text) : undefined;
  const englishText = latin ? englishKey(text) : '';
  // Kana typed where romaji is kept (こんにちわ for a phrase read "Kon ni chi wa") still finds it.
  const spelled = latin || (kana !== undefined && !/\p{Script=Han}/u.test(text)) ? romajiKey(text) : '';
  const query: Query = {
    english: englishText === '' ? undefined : englishText,
    englishWords: englishText.includes(' ') ? englishText.split(' ') : undefined,
    japanese: kana === '' ? undefined : kana,
    romaji: spelled === '' ? undefined : spelled,
  };
  return (query.english ?? query.japanese ?? query.romaji) ? query : undefined;
}

// How well a text matches, best first; a text that does not match has no tier.
const EQUAL = 0;
const STARTS = 1;
const WORD_STARTS = 2;
const CONTAINS = 3;
const ALL_WORDS = 4;

// A letter or two of Latin text is inside too many words to mean anything there.
const SHORTEST_INSIDE = 3;

const startsWord = (text: string, word: string, from = text.indexOf(word)): boolean => {
  for (let at = from; at >= 0; at = text.indexOf(word, at + 1)) {
    if (at === 0 || text[at - 1] === ' ') return true;
  }
  return false;
};

// Called for every text of the index at every keystroke: one look for the query answers most of them.
function tier(key: SearchKey, query: Query): number | undefined {
  const wanted = query[key.form];
  if (wanted === undefined) return undefined;
  const text = key.text;
  const at = text.indexOf(wanted);
  if (at === 0) return text.length === wanted.length ? EQUAL : STARTS;
  if (at > 0) {
    if (key.form === 'english' && startsWord(text, wanted, at)) return WORD_STARTS;
    if (key.form === 'japanese' || wanted.length >= SHORTEST_INSIDE) return CONTAINS;
    return undefined;
  }
  const words = key.form === 'english' ? query.englishWords : undefined;
  return words?.every((word) => startsWord(text, word)) === true ? ALL_WORDS : undefined;
}

interface Ranked {
  readonly hit: SearchHit;
  readonly score: number;
  readonly length: number;
  readonly order: number;
}

/**
 * The entries a query finds, grouped by kind; in a group the best matches come first (the whole text,
 * then its start, a word's start, anywhere), a kanji's own texts before its example words, shorter texts
 * before longer ones, then catalog order. The group with the best match stands first.
 */
export function search(index: readonly IndexedEntry[], text: string): SearchGroup[] {
  const query = prepare(text);
  if (query === undefined) return [];
  const ranked = new Map<SearchKind, Ranked[]>();
  // Plain loops, and a result made only once its best text is known: this runs at every keystroke.
  for (let order = 0; order < index.length; order++) {
    const { entry, keys } = index[order];
    let score = Infinity;
    let length = 0;
    let example: number | undefined;
    for (const key of keys) {
      const found = tier(key, query);
      if (found === undefined) continue;
      const keyScore = found * 2 + (key.example === undefined ? 0 : 1);
      if (keyScore < score || (keyScore === score && key.text.length < length)) {
        score = keyScore;
        length = key.text.length;
        example = key.example;
      }
    }
    if (score === Infinity) continue;
    let group = ranked.get(entry.kind);
    if (group === undefined) ranked.set(entry.kind, (group = []));
    group.push({ hit: { entry, example }, score, length, order });
  }
  const byRank = (a: Ranked, b: Ranked) => a.score - b.score || a.length - b.length || a.order - b.order;
  return [...ranked.entries()]
    .map(([kind, hits]) => ({ kind, hits: hits.sort(byRank) }))
    .sort(
      (a, b) =>
        a.hits[0].score - b.hits[0].score || searchKinds.indexOf(a.kind) - searchKinds.indexOf(b.kind),
    )
    .map(({ kind, hits }) => ({ kind, hits: hits.map((ranked) => ranked.hit) }));
}
