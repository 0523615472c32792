import type { WordRow } from '../word-row';

/** Lesson 22: clothes, what people are wearing and how they look. */
export const lesson22: readonly WordRow[] = [
  ['きる', '着る', 'To put on, to wear (on the body)'],
  ['はく', '', 'To put on, to wear (on the legs or feet)'],
  ['かぶる', '', 'To put on, to wear (on the head)'],
  ['かける', '', 'To put on (glasses)'],
  ['ぬぐ', '脱ぐ', 'To take off (clothes)'],
  ['にあう', '似合う', 'To suit, to look good on'],
  ['ふく', '服', 'Clothes'],
  ['かっこう', '格好', 'Appearance, outfit'],
  ['ぼうし', '帽子', 'Hat, cap'],
  ['めがね', '', 'Glasses'],
  ['うわぎ', '上着', 'Jacket'],
  ['コート', '', 'Coat'],
  ['セーター', '', 'Sweater'],
  ['シャツ', '', 'Shirt'],
  ['ネクタイ', '', 'Tie'],
  ['せびろ', '背広', 'Business suit'],
  ['スカート', '', 'Skirt'],
  ['ズボン', '', 'Trousers'],
  ['くつした', '靴下', 'Socks'],
  ['くつ', '靴', 'Shoes'],
  ['てぶくろ', '手袋', 'Gloves'],
  ['きもの', '着物', 'Kimono'],
  ['いろ', '色', 'Colour'],
  ['ちゃいろ', '茶色', 'Brown'],
];
