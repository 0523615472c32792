/*
 * Lists, as plain data, the phrases for which the kuromoji dictionary gives the wrong reading,
 * with text to put in before the phrase is split into words. The checks look an entry up by its
 * whole Japanese text, so 一人 and 一人です。 each need their own, and a second entry for the same text
 * would replace the first one's fixes. withFixes then swaps every key for its value: 二人です。 becomes
 * フタリです。 and is read "futaridesu.". A key that does not occur in its phrase makes withFixes throw,
 * so the two must be edited together. The constants hold reasons that several entries share.
 */
import type { IrregularReading } from './romaji-check';

/**
 * Only one and two have these special forms, so 四人 carries a reason of its own. The fix replaces
 * number and counter as one word, also in mid-sentence: お一人ですか。 turns into おヒトリですか。
 */
const personCounter = 'one and two people are counted hitori and futari';
/**
 * The small ッ in イッパク is what gives the double p of "ippaku". The fix covers just 一泊, so in
 * もう一泊できますか。 the words around it are still read by the dictionary.
 */
const nightCounter = 'one night is ippaku (ichi + haku with a sound change)';
/**
 * A key has to be the form that stands in the phrase. 辛くしないでください。 is therefore fixed through 辛く as
 * カラク, since 辛い does not occur there and would make withFixes throw.
 */
const spicy = '辛い about food is karai (spicy), not tsurai (hard to bear)';
/**
 * Compounds are fixed whole, 日本酒 as ニホンシュ and 日本製 as ニホンセイ. Replacing 日本 alone would leave 酒 or 製
 * to be read as a separate word.
 */
const japanNihon = '日本 is read nihon in everyday speech; the dictionary prefers nippon';
/**
 * The fixes with this reason put in kanji instead of kana. 袋はいりますか。 becomes 袋は要りますか。, where は
 * stands apart from the verb and is read as the particle, wa. 日本ではチップはいりません。 needs this and the
 * nihon fix at once, so its entry joins both reasons.
 */
const noNeedFor = 'the dictionary splits は+いります as 入ります; it is the particle は and 要ります';

