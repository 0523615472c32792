/*
 * Checks matching and ranking in two ways: over the real catalogs and the verb pack, where a
 * change of content can change a result, and over small invented verb lists, where the order
 * depends on the ranking alone. The index for the first kind is built once, when the module loads,
 * and the tests just read it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kanjiLessons } from '../../catalogs/kanji/kanji-lessons';
import { phraseCatalog } from '../../catalogs/phrases/phrase-catalog';
import { vocabularyLessons } from '../../catalogs/vocabulary/vocabulary-lessons';
import {
  catalogParts,
  MAX_QUERY_LENGTH,
  search,
  verbEntries,
  type SearchEntry,
  type SearchKind,
  type SearchVerb,
} from './search-index';

/**
 * The pack is an object keyed by verb, so each key is moved into its entry. The path is relative,
 * so the tests must run from the project root.
 */
const packVerbs: SearchVerb[] = Object.entries(
  JSON.parse(readFileSync('public/content/Data.json', 'utf8')) as Record<string, Omit<SearchVerb, 'key'>>,
).map(([key, verb]) => ({ key, ...verb }));

/**
 * Runs the parts in one go, where `SearchIndexHolder` gives each a task of its own.
 */
const index = [
  ...catalogParts(phraseCatalog, vocabularyLessons, kanjiLessons).flatMap((part) => part()),
  ...verbEntries(packVerbs),
];

/** What a result's row leads with: a phrase's English, a word's or verb's reading, a kanji's character. */
function lead(entry: SearchEntry): string {
  switch (entry.kind) {
    case 'phrase':
      return entry.english;
    case 'kanji':
      return entry.card.kanji;
    default:
      return entry.reading;
  }
}

/**
 * Looks at one kind's best hit wherever its group ranks, and gives undefined when that kind has no
 * group.
 */
const firstOf = (query: string, kind: SearchKind) =>
  search(index, query).find((group) => group.kind === kind)?.hits[0];

