/*
 * Checks the kana picture names against their lookups: chart sizes, sample names in both scripts,
 * and that no two pictures show the same kana.
 */
import { describe, expect, test } from 'vitest';
import { basicNames, combinedNames, emptyName, kanaOf, romajiOf, voicedNames } from './kana-names';

/**
 * The charts have 51 + 25 + 33 = 109 cells; the placeholder fills five of them and the Set keeps
 * it once, leaving 105 names.
 */
const allNames = [...new Set([...basicNames, ...voicedNames, ...combinedNames])];

describe('kana picture names', () => {
  test('the three charts hold 51, 25 and 33 cells and 105 distinct pictures', () => {
    expect([basicNames.length, voicedNames.length, combinedNames.length]).toEqual([51, 25, 33]);
    expect(allNames).toHaveLength(105);
  });

  test.each([
    ['a', 'あ', 'ア', 'a'],
    ['wo', 'を', 'ヲ', 'wo'],
    ['n', 'ん', 'ン', 'n'],
    ['ji2', 'ぢ', 'ヂ', 'ji'],
    ['zu2', 'づ', 'ヅ', 'zu'],
    ['kya', 'きゃ', 'キャ', 'kya'],
    ['pyo', 'ぴょ', 'ピョ', 'pyo'],
    [emptyName, '', '', emptyName],
  ])('%s shows %s / %s over "%s"', (name, hiragana, katakana, romaji) => {
    expect(kanaOf(name, 'Hira')).toBe(hiragana);
    expect(kanaOf(name, 'Kata')).toBe(katakana);
    expect(romajiOf(name)).toBe(romaji);
  });

  test.each(['Hira', 'Kata'] as const)('every %s picture shows a kana of its own', (script) => {
    // The placeholder goes first, as its empty text would count as one more value; two names
    // sharing a kana would drop the Set below 104.
    const kana = allNames.filter((name) => name !== emptyName).map((name) => kanaOf(name, script));
    expect(new Set(kana).size).toBe(104);
  });
});
