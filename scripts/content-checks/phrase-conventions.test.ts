// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { phraseReadingAllowances } from './phrase-reading-allowances';
import { phraseCatalog, type PhraseRecord } from '../../src/catalogs/phrases/phrase-catalog';
import { vocabularyLessons } from '../../src/catalogs/vocabulary/vocabulary-lessons';
import { loadTokenizer, type JapaneseTokenizer } from './romaji-check';
import { romajiConventionFaults, type RomajiRecord } from './romaji-conventions';
import { romajiExceptions, sharedReadingAllowances } from './phrase-convention-exceptions';
import { sharedReadingFaults } from './shared-readings';

/**
 * Both describe blocks share this. It has no value until beforeAll has finished, so only code that
 * runs inside a test may use it; faultsOf below closes over it but is called from test bodies
 * alone.
 */
let tokenizer: JapaneseTokenizer;
beforeAll(async () => {
  tokenizer = await loadTokenizer();
}, 30_000);

const words = phraseCatalog.phrases;
/**
 * These records double as the PlaceName list: a macron passes the check only as part of one of
 * these spellings, in the records themselves and in longer phrases that contain the name.
 */
const placeNames = words.filter((record) => record.category_id === '11');
/**
 * Keyed by the whole Japanese text, so a fix for 一人 does not reach 一人です。 A phrase without an entry
 * yields undefined, which the check's default turns into no fixes.
 */
const fixesOf = new Map(phraseReadingAllowances.map((entry) => [entry.japanese, entry.fixes]));

describe('the phrases’ romaji', () => {
  it('follows one convention, apart from the exceptions listed with a reason', () => {
    const used = new Set<string>();
    const faults = words.flatMap((record) =>
      romajiConventionFaults(tokenizer, record, placeNames, fixesOf.get(record.japanese))
        .filter((fault) => {
          // Phrase and fault text must both match exactly, so a listed phrase that breaks a second
          // convention still fails.
          const exception = romajiExceptions.find((e) => e.japanese === record.japanese && e.fault === fault);
          if (exception !== undefined) used.add(exception.japanese);
          return exception === undefined;
        })
        .map((fault) => `${record.japanese} (${record.kata}): ${fault}`),
    );
    expect(faults).toEqual([]);
    // An exception that matched nothing above, say after its romaji was changed, fails here, as
    // does one with an empty reason. The set is filled while faults is built, so this has to come
    // after it.
    expect(romajiExceptions.filter((e) => !used.has(e.japanese) || e.reason === '')).toEqual([]);
  });

  // Category '2' gets the ordinary rules: a capital first letter and particles apart. Category '3'
  // expects lower case, unless the Japanese holds 。, ？ or ！.
  const phrase = (kata: string, japanese: string, category_id = '2'): RomajiRecord => ({
    category_id,
    kata,
    japanese,
  });
  const places = [{ japanese: '東京', kata: 'Tōkyō' }];
  const faultsOf = (record: RomajiRecord) => romajiConventionFaults(tokenizer, record, places);

  // For "Kin'en" the kana give an apostrophe after three letters and the romaji has one at the
  // same place. For 二百円 a blank after "nihyaku" is fine, since 円 is not treated as a counter.
  it.each<[string, RomajiRecord]>([
    ['particles apart', phrase('Toire wa doko desu ka?', 'トイレはどこですか。')],
    ['a long vowel as the kana spell it', phrase('Ohayou gozaimasu', 'おはようございます。')],
    ['ー as a doubled vowel', phrase('Koohii o kudasai', 'コーヒーをください。')],
    ["n' inside a word", phrase("Kin'en seki o onegai shimasu", '禁煙席をお願いします。')],
    ['a city with its macrons', phrase('Tōkyō e ikimasu', '東京へ行きます。')],
    ['a number as one word, yen apart', phrase('nihyaku en', '二百円', '3')],
    ['a gap before the text', phrase('.....kudasai', '.....下さい')],
  ])('accepts %s', (_case, record) => {
    expect(faultsOf(record)).toEqual([]);
  });

  // The last column is only part of a message, because one slip can bring several faults. "Ohayō"
  // reports the macron and then a spelling mismatch, as ō counts as a blank and the walk meets g
  // where the kana have o.
  it.each<[string, RomajiRecord, string]>([
    [
      'a particle joined',
      phrase('Toirewa doko desu ka?', 'トイレはどこですか。'),
      'the particle は is not a word',
    ],
    ['a long vowel with a macron', phrase('Ohayō gozaimasu', 'おはようございます。'), 'a macron outside'],
    [
      'a long vowel spelt another way',
      phrase('Ohayoo gozaimasu', 'おはようございます。'),
      'the kana spell "ohayougozaimasu"',
    ],
    ["no n'", phrase('Kinen seki o onegai shimasu', '禁煙席をお願いします。'), 'no n\' at "kin\'"'],
    [
      'a city without its macrons',
      phrase('Toukyou e ikimasu', '東京へ行きます。'),
      '東京 is not spelt "Tōkyō"',
    ],
    ['a number split', phrase('ni hyaku en', '二百円', '3'), 'the number is split'],
    ['no capital', phrase('toire wa doko desu ka?', 'トイレはどこですか。'), 'no capital first letter'],
    ['a number word in capitals', phrase('Nihyaku', '二百', '3'), 'a listed word in capitals'],
  ])('reports %s', (_case, record, fault) => {
    expect(faultsOf(record).join('\n')).toContain(fault);
  });
});

describe('readings shared by the vocabulary and the phrases', () => {
  it('agree, apart from the phrases allowed with a reason', () => {
    // The lessons are flattened so that a word's readings from all of them are gathered together;
    // a word with more than one reading is not compared.
    const vocabulary = vocabularyLessons.flat();
    expect(
      sharedReadingFaults(tokenizer, vocabulary, words, phraseReadingAllowances, sharedReadingAllowances),
    ).toEqual([]);
  });

  it('reports a phrase that reads a vocabulary word otherwise, and an allowance no phrase needs', () => {
    // The list of irregular readings is passed empty in this test, so 何階 keeps the dictionary's
    // ナンカイ and differs from the vocabulary's ナンガイ.
    const floor: PhraseRecord = {
      category_id: '5',
      English: 'Which floor is it on?',
      kata: 'Nankai desu ka?',
      japanese: '何階ですか。',
      voice: 'fixture',
    };
    const vocabulary = [{ FIELD2: 'なんがい', FIELD3: '何階', FIELD4: 'Which floor' }];
    // Neither the vocabulary nor the phrase given here contains 一日, so nothing marks this
    // allowance as needed.
    const stale = { written: '一日', japanese: '一日です。', reason: 'fixture' };
    expect(sharedReadingFaults(tokenizer, vocabulary, [floor], [], [stale])).toEqual([
      '何階: the vocabulary reads なんがい, "何階ですか。" is read "Nankai desu ka?"',
      'needless allowance: 一日 in "一日です。"',
    ]);
  });
});
