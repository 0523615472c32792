/** The picture names of the basic syllables, in syllabary order, 5 to a row; "emty" keeps the gaps of the ya and wa rows. */
// prettier-ignore
export const basicKana: readonly string[] = [
  'a', 'i', 'u', 'e', 'o',
  'ka', 'ki', 'ku', 'ke', 'ko',
  'sa', 'shi', 'su', 'se', 'so',
  'ta', 'chi', 'tsu', 'te', 'to',
  'na', 'ni', 'nu', 'ne', 'no',
  'ha', 'hi', 'fu', 'he', 'ho',
  'ma', 'mi', 'mu', 'me', 'mo',
  'ya', 'emty', 'yu', 'emty', 'yo',
  'ra', 'ri', 'ru', 're', 'ro',
  'wa', 'emty', 'emty', 'emty', 'wo',
  'n',
];

/** The picture names of the voiced syllables, 5 to a row; "ji2" and "zu2" are the d-row ぢ and づ. */
// prettier-ignore
export const voicedKana: readonly string[] = [
  'ga', 'gi', 'gu', 'ge', 'go',
  'za', 'ji', 'zu', 'ze', 'zo',
  'da', 'ji2', 'zu2', 'de', 'do',
  'ba', 'bi', 'bu', 'be', 'bo',
  'pa', 'pi', 'pu', 'pe', 'po',
];

/** The picture names of the combined syllables, 3 to a row. */
// prettier-ignore
export const combinedKana: readonly string[] = [
  'kya', 'kyu', 'kyo',
  'sha', 'shu', 'sho',
  'cha', 'chu', 'cho',
  'nya', 'nyu', 'nyo',
  'hya', 'hyu', 'hyo',
  'mya', 'myu', 'myo',
  'rya', 'ryu', 'ryo',
  'gya', 'gyu', 'gyo',
  'ja', 'ju', 'jo',
  'bya', 'byu', 'byo',
  'pya', 'pyu', 'pyo',
];

/** The picture that fills an empty position of a chart. */
export const emptyKana = 'emty';

/** The two chart folders: hiragana and katakana pictures of the same names. */
export type KanaFolder = 'Hira' | 'Kata';
