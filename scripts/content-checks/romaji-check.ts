import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import kuromoji, { type IpadicFeatures, type Tokenizer } from 'kuromoji';
import { toRomaji } from 'wanakana';

export type JapaneseTokenizer = Tokenizer<IpadicFeatures>;

/** Builds the kuromoji tokenizer from the IPADIC dictionary that ships with the package. */
export function loadTokenizer(): Promise<JapaneseTokenizer> {
  const dicPath = join(dirname(createRequire(import.meta.url).resolve('kuromoji/package.json')), 'dict');
  return new Promise((resolve, reject) => {
    kuromoji.builder({ dicPath }).build((error, tokenizer) => (error ? reject(error) : resolve(tokenizer)));
  });
}

// Particles are pronounced, and written in Hepburn, as wa, e and o.
const particleReadings: Readonly<Record<string, string>> = { は: 'ワ', へ: 'エ', を: 'オ' };
// These greetings end in the particle は, which IPADIC keeps inside the word.
const greetingsWithParticle: Readonly<Record<string, string>> = {
  こんにちは: 'コンニチワ',
  こんばんは: 'コンバンワ',
};
// 何 reads なん before a t, d or n sound (何です, 何と, 何の), but なに before に; the dictionary already
// reads it なん before a counter.
const nanBefore = /^[タチツテトダヂヅデドナヌネノ]/;
// Hepburn for the extended katakana that wanakana spells out letter by letter (フィ as "fyi").
const extendedKana: Readonly<Record<string, string>> = {
  ふぁ: 'fa',
  ふぃ: 'fi',
  ふぇ: 'fe',
  ふぉ: 'fo',
  てぃ: 'ti',
  でぃ: 'di',
  うぃ: 'wi',
  うぇ: 'we',
  うぉ: 'wo',
};

function tokenReading(token: IpadicFeatures, next: IpadicFeatures | undefined, isFirst: boolean): string {
  const surface = token.surface_form;
  if (greetingsWithParticle[surface] !== undefined) return greetingsWithParticle[surface];
  // Opening a text (a kana chart row), は, へ and を are read by their names, not as particles.
  if (token.pos === '助詞' && !isFirst && particleReadings[surface] !== undefined) {
    return particleReadings[surface];
  }
  if (surface === '何' && next !== undefined && nanBefore.test(next.reading ?? next.surface_form)) {
    return 'ナン';
  }
  const reading = token.reading;
  return reading === undefined || reading === '*' ? surface : reading;
}

/** The words of a Japanese text as the dictionary splits it, each with its kana, particles as pronounced. */
export function tokenReadings(
  tokenizer: JapaneseTokenizer,
  japanese: string,
): { readonly token: IpadicFeatures; readonly kana: string }[] {
  const tokens = tokenizer.tokenize(japanese);
  return tokens.map((token, index) => ({ token, kana: tokenReading(token, tokens[index + 1], index === 0) }));
}

/** The reading of a Japanese text in kana, as the dictionary gives it, particles as pronounced. */
export function kanaReading(tokenizer: JapaneseTokenizer, japanese: string): string {
  return tokenReadings(tokenizer, japanese)
    .map(({ kana }) => kana)
    .join('');
}

/** The text with the given words spelt in kana, so that the dictionary reads them so. */
export function withFixes(japanese: string, fixes: ReadingFixes = {}): string {
  let text = japanese;
  for (const [word, kana] of Object.entries(fixes)) {
    if (!text.includes(word)) throw new Error(`"${word}" does not occur in "${japanese}"`);
    text = text.replaceAll(word, kana);
  }
  return text;
}

/** Hepburn romaji of a kana text. */
export function romajiOf(kana: string): string {
  return toRomaji(kana, { customRomajiMapping: extendedKana });
}

const macronVowels: Readonly<Record<string, string>> = { ā: 'aa', ī: 'ii', ū: 'uu', ē: 'ee', ō: 'oo' };

/**
 * Romaji reduced to what a reading check can compare: lower case letters only (no blanks, marks or gap
 * dots), each long vowel doubled and long o as "oo", so "Tōkyō", "Toukyou" and "Tookyoo" agree while a
 * long vowel written short does not.
 */
export function normaliseRomaji(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[āīūēō]/g, (vowel) => macronVowels[vowel])
    .replace(/[^a-z]/g, '')
    .replaceAll('ou', 'oo');
}

/** Kana that stand in for the dictionary's reading of some words of one text (一人 as ひとり). */
export type ReadingFixes = Readonly<Record<string, string>>;

/** The check's verdict on one romaji reading of a Japanese text. */
export interface ReadingVerdict {
  readonly agrees: boolean;
  /** The romaji of the text as the check reads it. */
  readonly expected: string;
}

/** Whether the romaji agrees with the Japanese, after putting in the given word readings. */
export function checkReading(
  tokenizer: JapaneseTokenizer,
  japanese: string,
  romaji: string,
  fixes: ReadingFixes = {},
): ReadingVerdict {
  const expected = romajiOf(kanaReading(tokenizer, withFixes(japanese, fixes)));
  return { agrees: normaliseRomaji(expected) === normaliseRomaji(romaji), expected };
}

/** A text whose dictionary reading is wrong in context, the spellings that put it right, and why. */
export interface IrregularReading {
  readonly japanese: string;
  readonly fixes: ReadingFixes;
  readonly reason: string;
}

/** One fault of a catalog's readings, described for the person who fixes it. */
export type ReadingFault =
  | {
      readonly kind: 'mismatch';
      readonly japanese: string;
      readonly romaji: string;
      readonly expected: string;
    }
  | { readonly kind: 'needless irregular reading'; readonly japanese: string };

/**
 * Every text whose romaji disagrees with its reading, and every irregular reading that no longer fixes
 * a disagreement (stale, or covering a text the dictionary reads right).
 */
export function readingFaults(
  tokenizer: JapaneseTokenizer,
  records: readonly { readonly japanese: string; readonly kata: string }[],
  irregular: readonly IrregularReading[],
): ReadingFault[] {
  const fixesOf = new Map(irregular.map((entry) => [entry.japanese, entry.fixes]));
  const needed = new Set<string>();
  const faults: ReadingFault[] = [];
  for (const { japanese, kata } of records) {
    const plain = checkReading(tokenizer, japanese, kata);
    if (plain.agrees) continue;
    const fixes = fixesOf.get(japanese);
    const fixed = fixes === undefined ? plain : checkReading(tokenizer, japanese, kata, fixes);
    if (fixes !== undefined) needed.add(japanese);
    if (!fixed.agrees) faults.push({ kind: 'mismatch', japanese, romaji: kata, expected: fixed.expected });
  }
  for (const { japanese } of irregular) {
    if (!needed.has(japanese)) faults.push({ kind: 'needless irregular reading', japanese });
  }
  return faults;
}
