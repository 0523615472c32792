/*
 * Runs `search` over the real catalogs and the verb list in the content folder, all indexed once
 * when the module loads and shared by the tests that read it. Ranking and faulty records are
 * tested on small verb lists made on the spot, so that every competing entry is known. Small
 * helpers reduce the results to a first hit, a row's leading text or the rows in screen order.
 * Expectations on real content therefore depend on the catalogs as well as on the ranking.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kanjiLessons } from '../../catalogs/kanji/kanji-lessons';
import { phraseCatalog } from '../../catalogs/phrases/phrase-catalog';
import { vocabularyLessons } from '../../catalogs/vocabulary/vocabulary-lessons';
import { hitTexts } from './hit-texts';
import {
  catalogParts,
  MAX_INDEXED_LENGTH,
  MAX_QUERY_LENGTH,
  search,
  verbEntries,
  type IndexedEntry,
  type SearchEntry,
  type SearchHit,
  type SearchKind,
  type SearchVerb,
} from './search-index';

/**
 * The path is relative, so it resolves against the directory the tests run from. Each property
 * name of the JSON object becomes its verb's `key`.
 */
const packVerbs: SearchVerb[] = Object.entries(
  JSON.parse(readFileSync('public/content/Data.json', 'utf8')) as Record<string, Omit<SearchVerb, 'key'>>,
).map(([key, verb]) => ({ key, ...verb }));

/**
 * The parts run in list order because the phrase parts share one set of phrases already seen: the
 * first category to list a phrase keeps it.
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

const groupsOf = (query: string, entries: readonly IndexedEntry[] = index) => search(entries, query).groups;
const firstOf = (query: string, kind: SearchKind) =>
  groupsOf(query).find((group) => group.kind === kind)?.hits[0];
/** The rows as the screen shows them: the best matches, then each group's first eight. */
const rowsOf = (query: string): SearchHit[] => {
  // A hit in `best` also stays in its own group, so it can appear twice among these rows.
  const { best, groups } = search(index, query);
  return [...best, ...groups.flatMap((group) => group.hits.slice(0, 8))];
};

describe('search over the built-in content', () => {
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
    // A missing hit gives undefined here, so the case fails as a mismatch with the expected text
    // instead of throwing inside `lead`.
    expect(hit && lead(hit.entry)).toBe(expected);
  });

  it('finds a kanji by an example word and says which', () => {
    const hit = firstOf('ついたち', 'kanji');
    expect(hit?.entry.kind === 'kanji' && hit.entry.card.kanji).toBe('一');
    // The position counts from 0, so this is the card's third example word. An example scores one
    // point behind the kanji's own text in the same tier, so `example` is set only when no own
    // text matches as well.
    expect(hit?.example).toBe(2);
  });

  // Phrases stand before words in `searchKinds`, which settles ties. Words can lead for "water"
  // only by a strictly better score.
  it('puts the group with the best match first', () => {
    // "Water" is a word's whole meaning, and only the start of a phrase.
    expect(groupsOf('water')[0].kind).toBe('word');
    expect(groupsOf('hello')[0].kind).toBe('phrase');
  });

  it('finds a phrase that two categories list once, under the first of them', () => {
    const hits = groupsOf('excuse me').find((group) => group.kind === 'phrase')?.hits ?? [];
    // The query may also find longer phrases, so only the exact English text is counted.
    const excuseMe = hits.filter((hit) => hit.entry.kind === 'phrase' && hit.entry.english === 'Excuse me');
    expect(excuseMe).toHaveLength(1);
    expect(excuseMe[0].entry).toMatchObject({ categoryName: 'Greetings' });
  });

  it('leaves out the phrases no category lists', () => {
    const groups = groupsOf('Japanese-style inn');
    expect(groups.find((group) => group.kind === 'phrase')).toBeUndefined();
  });

  it('places each phrase at its row of its category list', () => {
    for (const { entry } of index) {
      if (entry.kind !== 'phrase') continue;
      const rows = phraseCatalog.phrases.filter((p) => p.category_id === String(entry.categoryId));
      // Duplicates left out of the index still count as rows. If a category's second phrase is
      // skipped, its third keeps row 2, which is where the unfiltered list has it.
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
    // The repeated greeting is 19 times 11 characters, 209 in all and just past the limit of 200,
    // so `prepare` gives it up before making any key.
    expect(search(index, query)).toEqual({ best: [], groups: [] });
  });

  it('ignores the punctuation of a query', () => {
    expect(firstOf('how are you?', 'phrase')?.entry).toMatchObject({ english: 'How are you?' });
    expect(firstOf('(casual)', 'phrase')).toBeDefined();
  });

  it('holds no text a query of the longest length could not find', () => {
    // This measures the keys that were kept, after conversion. A text past `MAX_INDEXED_LENGTH`
    // has none and would not show up here.
    const longest = Math.max(...index.flatMap(({ keys }) => keys.map((key) => key.text.length)));
    expect(longest).toBeLessThan(MAX_QUERY_LENGTH / 2);
  });
});

