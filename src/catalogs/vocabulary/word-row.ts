/** One authored vocabulary word: kana reading, written form with kanji ("" when kana only), English meaning. */
export type WordRow = readonly [reading: string, written: string, meaning: string];
