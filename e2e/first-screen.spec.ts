import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { KanaChartsPage } from './support/kana';
import { LessonListPage } from './support/lessons';
import { MainMenuPage } from './support/menu';
import { QuizStartPage } from './support/quiz';
import { tourAllScreens, tourScreens } from './support/tour';
import { VerbListPage } from './support/verbs';

/**
 * Matches one character of kana, ideographs or full-width and half-width forms. Its source is
 * handed to the page, where the pattern is built again.
 */
const japanese = /[\u3040-\u30ff\u3400-\u9fff\uff00-\uffef]/;

/** The font files the page has asked for, by file name, in the order it asked. */
const fontsAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop()!)
      .filter((name) => name.endsWith('.woff2')),
  );

/** Waits until the app has begun fetching its sections' code ahead (the vocabulary lessons come early) and gone quiet. */
async function sectionsFetchedAhead(page: Page): Promise<void> {
  // The wait for a quiet network must come second, because the network could also be quiet before
  // the fetching starts. The file name ends in a build hash, so the pattern accepts any.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/VocabularyLessons-[\w-]+\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
}

/**
 * The device's own fonts that draw some of the Japanese text in view on the screen on top, once the faces
 * asked for have arrived (the packaged font is the app's only web font), as Chromium reports them.
 * Chromium reports fonts per element, so with `charactersOnly` each Japanese run is probed alone, in a copy
 * beside it: the Latin letters of a mixed heading ("Manabora (日本語)") come from the faces that arrive
 * after the first paint, and until then from the device.
 */
async function deviceFontsOfJapaneseText(page: Page, { charactersOnly = false } = {}): Promise<string[]> {
  const marked = await page.evaluate(
    ({ pattern, charactersOnly }) => {
      const screen = document.querySelector('.screen-layer:not(.screen-layer--covered)') ?? document.body;
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      const probed: { parent: HTMLElement; characters: string }[] = [];
      for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) {
        const parent = text.parentElement;
        const characters = (text.textContent ?? '').match(new RegExp(pattern, 'g'))?.join('');
        if (parent === null || characters === undefined) continue;
        const box = parent.getBoundingClientRect();
        if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
        probed.push({ parent, characters });
      }
      for (const { parent, characters } of probed) {
        if (!charactersOnly) {
          parent.dataset.fontProbe = '';
          continue;
        }
        const copy = document.createElement('span');
        copy.dataset.fontProbe = 'copy';
        copy.style.position = 'absolute';
        copy.textContent = characters;
        parent.append(copy);
      }
      return probed.length;
    },
    { pattern: japanese.source, charactersOnly },
  );
  if (marked === 0) return [];
  await page.evaluate(async () => {
    await new Promise((frame) => requestAnimationFrame(frame));
    await document.fonts.ready;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const families = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      fonts.filter((font) => !font.isCustomFont).forEach((font) => families.add(font.familyName));
    }
    return [...families];
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('[data-font-probe]').forEach((el) => {
        if (el.dataset.fontProbe === 'copy') el.remove();
        else delete el.dataset.fontProbe;
      }),
    );
    await cdp.detach();
  }
}