describe('ranking', () => {
  // The numbered readings share no letters with the English queries below, so only the meanings
  // decide the order.
  const verbs = (...meanings: string[]) =>
    verbEntries(meanings.map((EN, i) => ({ key: `v${i}`, RM: `よみ${i}`, JP: '', EN })));
  const meanings = (entries: IndexedEntry[], query: string) =>
    groupsOf(query, entries)[0].hits.map((hit) => hit.entry.kind === 'verb' && hit.entry.meaning);

  it('puts whole words before parts of words, and the first word of a gloss before later ones', () => {
    const fixture = verbs('to beat', 'eating out', 'meat to eat later', 'to eat', 'eat', 'to eat up');
    // "eat" and "to eat" both count as equal, because the head of "to eat" starts at 3, and the
    // shorter goes first. "to eat up" has the first words only. "meat to eat later" is first met
    // inside "meat", but the loop goes on to the whole word at 8. "eating out" merely starts with
    // the query, and "to beat" holds it inside a word.
    expect(meanings(fixture, 'eat')).toEqual([
      'eat',
      'to eat',
      'to eat up',
      'meat to eat later',
      'eating out',
      'to beat',
    ]);
    // The words do not stand together in this order, so the match comes from the last tier, where
    // each query word must start some word of the text.
    expect(meanings(fixture, 'later meat')).toEqual(['meat to eat later']);
  });

  it('puts a whole reading, then its start or a word of it, before the middle of a longer reading', () => {
    const entries = verbEntries(
      ['くつした', 'すしや', 'すし', 'おすし'].map((RM, i) => ({ key: `r${i}`, RM, JP: '', EN: `m${i}` })),
    );
    const readings = groupsOf('sushi', entries)[0].hits.map(
      (hit) => hit.entry.kind === 'verb' && hit.entry.reading,
    );
    // おすし and くつした both hold "sushi" inside their romaji, the latter across つし, so they share a
    // tier and the shorter text goes first.
    expect(readings).toEqual(['すし', 'すしや', 'おすし', 'くつした']);
  });

  it('needs three letters before it looks inside a Latin word, and none inside Japanese', () => {
    const fixture = verbs('go', 'ago');
    // "go" is two letters, one short of `SHORTEST_INSIDE`, so its place inside "ago" does not
    // count.
    expect(groupsOf('go', fixture)[0].hits).toHaveLength(1);
    expect(groupsOf('ago', fixture)[0].hits).toHaveLength(1);
    expect(firstOf('語', 'word')).toBeDefined();
  });

  it.each<[string, string]>([
    ['eat', 'たべる'],
    ['sushi', 'すし'],
    ['tabemasu', 'たべる'],
    ['tabete', 'たべる'],
    ['tabenai', 'たべる'],
    ['tabeta', 'たべる'],
    ['tabetai', 'たべる'],
    ['takakatta', 'たかい'],
    ['takakunai', 'たかい'],
    ['nomimashita', 'のむ'],
    ['mizu', 'みず'],
    ['water', 'みず'],
    ['konnichiwa', 'こんにちは'],
    ['arigatou', 'ありがとう'],
    ['水', '水'],
  ])('shows what "%s" means among the first three rows: %s', (query, wanted) => {
    // The second text is joined to the lead because a phrase leads with its English and has its
    // Japanese second. Any one of the three rows may hold the wanted text.
    const firstThree = rowsOf(query)
      .slice(0, 3)
      .map((hit) => `${lead(hit.entry)} ${hitTexts(hit).second}`);
    expect(firstThree.join(' | ')).toContain(wanted);
  });

  it('leads with the best matches of every kind only when the first group does not', () => {
    const { best, groups } = search(index, 'sushi');
    // The phrase and the word tie for the top score, and the word is not among the first two rows
    // of the phrase group, so both lead. For "arigatou" the best matches already open the first
    // group, and `best` stays empty.
    expect(best.map((hit) => hit.entry.kind)).toEqual(['phrase', 'word']);
    expect(groups[0].hits[0]).toBe(best[0]);
    expect(search(index, 'arigatou').best).toEqual([]);
  });
});

describe('indexing remote verbs', () => {
  const swim = { key: 'swim', RM: 'およぐ', JP: '泳ぐ', EN: 'to swim' };

  it('leaves out a record that cannot be converted, tells it, and finds the others', () => {
    // The null reading throws when its length is read, and `verbEntries` catches that for this
    // record alone. The double cast is needed because the type promises a string.
    const broken = { key: 'broken', RM: null, JP: '壊', EN: 'to break' } as unknown as SearchVerb;
    const skipped: string[] = [];
    const entries = verbEntries([broken, swim], (verb) => skipped.push(verb.key));
    expect(skipped).toEqual(['broken']);
    expect(groupsOf('oyogu', entries)[0].hits[0].entry).toMatchObject({ key: 'swim' });
  });

  it('does not convert a reading past the longest it indexes, and finds the verb by its other texts', () => {
    const endless = { key: 'endless', RM: 'あ'.repeat(64 * 1024), JP: '長', EN: 'to go on' };
    const entries = verbEntries([endless, swim]);
    expect(entries).toHaveLength(2);
    // 65,536 kana are far past the limit of 400, so the reading gives neither a kana nor a romaji
    // key. The verb itself stays, found by its meaning.
    expect(entries[0].keys.some((key) => key.text.length > MAX_INDEXED_LENGTH)).toBe(false);
    expect(groupsOf('go on', entries)[0].hits[0].entry).toMatchObject({ key: 'endless' });
    expect(groupsOf('oyogu', entries)[0].hits[0].entry).toMatchObject({ key: 'swim' });
  });
});
