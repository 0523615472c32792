import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppPage, demoAppURL, freezeClock } from './support/app';

type Sums = Readonly<Record<string, number>>;

/** Stores score sums before the app loads, as earlier quizzes would have. */
async function seedScores(page: Page, sums: Sums): Promise<void> {
  await page.addInitScript((values: Sums) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`manabora.${key}`, String(value));
  }, sums);
}

/**
 * How far round the ring's arc reaches, in degrees clockwise from 12 o'clock, read from the canvas along
 * the ring's centre line (radius 43, line width 11): 0 for a bare grey ring, 360 for a full one.
 */
function arcExtent(card: Locator): Promise<number> {
  return card.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    const scale = canvas.width / 86;
    const isArc = (degrees: number) => {
      const angle = (degrees * Math.PI) / 180;
      const x = Math.round((43 + 37.5 * Math.sin(angle)) * scale);
      const y = Math.round((43 - 37.5 * Math.cos(angle)) * scale);
      const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
      if (a < 200) throw new Error(`nothing painted at ${degrees}°`);
      // The background ring is #B8C7CB.
      return Math.abs(r - 0xb8) + Math.abs(g - 0xc7) + Math.abs(b - 0xcb) > 30;
    };
    let degrees = 0;
    while (degrees < 360 && isArc(degrees + 1)) degrees += 1;
    return degrees;
  });
}

/** Moves a paused clock on in frames until the locator shows; the last frame is at most 16 ms ago. */
async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(locator).toBeVisible({ timeout: 50 });
  }).toPass();
}

const scoreCards = (app: AppPage) => app.topScreen.getByTestId('category-score');

