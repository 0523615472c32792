/** One authored phrase: English meaning, romaji reading, Japanese text (the spoken text), voice identifier. */
export type PhraseRow = readonly [english: string, kata: string, japanese: string, voice: string];
