/*
 * Pins the folding that lets differently typed queries meet catalog texts. The romaji tables check
 * which spellings share a key and which must stay apart, while the Japanese and English tables fix
 * the exact key text.
 */
import { describe, expect, it } from 'vitest';
import { englishKey, japaneseKey, romajiKey } from './search-keys';

describe('romajiKey', () => {
  it.each([
    [
      'konnichiwa',
      ["kon'nichiwa", 'konnichi wa', 'Kon ni chi wa', 'KONNICHIWA', 'ｋｏｎｎｉｃｈｉｗａ', 'こんにちわ'],
    ],
    ['toukyou', ['tōkyō', 'tokyo', 'Tookyoo', 'とうきょう', 'トウキョウ']],
    // Macrons written as escapes: the app's own sources hold only characters its font carries.
    ['koohii', ['k\u014dh\u012b', 'kohi', 'コーヒー', 'こうひい']],
    ['sensei', ['sens\u0113', 'sense', 'せんせい']],
    ['shinbun', ['shimbun', 'しんぶん']],
    ['shashin', ['syasin', 'しゃしん']],
    ['tsuchi', ['tuti', 'つち']],
    ['fune', ['hune', 'ふね']],
    ["kan'i", ['kani', 'かんい']],
    ['wo', ['o', 'を']],
  ])('%s is spelt as %j are', (first, others) => {
    // Both sides pass through romajiKey, so a row claims only that the spellings meet, not what
    // the key looks like: "toukyou" and "tokyo" both become "tokyo".
    for (const other of others) expect(romajiKey(other)).toBe(romajiKey(first));
  });

  it.each([
    ['しんぶん', 'しんふん'],
    ['がっこう', 'かっこう'],
    ['ぱん', 'はん'],
  ])('keeps voicing marks apart: %s is not %s', (voiced, plain) => {
    expect(romajiKey(voiced)).not.toBe(romajiKey(plain));
  });

  // An empty key must stay recognisable, because indexOf finds an empty string at 0 of every text;
  // the index and the query both drop such keys.
  it.each(['', '   ', '\u{1F600}', '.*+?()[]{}|^$\\', '、。！？'])('%j has no letters to find by', (text) => {
    expect(romajiKey(text)).toBe('');
  });
});

describe('japaneseKey', () => {
  it.each([
    ['コーヒー', 'こうひい'],
    ['ｺｰﾋｰ', 'こうひい'],
    ['お名前は何ですか。', 'お名前は何ですか'],
    ['じゃあ、また。', 'じゃあまた'],
    ['ひと(つ)', 'ひとつ'],
    ['イチ, イツ', 'いちいつ'],
    ['私の名前は.....です', '私の名前はです'],
  ])('%s is compared as %s', (text, key) => {
    expect(japaneseKey(text)).toBe(key);
  });
});

describe('englishKey', () => {
  it.each([
    ['How are you?', 'how are you'],
    ["I'm fine", 'im fine'],
    ['See you (casual)', 'see you casual'],
    ['Café  au   lait', 'cafe au lait'],
    ['Mr./Ms. ~', 'mr ms'],
  ])('%j is compared as %j', (text, key) => {
    expect(englishKey(text)).toBe(key);
  });
});