test.describe('profile tab', () => {
  test('a fresh install shows four 0 % cards with 0 / 0 and bare rings; the captions shorten once read', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { captionsSeen: string[] }).captionsSeen = seen;
      new MutationObserver(() => {
        const names = [...document.querySelectorAll('.profile__score-name')].map((e) => e.textContent);
        const line = names.join('|');
        if (names.length > 0 && seen.at(-1) !== line) seen.push(line);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    await expect(app.title).toHaveText('Your Score');
    await expect(app.topScreen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const cards = scoreCards(app);
    await expect(cards.locator('.profile__score-name')).toHaveText([
      'Vocabulary',
      'Grammer',
      'Kanji',
      'Listening',
    ]);
    await expect(cards.locator('.score-ring__text')).toHaveText(['0 %', '0 %', '0 %', '0 %']);
    for (const card of await cards.all()) {
      await expect(card.locator('.profile__score-line')).toHaveJSProperty('textContent', 'Score : 0 / 0 ');
      expect(await arcExtent(card)).toBe(0);
    }
    expect(await page.evaluate(() => (window as unknown as { captionsSeen: string[] }).captionsSeen)).toEqual(
      ['Vocabulary Score|Grammer Score|Kanji Score|Listening Score', 'Vocabulary|Grammer|Kanji|Listening'],
    );
  });

  test('stored sums read as whole percents cut toward zero, and each ring grows to its share in 1.5 s', async ({
    page,
  }) => {
    await seedScores(page, {
      vocaPoint: 7,
      vocaTotal: 10,
      grammerPoint: 2,
      grammerTotal: 3,
      kanjiPoint: 10,
      kanjiTotal: 10,
      listenPoint: 0,
      listenTotal: 10,
    });
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const cards = scoreCards(app);
    await runUntilVisible(page, cards.getByText('70 %'));
    await expect(cards.locator('.score-ring__text')).toHaveText(['70 %', '66 %', '100 %', '0 %']);
    await expect(cards.nth(0).locator('.profile__score-line')).toHaveJSProperty(
      'textContent',
      'Score : 7 / 10 ',
    );
    await expect(cards.nth(1).locator('.profile__score-line')).toHaveJSProperty(
      'textContent',
      'Score : 2 / 3 ',
    );

    // The arc's round end reaches about 8° past its share of the circle.
    await page.clock.runFor(750);
    expect(await arcExtent(cards.nth(0))).toBeGreaterThan(126);
    expect(await arcExtent(cards.nth(0))).toBeLessThan(140);
    await page.clock.runFor(750);
    expect(await arcExtent(cards.nth(0))).toBeGreaterThanOrEqual(252);
    expect(await arcExtent(cards.nth(0))).toBeLessThan(262);
    await page.clock.runFor(1000);
    expect(await arcExtent(cards.nth(0))).toBeLessThan(262);
    expect(await arcExtent(cards.nth(1))).toBeGreaterThanOrEqual(240);
    expect(await arcExtent(cards.nth(2))).toBe(360);
    expect(await arcExtent(cards.nth(3))).toBe(0);
  });

  test('"About Us" opens the about page and stays selected after back until the tab is left', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const aboutUs = app.topScreen.getByRole('button', { name: 'About Us' });
    await expect(aboutUs).not.toHaveAttribute('aria-current');

    // The two plain lines do nothing.
    await app.topScreen.getByText('Patents Guide').tap();
    await app.topScreen.getByText('Help & Feedback').tap();
    await expect(app.title).toHaveText('Your Score');
    await expect(app.topScreen.locator('[aria-current="true"]')).toHaveCount(0);

    await aboutUs.tap();
    await expect(app.title).toHaveText('About Us');
    await expect(page).toHaveURL(/#\/AboutUs$/);
    const about = app.topScreen;
    await expect(about.getByRole('heading', { name: 'Manabora (日本語) - for Students' })).toBeVisible();
    await expect(about.getByText('support@manabora.app')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Credits' })).toBeVisible();
    for (const line of [
      'Version',
      'Licence',
      'Real Owner',
      'support@manabora.app',
      'KanjiVG © Ulrich Apel, CC BY-SA 3.0',
    ]) {
      await about.getByText(line, { exact: true }).tap();
    }
    await expect(app.title).toHaveText('About Us');

    await app.back();
    await expect(app.title).toHaveText('Your Score');
    await expect(app.topScreen.getByRole('button', { name: 'About Us' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    await app.tab('Home').tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await app.tab('Profile').tap();
    await expect(app.topScreen.getByRole('button', { name: 'About Us' })).not.toHaveAttribute('aria-current');
  });

  test('"Email Support" hands the browser one mailto: with the subject and leaves the tab as it was', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    const requested: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
    await cdp.send('Page.enable');
    await app.tab('Profile').tap();
    const emailSupport = app.topScreen.getByRole('button', { name: 'Email Support' });
    await emailSupport.tap();
    await expect.poll(() => requested).toEqual(['mailto:support@manabora.app?subject=Manabora-%2F%2F%20']);
    await expect(emailSupport).toHaveAttribute('aria-current', 'true');
    await expect(app.title).toHaveText('Your Score');
    await expect(page).toHaveURL(/#\/$/);
  });

  test('leaving the tab and coming back reads the store again', async ({ page, context }) => {
    await seedScores(page, { vocaPoint: 7, vocaTotal: 10 });
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    await expect(scoreCards(app).first().locator('.score-ring__text')).toHaveText('70 %');

    // A quiz finished in a second tab reaches this one's store through the storage event.
    const other = await context.newPage();
    await other.goto(page.url());
    await other.evaluate(() => {
      localStorage.setItem('manabora.vocaPoint', '16');
      localStorage.setItem('manabora.vocaTotal', '20');
    });
    await app.tab('Home').tap();
    await app.tab('Profile').tap();
    await expect(scoreCards(app).first().locator('.score-ring__text')).toHaveText('80 %');
    await expect(scoreCards(app).first().locator('.profile__score-line')).toHaveJSProperty(
      'textContent',
      'Score : 16 / 20 ',
    );
  });
});

test.describe('score overview', () => {
  test('reads 37 % for 3 of 8, 0 % with a bare ring for 0 of 10, and 0 % where nothing is stored', async ({
    page,
  }) => {
    await seedScores(page, { vocaPoint: 3, vocaTotal: 8, grammerPoint: 0, grammerTotal: 10 });
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await app.topScreen.getByRole('button', { name: 'All scores' }).tap();
    const cards = scoreCards(app);
    await runUntilVisible(page, cards.getByText('37 %'));
    await expect(app.title).toHaveText('Your Score');
    await expect(cards.locator('.score-overview__name')).toHaveText([
      'Vocabulary Score',
      'Grammer Score',
      'Kanji Score',
      'Listening Score',
    ]);
    await expect(cards.locator('.score-ring__text')).toHaveText(['37 %', '0 %', '0 %', '0 %']);
    const sums = cards.locator('.score-overview__sum');
    await expect(sums.nth(0)).toHaveJSProperty('textContent', 'Correct Ans :  3');
    await expect(sums.nth(1)).toHaveJSProperty('textContent', 'Answerd Qs :  8');
    await expect(sums.nth(3)).toHaveJSProperty('textContent', 'Answerd Qs :  10');
    await expect(sums.nth(7)).toHaveJSProperty('textContent', 'Answerd Qs :  0');
    await page.clock.runFor(1500);
    expect(await arcExtent(cards.nth(0))).toBeGreaterThanOrEqual(135);
    expect(await arcExtent(cards.nth(0))).toBeLessThan(145);
    expect(await arcExtent(cards.nth(1))).toBe(0);

    await app.back();
    await expect(app.title).toHaveText('Manabora (日本語)');
  });

  test('opened from a result screen it already counts that quiz', async ({ page }) => {
    await seedScores(page, { vocaPoint: 3, vocaTotal: 8 });
    // Ten questions whose right answer is always "A", so the taps alone decide the points.
    const questions = Array.from({ length: 10 }, (_, i) => ({
      qns: `<r>問${i + 1}</r>は\u3000どれですか。`,
      option: ['あ', 'い', 'う', 'え'],
      right: 0,
    }));
    await page.route('**/content/Quiz/voca.json', (route) => route.fulfill({ json: { total: questions } }));
    const app = new AppPage(page);
    await app.open('#/P/Voca');
    await app.topScreen.getByRole('button', { name: /Level 1/ }).tap();
    for (let n = 1; n <= 10; n++) {
      const question = app.topScreen.getByRole('region', { name: `Question ${n}` });
      await question.getByRole('button', { name: n <= 7 ? /^A/ : /^B/ }).tap();
    }
    await expect(app.title).toHaveText('Score Result');
    await app.topScreen.getByRole('button', { name: 'All scores' }).tap();
    await expect(app.title).toHaveText('Your Score');
    const vocabulary = scoreCards(app).first();
    await expect(vocabulary.locator('.score-ring__text')).toHaveText('55 %');
    await expect(vocabulary.locator('.score-overview__sum')).toHaveText([
      'Correct Ans :  10',
      'Answerd Qs :  18',
    ]);
  });

  test.describe('with ads', () => {
    test.use({ baseURL: demoAppURL });

    test('asks for an interstitial when it opens; closing it shows the overview', async ({ page }) => {
      const app = new AppPage(page);
      await app.open('#/AllScoreView');
      const ad = page.getByTestId('interstitial');
      await expect(ad).toBeVisible();
      await ad.getByRole('button', { name: 'Close ad' }).tap();
      await expect(ad).toBeHidden();
      await expect(app.title).toHaveText('Your Score');
      await expect(scoreCards(app)).toHaveCount(4);
    });
  });
});