test.describe('the first screen', () => {
  test('asks for nothing but its page, its one script and its pictures before its first frame is on screen', async ({
    page,
  }) => {
    // Noted two frames after the load event: the app starts its work after the first screen later still.
    await page.addInitScript(() => {
      addEventListener('load', () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            (window as unknown as { askedByFirstFrame: string[] }).askedByFirstFrame = performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname.split('/').pop()!);
          }),
        ),
      );
    });
    const app = new AppPage(page);
    await app.open();
    const asked = () =>
      page.evaluate(() => (window as unknown as { askedByFirstFrame?: string[] }).askedByFirstFrame);
    await expect.poll(asked).toBeDefined();
    const byFirstFrame = (await asked())!;
    expect(byFirstFrame.filter((name) => name.endsWith('.js'))).toEqual([
      expect.stringMatching(/^first-screen-[\w-]+\.js$/),
    ]);
    // Pictures: the banner, the menu's, the page's icon; no style, font or manifest (nor the icon it names).
    expect(byFirstFrame.filter((name) => !/\.(js|avif|webp|png|jpg)$/.test(name))).toEqual([]);
    expect(byFirstFrame).toContainEqual(expect.stringMatching(/^study-\d+\.avif$/));
    expect(byFirstFrame).not.toContain('icon-192.png');
    // The manifest comes once the first screen is up.
    await expect(page.locator('head > link[rel="manifest"]')).toHaveCount(1);
  });

  test('draws the home shell’s Japanese in the packaged font with no font file asked; the rest follows once it is up', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      addEventListener('load', () => {
        (window as unknown as { fontsAtLoad: string[] }).fontsAtLoad = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name.split('/').pop()!)
          .filter((name) => name.endsWith('.woff2'));
      });
    });
    const app = new AppPage(page);
    await app.open();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { fontsAtLoad?: string[] }).fontsAtLoad))
      .toEqual([]);
    expect(await deviceFontsOfJapaneseText(page, { charactersOnly: true })).toEqual([]);
    // The headings' Latin letters come from the faces that arrive after the first paint.
    await expect.poll(async () => (await fontsAsked(page)).length).toBeGreaterThan(0);
  });

  test('once up, it fetches the sections’ code ahead: a tap opens a section with no code requested on the way', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const questionReads = () => asked.filter((url) => url.includes('/content/Quiz/'));
    const app = new AppPage(page);
    await app.open();
    await sectionsFetchedAhead(page);
    // Fetching ahead reads no questions: a quiz start screen reads its own when it opens.
    expect(questionReads()).toEqual([]);
    asked.length = 0;
    const menu = new MainMenuPage(app);
    await menu.row('Vocabulary').tap();
    await expect(app.title).toHaveText('All Lesson');
    await expect(new LessonListPage(app).tiles).toHaveCount(25);
    await app.back();
    // A quiz: its start screen and the checks of the questions it reads.
    await menu.tile('Vocabulary').tap();
    await expect(new QuizStartPage(app).levels).toHaveCount(5);
    expect(asked.filter((url) => /\.(js|css)$/.test(url))).toEqual([]);
    expect(questionReads()).toHaveLength(1);
  });

  test('the kana charts, rehearsed ahead, have their pictures loaded in the frame they are first drawn in', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await sectionsFetchedAhead(page);
    // The browser lets go of a picture no element holds once it collects garbage.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.detach();
    const kana = new KanaChartsPage(app);
    await kana.notePicturesAsDrawn();
    await new MainMenuPage(app).row('For Beginner').tap();
    await expect(kana.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    const asDrawn = await kana.picturesAsDrawn();
    expect(asDrawn?.drawn).toBeGreaterThanOrEqual(46);
    expect(asDrawn?.loaded).toBe(asDrawn?.drawn);
  });

  test('the All Verbs tab, warmed ahead, draws its first cards with their pictures loaded and reads nothing more', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const app = new AppPage(page);
    await app.open();
    await sectionsFetchedAhead(page);
    // The warm-up reads the node once, ahead of the tab, with the reader the tab uses.
    await expect.poll(() => asked.some((url) => url.endsWith('/content/Data.json'))).toBe(true);
    expect(asked).toContainEqual(expect.stringMatching(/\/node-file-worker-[\w-]+\.js$/));
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.detach();
    asked.length = 0;
    const verbs = new VerbListPage(app);
    await verbs.notePicturesAsDrawn();
    await app.tab('All Verbs').tap();
    await expect(verbs.readings().first()).toHaveText('たべる');
    // The tab took the read over: it asks for neither the node nor its reader's code again.
    expect(asked.filter((url) => /\.(js|css|json)$/.test(url))).toEqual([]);
    const asDrawn = await verbs.picturesAsDrawn();
    expect(asDrawn?.drawn).toBeGreaterThanOrEqual(5);
    expect(asDrawn?.loaded).toBe(asDrawn?.drawn);
  });
});

test('every screen draws its Japanese text in the packaged font', async ({ page }) => {
  test.setTimeout(180_000);
  const fallbacks: string[] = [];
  const visited: string[] = [];
  await tourAllScreens(page, async (name) => {
    visited.push(name);
    // Faces beyond the home shell's two come once the first screen is up: wait for the app to have asked.
    await expect.poll(() => page.evaluate(() => document.fonts.size)).toBeGreaterThan(2);
    const deviceFonts = await deviceFontsOfJapaneseText(page);
    if (deviceFonts.length > 0) fallbacks.push(`${name}: ${deviceFonts.join(', ')}`);
  });
  expect(visited).toEqual(tourScreens);
  expect(fallbacks).toEqual([]);
});

test.describe('under the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the code fetched ahead comes from the device, not the network', async ({ page }) => {
    const app = new AppPage(page);
    await app.openUnderWorker();
    const fromNetwork: string[] = [];
    // Attached after the first opening, so downloads made while the worker was being set up do not
    // count; only the reload is measured.
    page.on('response', (response) => {
      if (/\.(js|css|woff2)$/.test(response.url()) && !response.fromServiceWorker())
        fromNetwork.push(response.url());
    });
    await page.reload();
    await sectionsFetchedAhead(page);
    expect(fromNetwork).toEqual([]);
  });
});
