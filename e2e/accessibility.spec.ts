import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { QuestionRunnerPage, QuizStartPage, ResultPage } from './support/quiz';
import { SpeakingPage } from './support/speaking';
import { seriousFindings, type Finding } from './support/axe';
import { tourAllScreens } from './support/tour';

/** The buttons on show whose accessible name is empty, as the accessibility tree has them. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // Covered screens are hidden, so the tree holds the screen on top (and a dialog over it).
  const tree = await new AppPage(page).accessibilityTree();
  return tree.split('\n').filter((line) => /^\s*- button(?: \[[^\]]*\])*:?$/.test(line));
}

/**
 * Moves the keyboard focus on with Tab a few times and returns the focused elements that show no focus
 * ring (an outline at least 2 px wide).
 */
async function focusWithoutRing(page: Page): Promise<string[]> {
  const bare: string[] = [];
  for (let press = 0; press < 3; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return undefined;
      const style = getComputedStyle(element);
      const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      return { ring, what: `${element.tagName.toLowerCase()}.${element.className} "${element.textContent}"` };
    });
    if (focused !== undefined && !focused.ring) bare.push(focused.what);
  }
  return bare;
}

test('no screen has a serious or critical accessibility fault; every button has a name and a focus ring', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const findings: Finding[] = [];
  const unnamed: string[] = [];
  const ringless: string[] = [];
  await tourAllScreens(page, async (screen) => {
    findings.push(...(await seriousFindings(page, screen)));
    unnamed.push(...(await unnamedButtons(page)).map((line) => `${screen}: ${line.trim()}`));
    ringless.push(...(await focusWithoutRing(page)).map((what) => `${screen}: ${what}`));
  });
  expect(findings).toEqual([]);
  expect(unnamed).toEqual([]);
  expect(ringless).toEqual([]);
});

/** A stand-in recogniser and microphone, so the speaking screen starts listening without a device. */
async function stubRecogniser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class StubRecognition {
      lang = '';
      interimResults = false;
      continuous = false;
      onresult = null;
      onend = null;
      onerror = null;
      onstart = null;
      start() {}
      stop() {}
      abort() {}
    }
    Object.defineProperty(window, 'webkitSpeechRecognition', { value: StubRecognition, configurable: true });
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: async () => ({ getTracks: () => [] }) },
      configurable: true,
    });
  });
}

/** How many pixels of the confetti canvas are painted. */
const confettiPixels = (result: ResultPage) =>
  result.confetti.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
    return painted;
  });

for (const [motion, confetti, glow] of [
  ['no-preference', true, 'speaking-practice-glow'],
  ['reduce', false, 'none'],
] as const) {
  test(`with ${motion} motion the confetti ${confetti ? 'flies' : 'stays away'} and the glow ${glow === 'none' ? 'holds still' : 'pulses'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    // Every emitter sends a burst on every frame, so a frame without confetti means none is played.
    await page.addInitScript(() => (Math.random = () => 0.01));
    await page.route('**/content/Quiz/voca.json', (route) =>
      route.fulfill({ json: { total: [{ qns: 'Q', option: ['a', 'b', 'c', 'd'], right: 0 }] } }),
    );
    await page.clock.install();
    const app = new AppPage(page);
    await app.open('#/P/Voca');
    await new QuizStartPage(app).levels.first().tap();
    await new QuestionRunnerPage(app).choices.first().tap();
    await page.clock.runFor(300);
    await expect(app.title).toHaveText('Score Result');
    await page.clock.runFor(500);
    // What the result states is the same either way.
    const result = new ResultPage(app);
    await expect(result.percent).toHaveText('100 %', { useInnerText: false });
    expect((await confettiPixels(result)) > 0).toBe(confetti);

    await stubRecogniser(page);
    await app.open('#/Reading');
    const speaking = new SpeakingPage(app);
    await speaking.startButton.tap();
    const ring = speaking.glow;
    await expect(ring).toBeVisible();
    expect(await ring.evaluate((el) => getComputedStyle(el, '::before').animationName)).toBe(glow);
  });
}
