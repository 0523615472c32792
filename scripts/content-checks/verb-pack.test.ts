// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTokenizer, type JapaneseTokenizer } from './romaji-check';
import { plainName } from '../assets/content-names';
import { topLevelKeys, verbProblems, type PackVerb } from './verb-pack-checks';

const packUrl = new URL('../../public/content/Data.json', import.meta.url);
/**
 * The raw text is kept beside the parsed pack because JSON.parse keeps just one of two equal keys,
 * so a duplicate can only be seen in the text.
 */
const packText = readFileSync(packUrl, 'utf8');
const pack = JSON.parse(packText) as Record<string, PackVerb>;
const verbs = Object.values(pack);
const iconNames = Object.keys(
  JSON.parse(readFileSync(new URL('../assets/verb-icons.json', import.meta.url), 'utf8')) as object,
);

/**
 * Filled once by beforeAll before the first test runs, so read it inside test callbacks only; the
 * table of it.each is built earlier, while it is still undefined.
 */
let tokenizer: JapaneseTokenizer;
beforeAll(async () => {
  tokenizer = await loadTokenizer();
}, 30_000);

describe('the built-in verb pack', () => {
  it('keys at least 80 verbs v001, v002 … in order, each key once', () => {
    const keys = topLevelKeys(packText);
    expect(keys.length).toBeGreaterThanOrEqual(80);
    // Index 0 must be v001 and index 79 v080, so a gap, a swap or a repeated key fails here.
    expect(keys).toEqual(keys.map((_, i) => `v${String(i + 1).padStart(3, '0')}`));
    // The key pattern sees only keys indented by exactly two spaces; comparing with the parsed
    // keys shows that it missed none.
    expect(keys).toEqual(Object.keys(pack));
  });

  it('gives each verb a hiragana "RM" that is the dictionary reading of its "JP"', () => {
    // Problems are gathered over the whole pack, so one failure prints each faulty verb with its
    // key.
    const problems = Object.entries(pack).flatMap(([key, verb]) =>
      verbProblems(verb, tokenizer).map((problem) => `${key}: ${problem}`),
    );
    expect(problems).toEqual([]);
  });

  it('lists each verb once, with a picture of its own that exists and has a generated icon', () => {
    expect(new Set(verbs.map((verb) => verb.JP)).size).toBe(verbs.length);
    const pictures = verbs.map((verb) => verb.IMG);
    expect(new Set(pictures).size).toBe(pictures.length);
    // Picture paths resolve against the address of Data.json, so "verbs/…" is looked up in
    // public/content/verbs.
    expect(pictures.filter((img) => !existsSync(new URL(img, packUrl)))).toEqual([]);
    // With hash, folder and ending removed, "verbs/a.0123456789ab.png" leaves "a". Comparing
    // sorted lists fails in both directions: a picture without an icon, and an icon that no verb
    // uses.
    expect(pictures.map((img) => plainName(img).slice('verbs/'.length, -'.png'.length)).sort()).toEqual(
      [...iconNames].sort(),
    );
  });

  it.each([
    [
      'a wrong kana in the reading',
      { IMG: 'verbs/a.0123456789ab.png', RM: 'たぺる', JP: '食べる', EN: 'to eat' },
      /disagrees/,
    ],
    [
      'a reading in katakana',
      { IMG: 'verbs/a.0123456789ab.png', RM: 'タベル', JP: '食べる', EN: 'to eat' },
      /hiragana/,
    ],
    [
      'a reading in romaji',
      { IMG: 'verbs/a.0123456789ab.png', RM: 'taberu', JP: '食べる', EN: 'to eat' },
      /hiragana/,
    ],
    ['a missing meaning', { IMG: 'verbs/a.0123456789ab.png', RM: 'たべる', JP: '食べる' }, /fields/],
    [
      'an empty meaning',
      { IMG: 'verbs/a.0123456789ab.png', RM: 'たべる', JP: '食べる', EN: '' },
      /non-empty/,
    ],
    ['a picture outside the folder', { IMG: '../a.png', RM: 'たべる', JP: '食べる', EN: 'to eat' }, /IMG/],
  ])('finds %s', (_, record, problem) => {
    // One record can have several problems: "taberu" is not hiragana and also disagrees with the
    // reading. Joining them lets the pattern match whichever it names.
    expect(verbProblems(record, tokenizer).join('; ')).toMatch(problem);
  });
});
