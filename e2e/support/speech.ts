import type { Page } from '@playwright/test';

/** Replaces the page's speech synthesis before the app starts, so each request is recorded, not spoken. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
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
        getVoices: () => [],
        speak: (u: RecordedUtterance) => spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch }),
        cancel: () => {},
      },
    });
  });
}

/** The texts of the speech requests made so far, in order. */
export function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { spokenUtterances: { text: string }[] }).spokenUtterances.map((u) => u.text),
  );
}
