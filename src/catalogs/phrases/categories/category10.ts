import type { PhraseRow } from './phrase-row';

/** Colours: the common colour words, and asking for a colour when shopping. */
export const category10: readonly PhraseRow[] = [
  ['Red', 'Aka', '赤', 'colours_1'],
  ['Blue', 'Ao', '青', 'colours_2'],
  ['Yellow', 'Kiiro', '黄色', 'colours_3'],
  ['Green', 'Midori', '緑', 'colours_4'],
  ['White', 'Shiro', '白', 'colours_5'],
  ['Black', 'Kuro', '黒', 'colours_6'],
  ['Brown', 'Chairo', '茶色', 'colours_7'],
  ['Purple', 'Murasaki', '紫', 'colours_8'],
  ['Pink', 'Pinku', 'ピンク', 'colours_9'],
  ['Orange', 'Orenji', 'オレンジ', 'colours_10'],
  ['Grey', 'Haiiro', '灰色', 'colours_11'],
  ['Gold', "Kin'iro", '金色', 'colours_12'],
  ['Silver', "Gin'iro", '銀色', 'colours_13'],
  ['Light blue', 'Mizuiro', '水色', 'colours_14'],
  ['What colour do you like?', 'Naniiro ga suki desu ka?', '何色が好きですか。', 'colours_15'],
  ['Do you have a red one?', 'Akai no wa arimasu ka?', '赤いのはありますか。', 'colours_16'],
];
