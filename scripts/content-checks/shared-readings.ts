import type { PhraseRecord } from '../../src/catalogs/phrases/phrase-catalog';
import type { WordRecord } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { tokenReadings, withFixes, type IrregularReading, type JapaneseTokenizer } from './romaji-check';

/** A phrase that reads a vocabulary word otherwise, rightly, and why. */
export interface SharedReadingAllowance {
  readonly written: string;
  readonly japanese: string;
  readonly reason: string;
}

const toKatakana = (kana: string) =>
  kana.replace(/[ぁ-ゖ]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x60));
const withoutOptionalParts = (text: string) => text.replace(/\[[^\]]*\]/g, '');

/**
 * Every phrase whose romaji reads a word of the vocabulary (written with kanji, one reading there)
 * otherwise than the vocabulary does, and every allowance that no phrase needs.
 */
export function sharedReadingFaults(
  tokenizer: JapaneseTokenizer,
  vocabulary: readonly WordRecord[],
  phrases: readonly PhraseRecord[],
  irregular: readonly IrregularReading[],
  allowances: readonly SharedReadingAllowance[],
): string[] {
  const readings = new Map<string, Set<string>>();
  for (const record of vocabulary) {
    const written = withoutOptionalParts(record.FIELD3);
    if ([...written].length < 2 || written.includes('～')) continue;
    readings.set(written, (readings.get(written) ?? new Set()).add(withoutOptionalParts(record.FIELD2)));
  }
  const fixesOf = new Map(irregular.map((entry) => [entry.japanese, entry.fixes]));
  const needed = new Set<SharedReadingAllowance>();
  const faults: string[] = [];
  const checked = new Set<string>();
  for (const { japanese, kata } of phrases) {
    if (checked.has(japanese)) continue;
    checked.add(japanese);
    const own = fixesOf.get(japanese) ?? {};
    const words = tokenReadings(tokenizer, withFixes(japanese, own));
    for (const [written, kana] of readings) {
      if (kana.size !== 1) continue;
      // The phrase's romaji agrees with these readings (the reading check): compare the word's.
      const read = own[written] ?? readingAsWords(words, written);
      if (read === undefined || read === toKatakana([...kana][0])) continue;
      const allowance = allowances.find((a) => a.written === written && a.japanese === japanese);
      if (allowance !== undefined) needed.add(allowance);
      else faults.push(`${written}: the vocabulary reads ${[...kana][0]}, "${japanese}" is read "${kata}"`);
    }
  }
  for (const allowance of allowances) {
    if (!needed.has(allowance))
      faults.push(`needless allowance: ${allowance.written} in "${allowance.japanese}"`);
  }
  return faults;
}

/** The kana of the written form where the text's words, as the dictionary splits them, spell it whole. */
function readingAsWords(
  words: readonly { readonly token: { readonly surface_form: string }; readonly kana: string }[],
  written: string,
): string | undefined {
  for (let start = 0; start < words.length; start++) {
    let joined = '';
    let kana = '';
    for (let i = start; i < words.length && joined.length < written.length; i++) {
      joined += words[i].token.surface_form;
      kana += words[i].kana;
    }
    if (joined === written) return kana;
  }
  return undefined;
}
