/*
 * Checks the speaking practice screen against a fake recogniser and microphone, so no real speech
 * is needed. The fakes are installed before the app opens and kept on window as recognitionStub,
 * where the tests read back what the app did with them. In a usual run the test taps start, fires
 * results with a text and a confidence, reads the percentage in the title, and finds the text in
 * the panel after stop.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { SpeakingPage } from './support/speaking';

/**
 * "unavailable" offers no recogniser at all; "refused" offers one, but the request for the
 * microphone is rejected.
 */
type Recogniser = 'available' | 'unavailable' | 'refused';

/** Replaces the browser's recogniser and microphone before the app starts; the test fires the results. */
async function stubRecognition(page: Page, mode: Recogniser): Promise<void> {
  // The function is serialised and runs in the page, where this module's variables do not exist.
  // So the mode travels as an argument and the whole stub is defined inside.
  await page.addInitScript((mode: Recogniser) => {
    interface Stub {
      lang: string;
      interimResults: boolean;
      continuous: boolean;
      started: number;
      stopped: number;
      onresult: ((event: { results: unknown }) => void) | null;
      onend: (() => void) | null;
      onerror: ((event: { error: string; message: string }) => void) | null;
      onstart: (() => void) | null;
    }
    // Holds each recogniser the app constructs, in order. The last one receives the results, and
    // an empty list proves that the app never created any.
    const made: Stub[] = [];
    class StubRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      started = 0;
      stopped = 0;
      onresult = null;
      onend = null;
      onerror = null;
      onstart = null;
      constructor() {
        made.push(this);
      }
      start() {
        this.started++;
      }
      stop() {
        this.stopped++;
      }
      abort() {}
    }
    const recognition = mode === 'unavailable' ? undefined : StubRecognition;
    // Hides a recogniser the browser may have under the standard name, so the app can find only
    // the stub under the prefixed one. In "unavailable" mode both are undefined.
    Object.defineProperty(window, 'SpeechRecognition', { value: undefined, configurable: true });
    Object.defineProperty(window, 'webkitSpeechRecognition', { value: recognition, configurable: true });
    const microphone = {
      asked: 0,
      async getUserMedia() {
        // Counted before the refusal is thrown, so a rejected request shows up in the count as
        // well.
        microphone.asked++;
        if (mode === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
        return { getTracks: () => [] };
      },
    };
    Object.defineProperty(navigator, 'mediaDevices', { value: microphone, configurable: true });
    Object.assign(window, {
      recognitionStub: {
        made,
        microphone,
        result(transcript: string, confidence?: number, isFinal = false) {
          // Copies the shape of the Web Speech API: a result is a list of alternatives that also
          // carries isFinal. Each event holds one result with one alternative, never the earlier
          // ones.
          const segment = Object.assign([{ transcript, confidence }], { isFinal });
          made.at(-1)!.onresult?.({ results: [segment] });
        },
      },
    });
  }, mode);
}

/**
 * The test's typed view of the stub in the page. The handlers are left out, since tests reach
 * those through the path string of stubValue.
 */
interface StubHandle {
  made: { lang: string; interimResults: boolean; continuous: boolean; started: number; stopped: number }[];
  microphone: { asked: number };
  result(transcript: string, confidence?: number, isFinal?: boolean): void;
}

/** Reads a value of the stub in the page, e.g. `stubValue(page, 'microphone.asked')`. */
const stubValue = (page: Page, path: string) => page.evaluate(`window.recognitionStub.${path}`);

/**
 * The stub has to come before app.open, because an init script takes effect only in documents
 * loaded after it was added.
 */
async function openSpeaking(page: Page, mode: Recogniser) {
  await stubRecognition(page, mode);
  const app = new AppPage(page);
  await app.open('#/Reading');
  const speaking = new SpeakingPage(app);
  return {
    app,
    speaking,
    panel: speaking.heardText,
    start: speaking.startButton,
    stop: speaking.stopButton,
    glow: speaking.glow,
    // evaluate passes a single argument, so the three values travel as a tuple. An omitted
    // confidence arrives as undefined, and an omitted isFinal falls back to the stub's default of
    // false.
    result: (transcript: string, confidence?: number, isFinal?: boolean) =>
      page.evaluate(
        ([t, c, f]) => (window as unknown as { recognitionStub: StubHandle }).recognitionStub.result(t, c, f),
        [transcript, confidence, isFinal] as const,
      ),
  };
}

