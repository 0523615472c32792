const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff\uff66-\uff9f]/;

/** "ja" for a text with kana or kanji (an answer choice may be Japanese or English), else undefined. */
export function japaneseLang(text: string): 'ja' | undefined {
  return JAPANESE.test(text) ? 'ja' : undefined;
}
