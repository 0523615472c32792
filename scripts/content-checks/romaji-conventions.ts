// The romaji convention of the phrase catalog, beyond agreeing with the Japanese (romaji-check.ts):
// - long vowels spelt as the kana write them (ou, oo, ei, ii; ー doubles the vowel: koohii), except the
//   names of cities and prefectures, spelt with macrons as they are usually written (Tōkyō, Ōsaka), and
//   spelt so wherever they stand;
// - n' where ん comes before a vowel or y inside a word (kin'en, hon'ya);
// - particles as words of their own (Toire wa doko desu ka), a number written as one word with its
//   counter (sanbyaku, sannin; yen apart: hyaku en);
// - a capital first letter, except the number words and kana syllables, which lists show in lower case.
import type { IpadicFeatures } from 'kuromoji';
import {
  romajiOf,
  tokenReadings,
  withFixes,
  type JapaneseTokenizer,
  type ReadingFixes,
} from './romaji-check';

/** A city or prefecture name: its Japanese and its spelling in romaji. */
export interface PlaceName {
  readonly japanese: string;
  readonly kata: string;
}

/** A phrase as the convention check reads it. */
export interface RomajiRecord {
  readonly category_id: string;
  readonly kata: string;
  readonly japanese: string;
}

const MACRON = /[āīūēōĀĪŪĒŌ]/u;
// Particles that join the word before them (te-forms and conditionals: totte, ikeba).
const JOINED_PARTICLES = new Set(['て', 'で', 'ば', 'たり', 'だり', 'ながら', 'ちゃ']);

const isParticle = (token: IpadicFeatures) =>
  token.pos === '助詞' && !(token.pos_detail_1 === '接続助詞' && JOINED_PARTICLES.has(token.surface_form));
const isNumber = (token: IpadicFeatures) => token.pos === '名詞' && token.pos_detail_1 === '数';
const isCounter = (token: IpadicFeatures) =>
  token.pos_detail_1 === '接尾' && token.pos_detail_2 === '助数詞' && token.surface_form !== '円';

/** Whether the reading opens in lower case by the convention: the number words and kana syllables. */
function listedInLowerCase(record: RomajiRecord): boolean {
  return record.category_id === '19' || (record.category_id === '3' && !/[。？！]/u.test(record.japanese));
}

/**
 * Every break of the romaji convention in one phrase whose romaji agrees with its Japanese (after the
 * given fixes of the dictionary's reading).
 */
export function romajiConventionFaults(
  tokenizer: JapaneseTokenizer,
  record: RomajiRecord,
  placeNames: readonly PlaceName[],
  fixes: ReadingFixes = {},
): string[] {
  const faults: string[] = [];
  const places = placeNames.filter((place) => record.japanese.includes(place.japanese));
  let kata = record.kata;
  for (const place of places) {
    if (!kata.includes(place.kata)) faults.push(`${place.japanese} is not spelt "${place.kata}"`);
    kata = kata.replaceAll(place.kata, romajiOf(kanaOf(tokenizer, place.japanese)));
  }
  if (MACRON.test(kata)) faults.push('a macron outside a city or prefecture name');

  const words = tokenReadings(tokenizer, withFixes(record.japanese, fixes)).filter(
    ({ token }) => token.pos !== '記号' && !/^[.…。、！？!?]+$/u.test(token.surface_form),
  );
  const whole = romajiOf(words.map(({ kana }) => kana).join(''));
  const expected = whole.replaceAll("'", '');
  const apostrophes = new Set<number>();
  [...whole].reduce((at, char) => (char === "'" ? (apostrophes.add(at), at) : at + 1), 0);
  const ends: number[] = [];
  words.reduce((prefix, { kana }) => {
    const joined = prefix + kana;
    const length = romajiOf(joined).replaceAll("'", '').length + (/[っッ]$/u.test(joined) ? 1 : 0);
    ends.push(length);
    return joined;
  }, '');

  // Walk the romaji against the expected letters, noting where blanks and apostrophes stand.
  const letters = kata.toLowerCase().replace(/[^a-z' ]/g, ' ');
  const blanks = new Set<number>();
  const marks = new Set<number>();
  let at = 0;
  for (const char of letters) {
    if (char === ' ') blanks.add(at);
    else if (char === "'") marks.add(at);
    else if (char === expected[at]) at++;
    else return [...faults, `spelt "${kata}", the kana spell "${whole}"`];
  }
  if (at !== expected.length) return [...faults, `spelt "${kata}", the kana spell "${whole}"`];

  for (const position of apostrophes) {
    if (!marks.has(position) && !blanks.has(position))
      faults.push(`no n' at "${expected.slice(0, position)}'"`);
  }
  for (const position of marks) {
    if (!apostrophes.has(position)) faults.push(`an apostrophe where no ん meets a vowel`);
  }
  // Kana syllables (a chart's rows) are no phrases: the dictionary takes some of them for particles.
  if (record.category_id === '19') return faults;
  words.forEach(({ token }, i) => {
    const start = i === 0 ? 0 : ends[i - 1];
    const end = ends[i];
    const next = words[i + 1]?.token;
    if (isParticle(token)) {
      // かも (might) stays one word: kamo shiremasen.
      const kamo = token.surface_form === 'か' && next?.surface_form === 'も';
      const open =
        start === 0 ||
        blanks.has(start) ||
        (token.surface_form === 'も' && words[i - 1]?.token.surface_form === 'か');
      const closed = end === expected.length || blanks.has(end) || kamo;
      if (!open || !closed) faults.push(`the particle ${token.surface_form} is not a word of its own`);
    }
    if (next !== undefined && isNumber(token) && (isNumber(next) || isCounter(next)) && blanks.has(end)) {
      faults.push(`the number is split at "${expected.slice(0, end)}"`);
    }
  });

  const first = /[A-Za-zāīūēōĀĪŪĒŌ]/u.exec(record.kata)?.[0] ?? '';
  const opensWithGap = /^[.…]/u.test(record.kata);
  if (!opensWithGap && first !== '') {
    const lower = first === first.toLowerCase();
    if (listedInLowerCase(record) !== lower) {
      faults.push(listedInLowerCase(record) ? 'a listed word in capitals' : 'no capital first letter');
    }
  }
  return faults;
}

const kanaOf = (tokenizer: JapaneseTokenizer, japanese: string) =>
  tokenReadings(tokenizer, japanese)
    .map(({ kana }) => kana)
    .join('');