/** Lets the page finish whatever a tap set going (the recogniser's answer, a rebuild) before looking. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test.describe('speaking practice', () => {
  test('opens at 100 % with the sample sentence and the prompt, mic ready, no glow', async ({ page }) => {
    const { app, panel, start, glow } = await openSpeaking(page, 'available');
    await expect(app.title).toHaveText('Confidence 100%');
    await expect(app.topScreen.getByText('今、おかねを　いくら　もっていますか。')).toBeVisible();
    await expect(panel).toHaveText('Tap the mic button to start');
    await expect(start).toBeVisible();
    await expect(glow).toHaveCount(0);
    await expect(app.banner).toHaveCount(0);
  });

  test('listening: the glow pulses, partial results change the title but not the panel until stop', async ({
    page,
  }) => {
    const debugLines: string[] = [];
    // Attached before the app opens, so no debug line is missed.
    page.on('console', (message) => message.type() === 'debug' && debugLines.push(message.text()));
    const { app, panel, start, stop, glow, result } = await openSpeaking(page, 'available');
    await start.tap();
    await expect(panel).toHaveText('Speak now...');
    await expect(stop).toBeVisible();
    await expect(glow).toBeVisible();
    // The animation sits on the ::before pseudo-element, which a locator cannot address, so its
    // computed style is read in the page.
    expect(await glow.evaluate((el) => getComputedStyle(el, '::before').animation)).toMatch(
      /2\.1s .*infinite.* speaking-practice-glow/,
    );
    // toMatchObject ignores fields not listed but still compares the array's length: one tap makes
    // exactly one recogniser, started once.
    expect(await stubValue(page, 'made')).toMatchObject([
      { lang: 'ja-JP', interimResults: true, continuous: true, started: 1 },
    ]);

    await result('いま', 0.5);
    await expect(app.title).toHaveText('Confidence 50%');
    // 0.876 is 87.6 %, shown rounded as 88. The title follows each partial result, while the panel
    // keeps its prompt.
    await result('いま、おかね', 0.876);
    await expect(app.title).toHaveText('Confidence 88%');
    await expect(panel).toHaveText('Speak now...');

    // The recogniser ending by itself leaves the listening look until the learner taps.
    await stubValue(page, 'made[0].onend()');
    // The checks that follow expect no change and would pass at once, so the page first gets two
    // animation frames in which a wrong change could appear.
    await settle(page);
    await expect(panel).toHaveText('Speak now...');
    await expect(glow).toBeVisible();

    await stop.tap();
    await expect(panel).toHaveText('いま、おかね');
    await expect(start).toBeVisible();
    await expect(glow).toHaveCount(0);
    // Other debug lines may appear among these, and in any order; only the presence of the three
    // is required.
    expect(debugLines).toEqual(expect.arrayContaining(['いま', 'いま、おかね', 'onStatus: notListening']));
  });

  // 0.875 is exactly 87.5 % and must round up to 88. A confidence of 0 or none at all does not
  // count as a value, so the title keeps the 40 % of the result before it.
  for (const [what, confidence, title] of [
    ['0.876', 0.876, 'Confidence 88%'],
    ['0.875', 0.875, 'Confidence 88%'],
    ['confidence 0', 0, 'Confidence 40%'],
    ['no confidence', undefined, 'Confidence 40%'],
  ] as const) {
    test(`a result with ${what} shows ${title} and replaces the text`, async ({ page }) => {
      const { app, panel, start, stop, result } = await openSpeaking(page, 'available');
      await start.tap();
      // This first result sets 40 %, which differs from the 100 % at the start, so a kept
      // percentage can be told from a reset one. Its text must be gone at the end: the next result
      // replaces it and is not appended.
      await result('まえ', 0.4, true);
      await expect(app.title).toHaveText('Confidence 40%');
      await result('いくら　もっていますか', confidence, true);
      await stop.tap();
      await expect(panel).toHaveText('いくら　もっていますか');
      await expect(app.title).toHaveText(title);
      await expect(start).toBeVisible();
    });
  }

  test('a new run keeps the last text and percentage until a result comes', async ({ page }) => {
    const { app, panel, start, stop, result } = await openSpeaking(page, 'available');
    await start.tap();
    await result('いくら', 0.7, true);
    await stop.tap();
    // The second run ends without a result, so text and percentage stay those of the first. The
    // microphone is asked for once, not once per run.
    await start.tap();
    await stop.tap();
    await expect(panel).toHaveText('いくら');
    await expect(app.title).toHaveText('Confidence 70%');
    expect(await stubValue(page, 'microphone.asked')).toBe(1);
  });

  test('the word "voice" in the heard text is drawn green and bold', async ({ page }) => {
    const { speaking, panel, start, stop, result } = await openSpeaking(page, 'available');
    await start.tap();
    await result('my voice, your voice', 0.9, true);
    await stop.tap();
    const marked = speaking.highlightedWords;
    // Given a list, toHaveText also demands the number of elements: both occurrences are marked,
    // and nothing else.
    await expect(marked).toHaveText(['voice', 'voice']);
    await expect(marked.first()).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(marked.first()).toHaveCSS('font-weight', '700');
    // Marking splits the text into pieces; read as a whole it must be unchanged.
    await expect(panel).toHaveText('my voice, your voice');
  });

  for (const mode of ['unavailable', 'refused'] as const) {
    test(`with the recogniser ${mode}, tapping the mic changes nothing`, async ({ page }) => {
      const { app, panel, start, glow } = await openSpeaking(page, mode);
      await start.tap();
      // Waits until the refused request was really made; otherwise the checks below could pass
      // before the app had reacted to the tap.
      if (mode === 'refused') await expect.poll(() => stubValue(page, 'microphone.asked')).toBe(1);
      await settle(page);
      await expect(panel).toHaveText('Tap the mic button to start');
      await expect(start).toBeVisible();
      await expect(glow).toHaveCount(0);
      await expect(app.title).toHaveText('Confidence 100%');
      // Holds for "refused" too, where a recogniser exists: the app may construct one only after
      // the microphone was granted.
      expect(await stubValue(page, 'made.length')).toBe(0);
    });
  }
});
