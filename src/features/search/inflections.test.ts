/*
 * Spells inflected forms in romaji, converts them to hiragana with wanakana, and expects
 * `dictionaryForms` to name the dictionary form they come from. The first table covers verbs,
 * adjectives and a word followed by a copula. The second holds texts that must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { toHiragana } from 'wanakana';
import { dictionaryForms } from './inflections';

describe('dictionaryForms', () => {
  it.each<[dictionary: string, forms: string[]]>([
    [
      'たべる',
      [
        'tabemasu',
        'tabemasen',
        'tabemashita',
        'tabete',
        'tabeta',
        'tabenai',
        'tabenakatta',
        'tabetai',
        'tabeteimasu',
        'tabetara',
      ],
    ],
    ['のむ', ['nomimasu', 'nonde', 'nonda', 'nomanai', 'nomitai']],
    ['かく', ['kakimasu', 'kaite', 'kaita', 'kakanai']],
    ['およぐ', ['oyogimasu', 'oyoide', 'oyoida', 'oyoganai']],
    ['はなす', ['hanashimasu', 'hanashite', 'hanasanai']],
    ['まつ', ['machimasu', 'matte', 'matanai']],
    ['かう', ['kaimasu', 'katte', 'kawanai']],
    ['しぬ', ['shinde', 'shinanai']],
    ['あそぶ', ['asonde', 'asobanai']],
    ['いく', ['ikimasu', 'itte', 'itta', 'ikanai']],
    ['する', ['shimasu', 'shite', 'shita', 'shinai', 'shitai']],
    ['べんきょうする', ['benkyoushimasu', 'benkyoushite', 'benkyoushinai']],
    ['くる', ['kimasu', 'kite', 'kita', 'konai']],
    ['たかい', ['takakatta', 'takakunai', 'takakute', 'takaku', 'takakunakatta']],
    ['いい', ['yokatta', 'yokunai']],
    ['しずか', ['shizukadesu', 'shizukadeshita', 'shizukajanai', 'shizukadatta']],
  ])('%s from %j', (dictionary, forms) => {
    // The list need only contain the word, since the rules guess wide: のみます gives both のみる and のむ.
    // Passing `form` as the message names the romaji that failed.
    for (const form of forms) expect(dictionaryForms(toHiragana(form)), form).toContain(dictionary);
  });

  it.each(['たべる', 'みず', 'ます', 'て', 'ない'])(
    'gives nothing for %s, a dictionary form or an ending alone',
    (kana) => {
      // ます, て and ない are as long as the ending they match, so the length check skips them before
      // an empty stem could become る.
      expect(dictionaryForms(kana)).toEqual([]);
    },
  );
});
