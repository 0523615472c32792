import type { PhraseRow } from './phrase-row';

/**
 * Family: the plain words are used for your own family, the polite ones for someone else's
 * (and when addressing your own parents or elder siblings).
 */
export const category14: readonly PhraseRow[] = [
  ['Family', 'Kazoku', '家族', 'family_1'],
  ['My father', 'Chichi', '父', 'family_2'],
  ['My mother', 'Haha', '母', 'family_3'],
  ['My older brother', 'Ani', '兄', 'family_4'],
  ['My older sister', 'Ane', '姉', 'family_5'],
  ['My younger brother', 'Otouto', '弟', 'family_6'],
  ['My younger sister', 'Imouto', '妹', 'family_7'],
  ['My grandfather', 'Sofu', '祖父', 'family_8'],
  ['My grandmother', 'Sobo', '祖母', 'family_9'],
  ['My husband', 'Otto', '夫', 'family_10'],
  ['My wife', 'Tsuma', '妻', 'family_11'],
  ['My son', 'Musuko', '息子', 'family_12'],
  ['My daughter', 'Musume', '娘', 'family_13'],
  ['Child', 'Kodomo', '子供', 'family_14'],
  ['Parents', 'Ryoushin', '両親', 'family_15'],
  ['Brothers and sisters', 'Kyoudai', '兄弟', 'family_16'],
  ['Uncle', 'Oji', 'おじ', 'family_17'],
  ['Aunt', 'Oba', 'おば', 'family_18'],
  ['Cousin', 'Itoko', 'いとこ', 'family_19'],
  ['Grandchild', 'Mago', '孫', 'family_20'],
  ['Father (polite)', 'Otousan', 'お父さん', 'family_21'],
  ['Mother (polite)', 'Okaasan', 'お母さん', 'family_22'],
  ['Older brother (polite)', 'Oniisan', 'お兄さん', 'family_23'],
  ['Older sister (polite)', 'Oneesan', 'お姉さん', 'family_24'],
  ['Grandfather (polite)', 'Ojiisan', 'おじいさん', 'family_25'],
  ['Grandmother (polite)', 'Obaasan', 'おばあさん', 'family_26'],
  ["Someone's husband", 'Goshujin', 'ご主人', 'family_27'],
  ["Someone's wife", 'Okusan', '奥さん', 'family_28'],
  ["Someone's child", 'Okosan', 'お子さん', 'family_29'],
  ['How many people are in your family?', 'Nannin kazoku desu ka?', '何人家族ですか。', 'family_30'],
  ['There are four of us in my family', 'Yonin kazoku desu', '四人家族です。', 'family_31'],
  ['Do you have any brothers or sisters?', 'Kyoudai wa imasu ka?', '兄弟はいますか。', 'family_32'],
  ['I have one older sister', 'Ane ga hitori imasu', '姉が一人います。', 'family_33'],
  ['Are you married?', 'Kekkon shite imasu ka?', '結婚していますか。', 'family_34'],
  ['This is my mother', 'Kochira wa haha desu', 'こちらは母です。', 'family_35'],
  ['I have two children', 'Kodomo ga futari imasu', '子供が二人います。', 'family_36'],
];