/** Phrases whose correct reading the dictionary misses, with the spellings it reads right. */
export const phraseReadingAllowances: readonly IrregularReading[] = [
  { japanese: '三百', fixes: { 三百: 'サンビャク' }, reason: '百 after 三 is byaku' },
  { japanese: '六百', fixes: { 六百: 'ロッピャク' }, reason: '六百 is roppyaku (sound change)' },
  { japanese: '八百', fixes: { 八百: 'ハッピャク' }, reason: '八百 is happyaku (sound change)' },
  { japanese: '三千', fixes: { 三千: 'サンゼン' }, reason: '千 after 三 is zen' },
  { japanese: '八千', fixes: { 八千: 'ハッセン' }, reason: '八千 is hassen (sound change)' },
  { japanese: '三千五百円', fixes: { 三千: 'サンゼン' }, reason: '千 after 三 is zen' },
  { japanese: '一人', fixes: { 一人: 'ヒトリ' }, reason: personCounter },
  { japanese: '二人', fixes: { 二人: 'フタリ' }, reason: personCounter },
  { japanese: '四時十五分です。', fixes: { 四時: 'ヨジ' }, reason: "four o'clock is yoji" },
  {
    japanese: '七時十分前です。',
    fixes: { 七時: 'シチジ', 十分: 'ジュップン' },
    reason: "seven o'clock is shichiji; ten minutes is juppun, not juubun (enough)",
  },
  { japanese: '午前九時', fixes: { 九時: 'クジ' }, reason: "nine o'clock is kuji" },
  { japanese: '三十分', fixes: { 三十分: 'サンジュップン' }, reason: 'minutes after 十 are ppun' },
  {
    japanese: '今日は何曜日ですか。',
    fixes: { 何曜日: 'ナンヨウビ' },
    reason: 'which day of the week is nan youbi',
  },
  { japanese: '一日', fixes: { 一日: 'ツイタチ' }, reason: 'the first of the month is tsuitachi' },
  {
    japanese: '何時までですか。',
    fixes: { 何時: 'ナンジ' },
    reason: 'asks for a clock time (nanji); the dictionary reads 何時 as itsu (when)',
  },
  {
    japanese: '歩いて何分かかりますか。',
    fixes: { 何分: 'ナンプン' },
    reason: 'how many minutes is nanpun; the dictionary reads nanibun (somewhat)',
  },
  {
    japanese: '次の角を曲がってください。',
    fixes: { 角: 'カド' },
    reason: 'a street corner is kado; kaku is an angle',
  },
  { japanese: '出口', fixes: { 出口: 'デグチ' }, reason: 'exit is deguchi' },
  {
    japanese: '観光案内所はどこですか。',
    fixes: { 案内所: 'アンナイジョ' },
    reason: '所 after 案内 is jo',
  },
  { japanese: '観光案内所', fixes: { 案内所: 'アンナイジョ' }, reason: '所 after 案内 is jo' },
  { japanese: '一泊', fixes: { 一泊: 'イッパク' }, reason: nightCounter },
  { japanese: '一泊いくらですか。', fixes: { 一泊: 'イッパク' }, reason: nightCounter },
  { japanese: 'もう一泊できますか。', fixes: { 一泊: 'イッパク' }, reason: nightCounter },
  { japanese: '二人です。', fixes: { 二人: 'フタリ' }, reason: personCounter },
  { japanese: '一人です。', fixes: { 一人: 'ヒトリ' }, reason: personCounter },
  { japanese: 'お一人ですか。', fixes: { 一人: 'ヒトリ' }, reason: personCounter },
  { japanese: '姉が一人います。', fixes: { 一人: 'ヒトリ' }, reason: personCounter },
  { japanese: '子供が二人います。', fixes: { 二人: 'フタリ' }, reason: personCounter },
  { japanese: '四人家族です。', fixes: { 四人: 'ヨニン' }, reason: 'four people is yonin' },
  {
    japanese: '七時に起こしてください。',
    fixes: { 七時: 'シチジ' },
    reason: "seven o'clock is shichiji",
  },
  { japanese: '辛い', fixes: { 辛い: 'カライ' }, reason: spicy },
  { japanese: '辛いですか。', fixes: { 辛い: 'カライ' }, reason: spicy },
  { japanese: '辛くしないでください。', fixes: { 辛く: 'カラク' }, reason: spicy },
  { japanese: '鶏肉', fixes: { 鶏肉: 'トリニク' }, reason: 'chicken meat is toriniku in everyday speech' },
  { japanese: '日本', fixes: { 日本: 'ニホン' }, reason: japanNihon },
  { japanese: '日本は初めてですか。', fixes: { 日本: 'ニホン' }, reason: japanNihon },
  { japanese: '日本酒', fixes: { 日本酒: 'ニホンシュ' }, reason: japanNihon },
  { japanese: 'これは日本製ですか。', fixes: { 日本製: 'ニホンセイ' }, reason: japanNihon },
  {
    japanese: '日本ではチップはいりません。',
    fixes: { 日本: 'ニホン', いりません: '要りません' },
    reason: `${japanNihon}; ${noNeedFor}`,
  },
  { japanese: '袋はいりますか。', fixes: { いります: '要ります' }, reason: noNeedFor },
  { japanese: '袋はいりません。', fixes: { いりません: '要りません' }, reason: noNeedFor },
  {
    japanese: '試着してもいいですか。',
    fixes: { 試着: 'シチャク' },
    reason: 'trying clothes on is shichaku; the dictionary lacks the word',
  },
  {
    japanese: '試着室はどこですか。',
    fixes: { 試着室: 'シチャクシツ' },
    reason: 'a fitting room is shichakushitsu; the dictionary lacks the word',
  },
  {
    japanese: '何時に開きますか。',
    fixes: { 開きます: 'アキマス' },
    reason: 'a shop opening is akimasu; hirakimasu is opening something',
  },
  {
    japanese: '市場',
    fixes: { 市場: 'イチバ' },
    reason: 'a market place is ichiba; shijou is the economic market',
  },
  { japanese: '何色が好きですか。', fixes: { 何色: 'ナニイロ' }, reason: 'which colour is naniiro' },
  {
    japanese: '何階ですか。',
    fixes: { 何階: 'ナンガイ' },
    reason: 'which floor is nangai, as the vocabulary teaches it; the dictionary has nankai',
  },
  { japanese: '避難所はどこですか。', fixes: { 避難所: 'ヒナンジョ' }, reason: '所 after 避難 is jo' },
  {
    japanese: '風邪薬はありますか。',
    fixes: { 風邪薬: 'カゼグスリ' },
    reason: '薬 after 風邪 is gusuri (rendaku)',
  },
  { japanese: '痛み止め', fixes: { 痛み止め: 'イタミドメ' }, reason: '止め after 痛み is dome (rendaku)' },
  { japanese: '牛丼', fixes: { 牛丼: 'ギュウドン' }, reason: 'a beef bowl is gyuudon' },
];
