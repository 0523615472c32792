import type { PhraseRow } from './phrase-row';

/** Tongue twisters: classic hayakuchi kotoba for practising pronunciation. */
export const category18: readonly PhraseRow[] = [
  [
    'Raw wheat, raw rice, raw eggs',
    'Nama mugi, nama gome, nama tamago',
    'なまむぎ、なまごめ、なまたまご',
    'tongue_1',
  ],
  [
    'The guest next door is a guest who eats a lot of persimmons',
    'Tonari no kyaku wa yoku kaki kuu kyaku da',
    '隣の客はよく柿食う客だ',
    'tongue_2',
  ],
  [
    'Plums and peaches are both kinds of peach',
    'Sumomo mo momo mo momo no uchi',
    'すもももももももものうち',
    'tongue_3',
  ],
  ['Tokyo Patent Approval Office', 'Tōkyō tokkyo kyoka kyoku', '東京特許許可局', 'tongue_4'],
  [
    'Red scroll paper, blue scroll paper, yellow scroll paper',
    'Aka makigami, ao makigami, ki makigami',
    '赤巻紙、青巻紙、黄巻紙',
    'tongue_5',
  ],
  [
    'The monk drew a fine picture of a monk on the folding screen',
    'Bouzu ga byoubu ni jouzu ni bouzu no e o kaita',
    '坊主が屏風に上手に坊主の絵をかいた',
    'tongue_6',
  ],
];
