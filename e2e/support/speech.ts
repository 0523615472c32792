import type { Page } from '@playwright/test';

/**
 * Replaces the page's speech synthesis before the app starts, so each request is recorded, not spoken.
 * The engine offers a Japanese voice unless `japaneseVoice` is false: then it has no voices at all.
 */
export async function recordSpeech(page: Page, { japaneseVoice = true } = {}): Promise<void> {
  await page.addInitScript((withVoice) => {
    const spoken: { text: string; lang: string; pitch: number }[] = [];
    Object.assign(window, { spokenUtterances: spoken });
    class RecordedUtterance {
      lang = '';
      pitch = 1;
      voice: unknown = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: RecordedUtterance,
      configurable: true,
    });
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: {
        getVoices: () => (withVoice ? [{ lang: 'ja-JP', name: 'Recorded Japanese voice' }] : []),
        speak: (u: RecordedUtterance) => spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch }),
        cancel: () => {},
      },
    });
  }, japaneseVoice);
}

/** The texts of the speech requests made so far, in order. */
export function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { spokenUtterances: { text: string }[] }).spokenUtterances.map((u) => u.text),
  );
}
