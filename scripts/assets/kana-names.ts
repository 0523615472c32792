/** The picture names of the basic chart, in chart order; "emty" fills the gaps of the ya and wa rows. */
// prettier-ignore
export const basicNames = [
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

/** The picture names of the voiced chart; "ji2" and "zu2" are the d-row syllables. */
// prettier-ignore
export const voicedNames = [
  'ga', 'gi', 'gu', 'ge', 'go',
  'za', 'ji', 'zu', 'ze', 'zo',
  'da', 'ji2', 'zu2', 'de', 'do',
  'ba', 'bi', 'bu', 'be', 'bo',
  'pa', 'pi', 'pu', 'pe', 'po',
];

/** The picture names of the combined chart. */
// prettier-ignore
export const combinedNames = [
  'kya', 'kyu', 'kyo', 'sha', 'shu', 'sho', 'cha', 'chu', 'cho', 'nya', 'nyu', 'nyo',
  'hya', 'hyu', 'hyo', 'mya', 'myu', 'myo', 'rya', 'ryu', 'ryo', 'gya', 'gyu', 'gyo',
  'ja', 'ju', 'jo', 'bya', 'byu', 'byo', 'pya', 'pyu', 'pyo',
];

/** The placeholder picture: an empty position of the chart. */
export const emptyName = 'emty';

// prettier-ignore
const hiraganaByName: Record<string, string> = {
  a: 'あ', i: 'い', u: 'う', e: 'え', o: 'お',
  ka: 'か', ki: 'き', ku: 'く', ke: 'け', ko: 'こ',
  sa: 'さ', shi: 'し', su: 'す', se: 'せ', so: 'そ',
  ta: 'た', chi: 'ち', tsu: 'つ', te: 'て', to: 'と',
  na: 'な', ni: 'に', nu: 'ぬ', ne: 'ね', no: 'の',
  ha: 'は', hi: 'ひ', fu: 'ふ', he: 'へ', ho: 'ほ',
  ma: 'ま', mi: 'み', mu: 'む', me: 'め', mo: 'も',
  ya: 'や', yu: 'ゆ', yo: 'よ',
  ra: 'ら', ri: 'り', ru: 'る', re: 'れ', ro: 'ろ',
  wa: 'わ', wo: 'を', n: 'ん',
  ga: 'が', gi: 'ぎ', gu: 'ぐ', ge: 'げ', go: 'ご',
  za: 'ざ', ji: 'じ', zu: 'ず', ze: 'ぜ', zo: 'ぞ',
  da: 'だ', ji2: 'ぢ', zu2: 'づ', de: 'で', do: 'ど',
  ba: 'ば', bi: 'び', bu: 'ぶ', be: 'べ', bo: 'ぼ',
  pa: 'ぱ', pi: 'ぴ', pu: 'ぷ', pe: 'ぺ', po: 'ぽ',
  kya: 'きゃ', kyu: 'きゅ', kyo: 'きょ', sha: 'しゃ', shu: 'しゅ', sho: 'しょ',
  cha: 'ちゃ', chu: 'ちゅ', cho: 'ちょ', nya: 'にゃ', nyu: 'にゅ', nyo: 'にょ',
  hya: 'ひゃ', hyu: 'ひゅ', hyo: 'ひょ', mya: 'みゃ', myu: 'みゅ', myo: 'みょ',
  rya: 'りゃ', ryu: 'りゅ', ryo: 'りょ', gya: 'ぎゃ', gyu: 'ぎゅ', gyo: 'ぎょ',
  ja: 'じゃ', ju: 'じゅ', jo: 'じょ', bya: 'びゃ', byu: 'びゅ', byo: 'びょ',
  pya: 'ぴゃ', pyu: 'ぴゅ', pyo: 'ぴょ',
};

export type KanaScript = 'Hira' | 'Kata';

// Hiragana ぁ..ゖ and katakana ァ..ヶ are parallel blocks of the same layout.
const katakanaOffset = 0x30a1 - 0x3041;

/** The kana a picture shows in the given script ("" for the placeholder). */
export function kanaOf(name: string, script: KanaScript): string {
  if (name === emptyName) return '';
  const hiragana = hiraganaByName[name];
  if (hiragana === undefined) throw new Error(`Unknown kana picture "${name}"`);
  if (script === 'Hira') return hiragana;
  return String.fromCodePoint(...[...hiragana].map((char) => char.codePointAt(0)! + katakanaOffset));
}

/** The romaji printed under the kana: ぢ and づ read as "ji" and "zu". */
export function romajiOf(name: string): string {
  return name.replace(/2$/, '');
}
