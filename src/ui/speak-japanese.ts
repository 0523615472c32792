import { platform } from '../platform/platform';
import { showToast } from './ToastHost';

/**
 * Speaks the text exactly as given, in Japanese: each call is a fresh request; returns at once. Where only
 * its clip could speak it and the device is offline without it, a toast says "Available when online".
 */
export function speakJapanese(text: string): void {
  platform().speech.speak({ text, lang: 'ja-JP', pitch: 0.9 }, () => showToast('Available when online'));
}
