// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import {
  checkReading,
  loadTokenizer,
  readingFaults,
  type IrregularReading,
  type JapaneseTokenizer,
} from './romaji-check';

let tokenizer: JapaneseTokenizer;
beforeAll(async () => {
  tokenizer = await loadTokenizer();
});

describe('checkReading', () => {
  // Both sides are normalised before they are compared, so "Tōkyō" and "Toukyou" both end up as
  // "tookyoo", and blanks, dots and capitals do not count. を is read "wo" here because it opens
  // the text; later in a sentence it would be "o".
  test.each([
    ['the particle は as wa', 'トイレはどこですか。', 'Toire wa doko desu ka?'],
    ['the particles へ and を as e and o', '駅へ行って水を飲みます', 'Eki e itte mizu o nomimasu'],
    ['the は that ends a greeting', 'こんばんは', 'Konbanwa'],
    ['a lone kana by its name', 'を', 'wo'],
    ['何 as nan before です', '何ですか。', 'Nan desu ka?'],
    ['何 as nani before に', '何にしますか。', 'Nani ni shimasu ka?'],
    ['extended katakana', 'フィリピンのフォーク', 'Firipin no fooku'],
    ['long vowels with macrons', '東京と大阪', 'Tōkyō to Ōsaka'],
    ['long vowels doubled', '東京と大阪', 'Toukyou to Oosaka'],
    ['gap marks, blanks and case', '私の名前は.....です', 'Watashino namae wa .....desu'],
  ])('accepts %s', (_kind, japanese, romaji) => {
    expect(checkReading(tokenizer, japanese, romaji).agrees).toBe(true);
  });

  // Normalising does not hide a short vowel: "Tokyo" stays "tokyo" and differs from "tookyoo". The
  // whole strings must be equal, so an extra word or a lost final letter is enough to fail.
  test.each([
    ['a particle written as spelt', 'トイレはどこですか。', 'Toire ha doko desu ka?'],
    ['a long vowel written short', '東京', 'Tokyo'],
    ['a wrong ending', '水を飲みます', 'Mizu o nomimashita'],
    ['何 as nan before に', '何にしますか。', 'Nan ni shimasu ka?'],
    ['an extra word', '駅', 'Eki desu'],
    ['a missing syllable', 'ありがとうございます', 'Arigatou gozaimas'],
  ])('rejects %s', (_kind, japanese, romaji) => {
    expect(checkReading(tokenizer, japanese, romaji).agrees).toBe(false);
  });

  test('a fix puts in the reading the dictionary misses, and must name a word of the text', () => {
    // Without the fix the same romaji is rejected, which shows that the next line passes because
    // of the fix.
    expect(checkReading(tokenizer, '一人です。', 'Hitori desu').agrees).toBe(false);
    expect(checkReading(tokenizer, '一人です。', 'Hitori desu', { 一人: 'ヒトリ' }).agrees).toBe(true);
    // 二人 is not in the text, so withFixes throws instead of ignoring the entry. The call is
    // wrapped in a function so that expect can catch the error.
    expect(() => checkReading(tokenizer, '一人です。', 'Hitori desu', { 二人: 'フタリ' })).toThrow();
  });
});

test('readingFaults reports the disagreements left over and the irregular readings not needed', () => {
  const records = [
    { japanese: '駅はどこですか。', kata: 'Eki wa doko desu ka?' },
    { japanese: '右に曲がってください。', kata: 'Hidari ni magatte kudasai' },
    { japanese: '二人です。', kata: 'Futari desu' },
    { japanese: '一人です。', kata: 'Futari desu' },
  ];
  // The entry for 一人です。 counts as needed although "Futari desu" stays wrong with it, so that text
  // is reported once, as a mismatch. 駅はどこですか。 already agrees without its fix, which makes its
  // entry needless.
  const irregular: IrregularReading[] = [
    { japanese: '二人です。', fixes: { 二人: 'フタリ' }, reason: 'people counter' },
    { japanese: '一人です。', fixes: { 一人: 'ヒトリ' }, reason: 'people counter' },
    { japanese: '駅はどこですか。', fixes: { 駅: 'エキ' }, reason: 'not needed' },
  ];
  // Mismatches come first, in record order, then the needless entries. The expected text is the
  // romaji before normalising, so it has no blanks and keeps the full stop from 。
  expect(readingFaults(tokenizer, records, irregular)).toEqual([
    {
      kind: 'mismatch',
      japanese: '右に曲がってください。',
      romaji: 'Hidari ni magatte kudasai',
      expected: 'miginimagattekudasai.',
    },
    { kind: 'mismatch', japanese: '一人です。', romaji: 'Futari desu', expected: 'hitoridesu.' },
    { kind: 'needless irregular reading', japanese: '駅はどこですか。' },
  ]);
});
