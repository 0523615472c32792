import { platform } from '../platform/platform';

/** Japanese speech output: each call makes a fresh request to the device's engine. */
export class TTs {
  /** Speaks the text exactly as given, in Japanese; returns at once. */
  speak(text: string): void {
    platform().speech.speak({ text, lang: 'ja-JP', pitch: 0.9 });
  }
}
