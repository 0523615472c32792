/*
 * Checks the kana charts against the name lookups: chart sizes first, then sample names, then each
 * distinct name in both scripts.
 */
import { describe, expect, test } from 'vitest';
import { basicKana, combinedKana, emptyKana, voicedKana } from './kana-charts';
import { kanaOf, romajiOf } from './kana-syllables';

const allNames = [...new Set([...basicKana, ...voicedKana, ...combinedKana])];

describe('kana syllables', () => {
  test('the three charts hold 51, 25 and 33 cells and 105 distinct pictures', () => {
    expect([basicKana.length, voicedKana.length, combinedKana.length]).toEqual([51, 25, 33]);
    // The 109 cells include five "emty" gaps, which the Set folds into one: 109 - 4 = 105.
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
    [emptyKana, '', '', emptyKana],
  ])('%s shows %s / %s over "%s"', (name, hiragana, katakana, romaji) => {
    expect(kanaOf(name, 'Hira')).toBe(hiragana);
    expect(kanaOf(name, 'Kata')).toBe(katakana);
    expect(romajiOf(name)).toBe(romaji);
  });

  test.each(['Hira', 'Kata'] as const)('every %s picture shows a kana of its own', (script) => {
    // The placeholder has no kana, so 104 names remain; one missing from the table makes kanaOf
    // throw, and two sharing a kana shrink the Set below 104.
    const kana = allNames.filter((name) => name !== emptyKana).map((name) => kanaOf(name, script));
    expect(new Set(kana).size).toBe(104);
  });
});
