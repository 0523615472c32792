import type { PhraseRow } from './phrase-row';
import { howMuchIsThis } from './shared-phrases';

/** Food: Japanese dishes a visitor is likely to see on a menu or at a stall. */
export const category20: readonly PhraseRow[] = [
  ['Sushi', 'Sushi', '寿司', 'sushi'],
  ['Sashimi (sliced raw fish)', 'Sashimi', '刺身', 'sashimi'],
  ['Tempura', 'Tenpura', '天ぷら', 'tenpura'],
  ['Ramen', 'Raamen', 'ラーメン', 'raamen'],
  ['Udon (thick wheat noodles)', 'Udon', 'うどん', 'udon'],
  ['Soba (buckwheat noodles)', 'Soba', 'そば', 'soba'],
  ['Rice bowl with topping', 'Donburi', '丼', 'donburi'],
  ['Beef bowl', 'Gyuudon', '牛丼', 'gyuudon'],
  ['Pork cutlet', 'Tonkatsu', 'とんかつ', 'tonkatsu'],
  ['Curry and rice', 'Karee raisu', 'カレーライス', 'karee_raisu'],
  ['Grilled chicken skewers', 'Yakitori', '焼き鳥', 'yakitori'],
  ['Savoury pancake', 'Okonomiyaki', 'お好み焼き', 'okonomiyaki'],
  ['Octopus balls', 'Takoyaki', 'たこ焼き', 'takoyaki'],
  ['Dumplings', 'Gyouza', '餃子', 'gyouza'],
  ['Rice ball', 'Onigiri', 'おにぎり', 'onigiri'],
  ['Miso soup', 'Misoshiru', '味噌汁', 'misoshiru'],
  ['Sukiyaki (beef hot pot)', 'Sukiyaki', 'すき焼き', 'sukiyaki'],
  ['Shabu-shabu (hot pot)', 'Shabushabu', 'しゃぶしゃぶ', 'shabushabu'],
  ['Tofu', 'Toufu', '豆腐', 'toufu'],
  ['Natto (fermented soybeans)', 'Nattou', '納豆', 'nattou'],
  ['Boxed lunch', 'Obentou', 'お弁当', 'obentou'],
  ['Rice cake', 'Mochi', '餅', 'mochi'],
  howMuchIsThis,
];
