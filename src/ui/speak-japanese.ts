import { platform } from '../platform/platform';

/** Speaks the text exactly as given, in Japanese: each call is a fresh request; returns at once. */
export function speakJapanese(text: string): void {
  platform().speech.speak({ text, lang: 'ja-JP', pitch: 0.9 });
}
