import { toHiragana, toRomaji } from 'wanakana';

// What a learner types and what the catalogs hold are brought to one spelling before they are compared:
// case, width, accents, spaces and punctuation do not count, and neither do the many ways to write romaji.

const notLetterOrDigit = /[^\p{L}\p{N}]+/gu;
const latinLetter = /[a-z]/i;
const katakana = /\p{Script=Katakana}/u;
const japaneseScript = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}ー々]/u;

// Only the accents of Latin letters go: the voicing marks of kana are part of the letter.
function withoutAccents(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFKC')
    .toLowerCase();
}

/** Whether a text holds kana or kanji. */
export function hasJapanese(text: string): boolean {
  return japaneseScript.test(text);
}

/** Whether a text holds a Latin letter. */
export function hasLatin(text: string): boolean {
  return latinLetter.test(text.normalize('NFKC'));
}

/** English as compared: lower case, without accents or apostrophes, words parted by single spaces. */
export function englishKey(text: string): string {
  return withoutAccents(text).replace(/['’]/g, '').replace(notLetterOrDigit, ' ').trim();
}

/** Japanese as compared: katakana as hiragana (long marks as vowels), without spaces or punctuation. */
export function japaneseKey(text: string): string {
  const plain = text.normalize('NFKC').toLowerCase();
  // Converting costs far more than looking: most texts hold no katakana.
  const folded = katakana.test(plain) ? toHiragana(plain, { passRomaji: true }) : plain;
  return folded.replace(notLetterOrDigit, '');
}

/**
 * Romaji as compared, from romaji typed any way or from a kana reading: Hepburn spelling ("si" and "shi",
 * "tu" and "tsu" are one), without spaces, apostrophes or accents, "m" before "b" or "p" as "n", and every
 * long vowel ("ou", "oo", "ō", "ei", "ー") as one short vowel, so "kon'nichiwa" and "konnichi wa", "tōkyō"
 * and "toukyou" meet.
 */
export function romajiKey(text: string): string {
  const plain = withoutAccents(text)
    .replace(/m(?=[bp])/g, 'n')
    .replace(notLetterOrDigit, '');
  return toRomaji(latinLetter.test(plain) ? toHiragana(plain) : plain)
    .replace(/[^a-z]/g, '')
    .replace(/ou/g, 'o')
    .replace(/ei/g, 'e')
    .replace(/([aiueo])\1+/g, '$1')
    .replace(/wo/g, 'o');
}

const kanaOnly = /^[\p{Script=Hiragana}ー]+$/u;

/** A text typed in romaji or kana, as hiragana; undefined when it is not all kana then (English, kanji). */
export function kanaKey(text: string): string | undefined {
  const plain = withoutAccents(text).replace(notLetterOrDigit, '');
  const kana = toHiragana(plain.replace(/m(?=[bp])/g, 'n'));
  return kanaOnly.test(kana) ? kana : undefined;
}
