// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { loadTokenizer, readingFaults } from './romaji-check';
import { phraseReadingAllowances } from './phrase-reading-allowances';
import { phraseCatalog, type PhraseRecord } from '../../src/catalogs/phrases/phrase-catalog';

// Phrases per category number; the unlisted numbers 7, 18, 19 and 21 have phrases of their own too.
const listedCounts: readonly [id: number, phrases: number][] = [
  [1, 34],
  [2, 68],
  [6, 62],
  [17, 51],
  [16, 38],
  [5, 56],
  [8, 128],
  [9, 112],
  [4, 64],
  [14, 36],
  [20, 23],
  [15, 38],
  [11, 41],
  [12, 32],
  [3, 52],
  [10, 16],
  [13, 31],
];
/**
 * These add up to 170 phrases, the difference between all 1052 and the 882 in listed categories.
 */
const unlistedCounts: readonly [id: number, phrases: number][] = [
  [7, 43],
  [18, 6],
  [19, 104],
  [21, 17],
];

const words = phraseCatalog.phrases;
/**
 * Phrases hold their category number as a string while the category list holds a number, so it
 * must be converted; a strict comparison of the two would match nothing.
 */
const byNumber = (id: number) => words.filter((record) => record.category_id === String(id));
/**
 * The category is left out on purpose: a phrase shared between categories differs in that field
 * alone.
 */
const sameTexts = (a: PhraseRecord, b: PhraseRecord) =>
  a.English === b.English && a.kata === b.kata && a.japanese === b.japanese && a.voice === b.voice;

describe('the category list', () => {
  test('holds the 17 categories in display order, from Greetings to Tourist Attractions', () => {
    const categories = phraseCatalog.categories;
    // The order of listedCounts is part of the check, so its rows must not be sorted by number.
    expect(categories.map((category) => category._id)).toEqual(listedCounts.map(([id]) => id));
    expect(categories[0]).toEqual({ _id: 1, english: 'Greetings', thumbnail: 'ic_greeting' });
    expect(categories[16]).toEqual({ _id: 13, english: 'Tourist Attractions', thumbnail: 'ic_attractions' });
  });

  test('names a packaged picture for every category', () => {
    const missing = phraseCatalog.categories.filter(
      ({ thumbnail }) =>
        !existsSync(
          fileURLToPath(new URL(`../../public/lib/assets/image/${thumbnail}.png`, import.meta.url)),
        ),
    );
    expect(missing).toEqual([]);
  });
});

describe('the phrase list', () => {
  test.each([...listedCounts, ...unlistedCounts])('category %i has %i phrases', (id, phrases) => {
    expect(byNumber(id)).toHaveLength(phrases);
  });

  test('has 1052 phrases, 882 of them in listed categories, in one run per number from "1" to "21"', () => {
    expect(words).toHaveLength(1052);
    const listed = new Set(phraseCatalog.categories.map((category) => String(category._id)));
    expect(words.filter((record) => listed.has(record.category_id))).toHaveLength(882);
    // An id is kept where it differs from the one before it, so "1", "1", "2" becomes "1", "2". A
    // category split into two blocks would show its id twice and fail, even with the right counts.
    const runs = words
      .map((record) => record.category_id)
      .filter((id, index, ids) => index === 0 || id !== ids[index - 1]);
    expect(runs).toEqual(Array.from({ length: 21 }, (_, index) => String(index + 1)));
  });

  test('gives every phrase its five keys, none empty, and never changes', () => {
    const faulty = words.filter(
      (record) =>
        Object.keys(record).sort().join() !== 'English,category_id,japanese,kata,voice' ||
        Object.values(record).some((value) => typeof value !== 'string' || value.trim() === ''),
    );
    expect(faulty).toEqual([]);
    // Reading the property again must give the very same array, not an equal copy. Freezing is
    // shallow, so the list and each record are checked separately; the values are strings and need
    // no freezing.
    expect(phraseCatalog.phrases).toBe(words);
    expect(Object.isFrozen(words) && words.every((record) => Object.isFrozen(record))).toBe(true);
  });

  test('holds the telling records word for word, gap marks and macrons included', () => {
    expect(words[0]).toEqual({
      category_id: '1',
      English: 'Hello',
      kata: 'Kon ni chi wa',
      japanese: 'こんにちは',
      voice: 'greeting_1',
    });
    // Matches a whole record wherever it stands in the list, so adding phrases before it does not
    // break the test.
    expect(words).toContainEqual({
      category_id: '2',
      English: 'Please...(asking)',
      kata: '.....kudasai',
      japanese: '.....下さい',
      voice: 'general_68',
    });
    expect(words).toContainEqual({
      category_id: '3',
      English: 'One',
      kata: 'ichi',
      japanese: '一',
      voice: 'numbers_2',
    });
    expect(byNumber(1)).toContainEqual(
      expect.objectContaining({
        English: 'My name is ...',
        kata: 'Watashino namae wa .....desu',
        japanese: '私の名前は.....です',
      }),
    );
    // Other readings in the category and their order are ignored, but the macron letters must
    // match by character code, not just in looks.
    expect(byNumber(11).map((record) => record.kata)).toEqual(
      expect.arrayContaining(['Hokkaidō', 'Kōchi', 'Ōita']),
    );
  });

  test('shares twelve phrases between two or three categories, with 1032 voice names in all', () => {
    const homes = new Map<string, Set<string>>();
    for (const record of words) {
      // The search returns the first record with this voice name, so later ones are compared with
      // that first one and a voice name cannot stand for two different texts. The record itself
      // guarantees a hit; the undefined test satisfies the type.
      const twin = words.find((other) => other.voice === record.voice);
      expect(twin !== undefined && sameTexts(twin, record)).toBe(true);
      homes.set(record.voice, (homes.get(record.voice) ?? new Set()).add(record.category_id));
    }
    expect(homes.size).toBe(1032);
    const shared = [...homes.values()].filter((ids) => ids.size > 1);
    // Four phrases have one extra record and eight have two, 20 in all, which is exactly 1052 −
    // 1032. So no voice name is repeated inside a single category.
    expect(shared.map((ids) => ids.size).sort()).toEqual([2, 2, 2, 2, 3, 3, 3, 3, 3, 3, 3, 3]);
    const toilet = words.filter((record) => record.English === 'Where is the toilet?');
    expect(toilet.map((record) => record.category_id)).toEqual(['5', '6', '8']);
    // The same Japanese may carry different English, so the Japanese text cannot serve as a key
    // for a phrase.
    expect(words.filter((record) => record.japanese === 'こんにちは').map((r) => r.English)).toEqual([
      'Hello',
      'Good afternoon',
    ]);
  });

  test('spells every reading as the Japanese reads, apart from the irregular readings listed with a reason', async () => {
    const tokenizer = await loadTokenizer();
    // Checked before the readings, so an exception listed with an empty reason fails even if its
    // reading is accepted.
    expect(phraseReadingAllowances.every((entry) => entry.reason.length > 0)).toBe(true);
    expect(readingFaults(tokenizer, words, phraseReadingAllowances)).toEqual([]);
  }, 20_000);
});
