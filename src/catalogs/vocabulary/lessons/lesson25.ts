import type { WordRow } from '../word-row';

/** Lesson 25: talking about "if" and "even if", and the big events of a life. */
export const lesson25: readonly WordRow[] = [
  ['もし', '', 'If, supposing'],
  ['～たら', '', 'If ~, when ~'],
  ['～ても', '', 'Even if ~'],
  ['～なら', '', 'If it is ~'],
  ['かんがえる', '考える', 'To think about, to consider'],
  ['つく', '着く', 'To arrive'],
  ['いなか', '田舎', 'The countryside, home town'],
  ['うまれる', '生まれる', 'To be born'],
  ['にゅうがく', '入学', 'Starting school'],
  ['しけん', '試験', 'Exam'],
  ['そつぎょう', '卒業', 'Graduation'],
  ['りゅうがく', '留学', 'Studying abroad'],
  ['しゅうしょく', '就職', 'Getting a job'],
  ['チャンス', '', 'Chance, opportunity'],
  ['けっこんしき', '結婚式', 'Wedding'],
  ['ちょきん', '貯金', 'Savings'],
  ['としをとる', '年を取る', 'To grow old'],
];
