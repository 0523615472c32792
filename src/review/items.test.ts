/*
 * Checks the catalog-built review items by the content of the map: how many of each kind it holds,
 * how ids are formed, and whether notes are attached.
 */
import { describe, expect, it } from 'vitest';
import { builtInItems, itemIds } from './items';

describe('the built-in review items', () => {
  const items = [...builtInItems().values()];
  const count = (kind: string) => items.filter((item) => item.kind === kind).length;

  it('holds every kana of both scripts, every kanji, every grammar question, and each word once', () => {
    // Each script has 104 kana, so 208 in all; two kana sharing an id would collapse into one map
    // entry and lower the count.
    expect(count('kana')).toBe(2 * (46 + 25 + 33));
    expect(count('kanji')).toBe(100);
    expect(count('grammar')).toBeGreaterThan(100);
    expect(count('word')).toBeGreaterThan(700);
    expect(new Set(items.map(({ id }) => id)).size).toBe(items.length);
  });

  it('names items by what they are, so a reordered catalog keeps every id', () => {
    expect([
      itemIds.word('せんせい', '先生'),
      itemIds.kanji('一'),
      itemIds.kana('カ'),
      itemIds.question('voca', 'いぬ'),
    ]).toEqual(['word:せんせい|先生', 'kanji:一', 'kana:カ', 'question:voca:いぬ']);
    const word = items.find((item) => item.kind === 'word' && item.reading === 'せんせい');
    expect(word?.id).toBe('word:せんせい|先生');
  });

  it('gives every grammar question its note', () => {
    const grammar = items.filter((item) => item.kind === 'grammar');
    // Comparing ids instead of a count makes a failure name the questions whose text finds no
    // note.
    expect(grammar.filter((item) => item.note === undefined).map(({ id }) => id)).toEqual([]);
  });
});