describe('search over the built-in content', () => {
  // The first rows are spellings of the same greeting and thanks: an apostrophe, a space, わ for は,
  // "oo" or a macron for "ou" must not change the result.
  it.each<[string, SearchKind, string]>([
    ['konnichiwa', 'phrase', 'Hello'],
    ["kon'nichiwa", 'phrase', 'Hello'],
    ['konnichi wa', 'phrase', 'Hello'],
    ['konnichiwa', 'word', 'こんにちは'],
    ['こんにちは', 'phrase', 'Hello'],
    ['こんにちわ', 'phrase', 'Hello'],
    ['arigatou', 'phrase', 'Thanks'],
    ['arigatoo', 'phrase', 'Thanks'],
    ['arigatō', 'phrase', 'Thanks'],
    ['ありがとう', 'phrase', 'Thanks'],
    ['thank you', 'phrase', 'Thank you very much'],
    ['Water', 'word', 'みず'],
    ['mizu', 'word', 'みず'],
    ['こーひー', 'word', 'コーヒー'],
    ['水', 'kanji', '水'],
    ['one', 'kanji', '一'],
    ['ichi', 'kanji', '一'],
    ['ひとつ', 'kanji', '一'],
    ['食べる', 'verb', 'たべる'],
    ['taberu', 'verb', 'たべる'],
    ['to eat', 'verb', 'たべる'],
  ])('%j finds first among the %s: %s', (query, kind, expected) => {
    const hit = firstOf(query, kind);
    expect(hit && lead(hit.entry)).toBe(expected);
  });

  it('finds a kanji by an example word and says which', () => {
    const hit = firstOf('ついたち', 'kanji');
    expect(hit?.entry.kind === 'kanji' && hit.entry.card.kanji).toBe('一');
    // `example` is an index into the card's `kanjiList`, so 2 is the third word; the search screen
    // uses it to show and speak that word.
    expect(hit?.example).toBe(2);
  });

  it('puts the group with the best match first', () => {
    // "Water" is a word's whole meaning, and only the start of a phrase.
    expect(search(index, 'water')[0].kind).toBe('word');
    expect(search(index, 'hello')[0].kind).toBe('phrase');
  });

  it('finds a phrase that two categories list once, under the first of them', () => {
    const hits = search(index, 'excuse me').find((group) => group.kind === 'phrase')?.hits ?? [];
    // Other phrases may match the query too, so the exact English is filtered out before counting.
    const excuseMe = hits.filter((hit) => hit.entry.kind === 'phrase' && hit.entry.english === 'Excuse me');
    expect(excuseMe).toHaveLength(1);
    expect(excuseMe[0].entry).toMatchObject({ categoryName: 'Greetings' });
  });

  it('leaves out the phrases no category lists', () => {
    const groups = search(index, 'Japanese-style inn');
    expect(groups.find((group) => group.kind === 'phrase')).toBeUndefined();
  });

  it('places each phrase at its row of its category list', () => {
    for (const { entry } of index) {
      if (entry.kind !== 'phrase') continue;
      // `row` counts within the category's own phrases, not the whole catalog. A result is opened
      // by category and row, so a shifted row would lead to another phrase. The catalog keeps its
      // ids as strings, hence the conversion.
      const rows = phraseCatalog.phrases.filter((p) => p.category_id === String(entry.categoryId));
      expect(rows[entry.row]).toMatchObject({ English: entry.english, japanese: entry.japanese });
    }
  });

  it.each([
    ['nothing', ''],
    ['spaces', '    '],
    ['an emoji', '\u{1F600}'],
    ['regular expression characters', '.*+?()[]{}|^$\\'],
    ['10 000 characters', 'a'.repeat(10_000)],
    ['a text just over the longest query', 'konnichiwa '.repeat(19)],
    ['control characters', '\u0000\u0007\u001b'],
  ])('finds nothing for %s, at once', (_, query) => {
    expect(search(index, query)).toEqual([]);
  });

  it('ignores the punctuation of a query', () => {
    expect(firstOf('how are you?', 'phrase')?.entry).toMatchObject({ english: 'How are you?' });
    expect(firstOf('(casual)', 'phrase')).toBeDefined();
  });

  it('holds no text a query of the longest length could not find', () => {
    // Compares the longest indexed text with half the query limit, so new content with a very long
    // text fails here.
    const longest = Math.max(...index.flatMap(({ keys }) => keys.map((key) => key.text.length)));
    expect(longest).toBeLessThan(MAX_QUERY_LENGTH / 2);
  });
});

describe('ranking', () => {
  // Keys and readings are numbered to keep the entries distinct; the meanings are what the queries
  // below aim at.
  const verbs = (...meanings: string[]) =>
    verbEntries(meanings.map((EN, i) => ({ key: `v${i}`, RM: `よみ${i}`, JP: '', EN })));

  it('orders the whole text, its start, a word start, anywhere, all words in any order', () => {
    const fixture = verbs('to beat', 'eating out', 'to eat', 'eat', 'meat to eat later');
    const meanings = search(fixture, 'eat')[0].hits.map(
      (hit) => hit.entry.kind === 'verb' && hit.entry.meaning,
    );
    // "to beat" is first in the fixture but last here, because its "eat" lies inside a word. "meat
    // to eat later" ranks above it by the separate word "eat".
    expect(meanings).toEqual(['eat', 'eating out', 'to eat', 'meat to eat later', 'to beat']);
    // Both words occur, but in the opposite order, so this entry matches word by word and not as
    // one text.
    const inAnyOrder = search(fixture, 'later meat')[0].hits.map(
      (hit) => hit.entry.kind === 'verb' && hit.entry.meaning,
    );
    expect(inAnyOrder).toEqual(['meat to eat later']);
  });

  it('needs three letters before it looks inside a Latin word, and none inside Japanese', () => {
    const fixture = verbs('go', 'ago');
    // "go" also lies inside "ago", but two letters are too few to find it there, which leaves one
    // hit.
    expect(search(fixture, 'go')[0].hits).toHaveLength(1);
    expect(search(fixture, 'ago')[0].hits).toHaveLength(1);
    // Searches the built-in index, not the fixture: a single Japanese character is enough.
    expect(firstOf('語', 'word')).toBeDefined();
  });
});
