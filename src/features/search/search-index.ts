import type { KanjiCard, KanjiLesson } from '../../catalogs/kanji/kanji-lessons';
import type { PhraseCatalog, PhraseCategoryRecord } from '../../catalogs/phrases/phrase-catalog';
import type { VocabularyLesson } from '../../catalogs/vocabulary/vocabulary-lessons';
import { dictionaryForms } from './inflections';
import { englishKey, hasJapanese, hasLatin, japaneseKey, kanaKey, romajiKey } from './search-keys';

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
  /** Where the words of the text start, past the first (romaji is kept without spaces). */
  readonly wordStarts?: readonly number[];
  /** Where an English gloss's own first word starts: 3 in "to eat", past "to". */
  readonly head?: number;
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

/** What a query finds: its best few results across the kinds, when the groups do not lead with them, then the groups. */
export interface SearchResults {
  readonly best: readonly SearchHit[];
  readonly groups: readonly SearchGroup[];
}

/**
 * Queries longer than this find nothing, without being looked at: no built-in text is half as long, and a
 * pasted page must not hold up the screen.
 */
export const MAX_QUERY_LENGTH = 200;

/**
 * Texts longer than this are left out of the index, without being converted: no built-in text is a fifth
 * as long, and a remote record of pages of kana would take seconds to convert (or overflow the
 * converter's stack) and hold up every keystroke. The entry is still found by its other texts.
 */
export const MAX_INDEXED_LENGTH = 400;

// Glosses of verbs and nouns open with a word a learner does not type: "to eat", "a cup".
const leadingWord = /^(?:to|a|an|the) (?=\S)/;

/** The keys `make` finds a text by; none for a text past the length the index takes. */
const indexed =
  (make: (text: string, example?: number) => SearchKey[]) =>
  (text: string, example?: number): SearchKey[] =>
    text.length > MAX_INDEXED_LENGTH ? [] : make(text, example);

const english = indexed((text, example) => {
  const key = englishKey(text);
  const head = leadingWord.exec(key)?.[0].length;
  return key === '' ? [] : [{ form: 'english', text: key, example, head }];
});
const japanese = indexed((text, example) => {
  const key = japaneseKey(text);
  return key === '' ? [] : [{ form: 'japanese', text: key, example }];
});
const romaji = indexed((text, example) => {
  const key = romajiKey(text);
  return key === '' ? [] : [{ form: 'romaji', text: key, example }];
});

/** Romaji written in words ("Mizu o kudasai"), found by the start of each word too. */
const romajiWords = indexed((text) => {
  const words = text
    .split(/\s+/)
    .map(romajiKey)
    .filter((word) => word !== '');
  const key = words.join('');
  if (key === '') return [];
  const wordStarts: number[] = [];
  let at = 0;
  for (const word of words.slice(0, -1)) wordStarts.push((at += word.length));
  return [{ form: 'romaji', text: key, wordStarts }];
});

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
        keys: [...english(record.English), ...japanese(record.japanese), ...romajiWords(record.kata)],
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

/**
 * The verbs of the verb list. A record that cannot be indexed is left out alone, and told to `skipped`:
 * the others are still found.
 */
export function verbEntries(
  verbs: readonly SearchVerb[],
  skipped: (verb: SearchVerb, error: unknown) => void = () => {},
): IndexedEntry[] {
  return verbs.flatMap((verb) => {
    try {
      return [
        {
          entry: { kind: 'verb', key: verb.key, reading: verb.RM, written: verb.JP, meaning: verb.EN },
          keys: [...reading(verb.RM), ...japanese(verb.JP), ...each(verb.EN, english)],
        } satisfies IndexedEntry,
      ];
    } catch (error) {
      skipped(verb, error);
      return [];
    }
  });
}

interface Query {
  readonly english?: string;
  readonly englishWords?: readonly string[];
  readonly japanese?: string;
  readonly romaji?: string;
  /** The dictionary forms the query may be an inflected form of, in each form's spelling. */
  readonly inflected: Partial<Record<KeyForm, ReadonlySet<string>>>;
}

/** Whether a query is too long to be looked at: it finds nothing. */
export const isTooLong = (text: string): boolean => text.length > MAX_QUERY_LENGTH;

function prepare(text: string): Query | undefined {
  if (isTooLong(text)) return undefined;
  const latin = hasLatin(text);
  const kana = hasJapanese(text) ? japaneseKey(text) : undefined;
  const englishText = latin ? englishKey(text) : '';
  // Kana typed where romaji is kept (こんにちわ for a phrase read "Kon ni chi wa") still finds it.
  const spelled = latin || (kana !== undefined && !/\p{Script=Han}/u.test(text)) ? romajiKey(text) : '';
  const typedKana = kanaKey(text);
  const forms = typedKana === undefined ? [] : dictionaryForms(typedKana);
  const query: Query = {
    english: englishText === '' ? undefined : englishText,
    englishWords: englishText.includes(' ') ? englishText.split(' ') : undefined,
    japanese: kana === '' ? undefined : kana,
    romaji: spelled === '' ? undefined : spelled,
    inflected:
      forms.length === 0
        ? {}
        : { japanese: new Set(forms), romaji: new Set(forms.map((form) => romajiKey(form))) },
  };
  return (query.english ?? query.japanese ?? query.romaji) ? query : undefined;
}

