import { basicKana, combinedKana, emptyKana, voicedKana, type KanaFolder } from './kana-charts';

// prettier-ignore
const hiraganaByName: Readonly<Record<string, string>> = {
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

// Hiragana ぁ..ゖ and katakana ァ..ヶ are parallel blocks of the same layout.
const katakanaOffset = 0x30a1 - 0x3041;

/** The kana a chart name stands for in the given script ("" for the chart's placeholder). */
export function kanaOf(name: string, script: KanaFolder): string {
  if (name === emptyKana) return '';
  const hiragana = hiraganaByName[name];
  if (hiragana === undefined) throw new Error(`Unknown kana "${name}"`);
  if (script === 'Hira') return hiragana;
  return String.fromCodePoint(...[...hiragana].map((char) => char.codePointAt(0)! + katakanaOffset));
}

/** The romaji of a chart name: ぢ and づ read as "ji" and "zu". */
export function romajiOf(name: string): string {
  return name.replace(/2$/, '');
}

/** The groups of the charts, each syllable once. */
export const kanaGroups = {
  basic: basicKana.filter((name) => name !== emptyKana),
  voiced: voicedKana,
  combined: combinedKana,
} as const;
