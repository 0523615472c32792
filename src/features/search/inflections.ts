// Learners type the forms they hear (tabemasu, tabete, takakatta); the lists hold dictionary forms. These
// rules undo the common endings of verbs and adjectives, in kana. They guess wide (のみます gives のむ and
// のみる): only forms the index holds are found, so a guess that is no word costs nothing.

/** The stem an ending follows: a verb's masu stem, its negative stem, its te or ta form, or a whole word. */
type Stem = 'masu' | 'negative' | 'te' | 'adjective' | 'copula';

/** The endings, each with the stem it follows; the longest ending that fits is not the only one tried. */
const endings: readonly (readonly [ending: string, stem: Stem])[] = [
  ['ませんでした', 'masu'],
  ['ましょう', 'masu'],
  ['ません', 'masu'],
  ['ました', 'masu'],
  ['ます', 'masu'],
  ['たくない', 'masu'],
  ['たかった', 'masu'],
  ['たい', 'masu'],
  ['ながら', 'masu'],
  ['なさい', 'masu'],
  ['なかった', 'negative'],
  ['なくて', 'negative'],
  ['ない', 'negative'],
  ['ています', 'te'],
  ['ている', 'te'],
  ['てください', 'te'],
  ['でいます', 'te'],
  ['でいる', 'te'],
  ['でください', 'te'],
  ['たら', 'te'],
  ['だら', 'te'],
  ['て', 'te'],
  ['で', 'te'],
  ['た', 'te'],
  ['だ', 'te'],
  ['くなかった', 'adjective'],
  ['かった', 'adjective'],
  ['くない', 'adjective'],
  ['くて', 'adjective'],
  ['ければ', 'adjective'],
  ['く', 'adjective'],
  ['じゃありません', 'copula'],
  ['ではありません', 'copula'],
  ['じゃない', 'copula'],
  ['ではない', 'copula'],
  ['でした', 'copula'],
  ['だった', 'copula'],
  ['です', 'copula'],
  ['だ', 'copula'],
];

// A godan verb's last sound, with the kana its masu stem and its negative stem end in.
const godan: readonly (readonly [dictionary: string, masu: string, negative: string])[] = [
  ['う', 'い', 'わ'],
  ['く', 'き', 'か'],
  ['ぐ', 'ぎ', 'が'],
  ['す', 'し', 'さ'],
  ['つ', 'ち', 'た'],
  ['ぬ', 'に', 'な'],
  ['ぶ', 'び', 'ば'],
  ['む', 'み', 'ま'],
  ['る', 'り', 'ら'],
];

// What the te form of a godan verb ends in before て or で (after the ending is cut: かい from かいて).
const godanTe: readonly (readonly [before: string, voiced: boolean, dictionary: readonly string[]])[] = [
  ['い', false, ['く']],
  ['い', true, ['ぐ']],
  ['し', false, ['す']],
  ['っ', false, ['う', 'つ', 'る']],
  ['ん', true, ['ぬ', 'ぶ', 'む']],
];

function fromStem(stem: string, kind: Stem, voiced: boolean): string[] {
  const last = stem.slice(-1);
  const before = stem.slice(0, -1);
  switch (kind) {
    case 'masu':
      return [
        `${stem}る`,
        ...godan.filter(([, masu]) => masu === last).map(([dictionary]) => before + dictionary),
        ...(last === 'し' ? [`${before}する`] : []),
        ...(stem === 'き' ? ['くる'] : []),
      ];
    case 'negative':
      return [
        `${stem}る`,
        ...godan.filter(([, , negative]) => negative === last).map(([dictionary]) => before + dictionary),
        ...(last === 'し' ? [`${before}する`] : []),
        ...(stem === 'こ' ? ['くる'] : []),
      ];
    case 'te':
      return [
        ...(voiced ? [] : [`${stem}る`]),
        ...godanTe
          .filter(([kana, isVoiced]) => kana === last && isVoiced === voiced)
          .flatMap(([, , dictionary]) => dictionary.map((ending) => before + ending)),
        ...(!voiced && last === 'し' ? [`${before}する`] : []),
        ...(!voiced && stem === 'き' ? ['くる'] : []),
        // いく is the one verb in く whose te form is いって.
        ...(!voiced && stem.endsWith('いっ') ? [`${before}く`] : []),
      ];
    case 'adjective':
      return [`${stem}い`, ...(stem.endsWith('よ') ? [`${before}いい`] : [])];
    case 'copula':
      return [stem];
  }
}

/**
 * The dictionary forms a kana text may be an inflected form of (たべます: たべる; たかかった: たかい),
 * besides the text itself; none for a text that is only an ending.
 */
export function dictionaryForms(kana: string): string[] {
  const forms = new Set<string>();
  for (const [ending, kind] of endings) {
    if (kana.length <= ending.length || !kana.endsWith(ending)) continue;
    const voiced = ending.startsWith('で') || ending.startsWith('だ');
    for (const form of fromStem(kana.slice(0, -ending.length), kind, voiced)) forms.add(form);
  }
  forms.delete(kana);
  forms.delete('');
  return [...forms];
}