// How well a text matches, best first; a text that does not match has no tier. A whole word counts
// before part of one, the first word of a text before a later one.
const EQUAL = 0;
const INFLECTED = 1;
const FIRST_WORDS = 2;
const WHOLE_WORDS = 3;
const STARTS = 4;
const WORD_STARTS = 5;
const CONTAINS = 6;
const ALL_WORDS = 7;

// A letter or two of Latin text is inside too many words to mean anything there.
const SHORTEST_INSIDE = 3;

const startsWord = (text: string, word: string, from = text.indexOf(word)): boolean => {
  for (let at = from; at >= 0; at = text.indexOf(word, at + 1)) {
    if (at === 0 || text[at - 1] === ' ') return true;
  }
  return false;
};

/** Whether a word of the text starts (or, with `end`, ends) at the place. */
function boundary(key: SearchKey, at: number): boolean {
  if (at === 0 || at === key.text.length) return true;
  if (key.form === 'english') return key.text[at - 1] === ' ' || key.text[at] === ' ';
  return key.wordStarts?.includes(at) === true;
}

// Called for every text of the index at every keystroke: one look for the query answers most of them.
function tier(key: SearchKey, query: Query): number | undefined {
  const wanted = query[key.form];
  const text = key.text;
  if (query.inflected[key.form]?.has(text) === true) return INFLECTED;
  if (wanted === undefined) return undefined;
  let at = text.indexOf(wanted);
  if (at < 0) {
    const words = key.form === 'english' ? query.englishWords : undefined;
    return words?.every((word) => startsWord(text, word)) === true ? ALL_WORDS : undefined;
  }
  if (key.form === 'japanese') {
    if (at === 0) return text.length === wanted.length ? EQUAL : STARTS;
    return CONTAINS;
  }
  const head = key.head ?? 0;
  let best: number | undefined;
  for (; at >= 0 && best !== EQUAL; at = text.indexOf(wanted, at + 1)) {
    const end = at + wanted.length;
    let found: number | undefined;
    if (!boundary(key, at)) found = wanted.length >= SHORTEST_INSIDE ? CONTAINS : undefined;
    else if (boundary(key, end)) {
      const first = at === 0 || at === head;
      found = first && end === text.length ? EQUAL : first ? FIRST_WORDS : WHOLE_WORDS;
    } else found = at === 0 || at === head ? STARTS : WORD_STARTS;
    if (found !== undefined && (best === undefined || found < best)) best = found;
  }
  return best;
}

interface Ranked {
  readonly hit: SearchHit;
  readonly score: number;
  readonly length: number;
  readonly order: number;
}

/** At most this many results lead the screen as its best matches. */
export const BEST_SHOWN = 3;

/**
 * The entries a query finds, grouped by kind; in a group the best matches come first (the whole text, a
 * dictionary form of what was typed, whole words from the first word, whole words, the start, a word's
 * start, inside a word), a kanji's own texts before its example words, shorter texts before longer ones,
 * then catalog order. The groups stand in the order of their best match. When the best matches of all
 * kinds are not the first rows anyway, up to three of them lead as `best`.
 */
export function search(index: readonly IndexedEntry[], text: string): SearchResults {
  const query = prepare(text);
  if (query === undefined) return { best: [], groups: [] };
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
  const kindOrder = (a: SearchKind, b: SearchKind) => searchKinds.indexOf(a) - searchKinds.indexOf(b);
  const groups = [...ranked.entries()]
    .map(([kind, hits]) => ({ kind, hits: hits.sort(byRank) }))
    .sort((a, b) => a.hits[0].score - b.hits[0].score || kindOrder(a.kind, b.kind));
  const topScore = groups[0]?.hits[0].score;
  const best = groups
    .flatMap(({ hits }) => hits.filter((hit) => hit.score === topScore))
    .sort((a, b) => a.length - b.length || kindOrder(a.hit.entry.kind, b.hit.entry.kind))
    .slice(0, BEST_SHOWN);
  const leading = groups[0]?.hits.slice(0, best.length) ?? [];
  const alreadyFirst = best.every((hit) => leading.includes(hit));
  return {
    best: alreadyFirst ? [] : best.map((ranked) => ranked.hit),
    groups: groups.map(({ kind, hits }) => ({ kind, hits: hits.map((ranked) => ranked.hit) })),
  };
}
