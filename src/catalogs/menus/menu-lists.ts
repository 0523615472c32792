/** The practice menu: one tile per quiz, in menu order. */
export const practiceMenu: readonly Readonly<Record<'icon' | 'name' | 'collection' | 'docament', string>>[] =
  [
    { icon: 'lib/assets/icon/open-book.png', name: 'Vocabulary', collection: 'Quiz', docament: 'voca' },
    { icon: 'lib/assets/icon/japanese-gate.png', name: 'Grammer', collection: 'Quiz', docament: 'voca' },
    { icon: 'lib/assets/icon/blocks.png', name: 'Kanji', collection: 'Quiz', docament: 'voca' },
    { icon: 'lib/assets/icon/headphone.png', name: 'Listen', collection: 'Quiz', docament: 'voca' },
  ];

/** The learning menu: one row per study section, in menu order. */
export const learningMenu: readonly Readonly<Record<'icon' | 'name', string>>[] = [
  { icon: 'あ', name: 'For Beginner' },
  { icon: 'V', name: 'Vocabulary' },
  { icon: 'G', name: 'Grammer' },
  { icon: 'K', name: 'Kanji' },
];
