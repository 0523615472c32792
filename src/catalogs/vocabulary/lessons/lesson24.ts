import type { WordRow } from '../word-row';

/** Lesson 24: doing favours for people and having favours done for you. */
export const lesson24: readonly WordRow[] = [
  ['くれる', '', 'To give (to me or my family)'],
  ['～てあげる', '', 'Do ~ for someone'],
  ['～てもらう', '', 'Have someone do ~'],
  ['～てくれる', '', 'Someone does ~ for me'],
  ['つれていく', '連れて行く', 'To take (someone) along'],
  ['つれてくる', '連れて来る', 'To bring (someone) along'],
  ['もっていく', '持って行く', 'To take (something) along'],
  ['おくる', '送る', 'To send; to see (someone) home'],
  ['しょうかいする', '紹介する', 'To introduce'],
  ['あんないする', '案内する', 'To show around'],
  ['せつめいする', '説明する', 'To explain'],
  ['たすける', '助ける', 'To help, to rescue'],
  ['じゅんび', '準備', 'Preparation'],
  ['しなもの', '品物', 'Goods, article'],
  ['おねがい', 'お願い', 'Request, favour'],
  ['おれい', 'お礼', 'Thanks, a thank-you gift'],
  ['ほかに', '他に', 'Besides, anything else'],
  ['かわりに', '代わりに', 'Instead, in place of'],
  ['おかげさまで', '', 'Thanks to you'],
];
