/*
 * Checks the two screens that show score sums, the profile tab and the score overview, by their
 * text and by the pixels of their rings. Tests seed localStorage before the app starts, open a
 * screen and compare percents, sums and arc angles. Where the ring's growth matters the clock is
 * frozen first and moved on by hand, so an arc can be measured at a known point of its animation.
 * The remaining tests cover the profile tab's links, fresh reads after a change in another tab,
 * and the ad shown on opening the overview.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppPage, demoAppURL, freezeClock } from './support/app';
import { MainMenuPage } from './support/menu';
import { QuestionRunnerPage, QuizStartPage, ResultPage } from './support/quiz';
import { captionsSeen, ProfilePage, recordCaptions, ScoreOverviewPage } from './support/scores';

/**
 * Keys are given without the `manabora.` prefix, for example `vocaPoint`; `seedScores` adds it.
 */
type Sums = Readonly<Record<string, number>>;

/** Stores score sums before the app loads, as earlier quizzes would have. */
async function seedScores(page: Page, sums: Sums): Promise<void> {
  // Runs before each load of this page, so a reload puts the seeded sums back. Other pages of the
  // same context are not seeded.
  await page.addInitScript((values: Sums) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`manabora.${key}`, String(value));
  }, sums);
}

/**
 * How far round the ring's arc reaches, in degrees clockwise from 12 o'clock, read from the canvas along
 * the ring's centre line (radius 43, line width 11): 0 for a bare grey ring, 360 for a full one.
 */
function arcExtent(ring: Locator): Promise<number> {
  return ring.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    // Positions are worked out on an 86-unit square and scaled to the canvas's real pixels, which
    // can be more on a dense screen.
    const scale = canvas.width / 86;
    // Angles start at the top and run clockwise, hence sine for x and minus cosine for y. The
    // centre line lies at 43 - 11 / 2 = 37.5 from the middle, so 90° gives x = 80.5 and y = 43.
    const isArc = (degrees: number) => {
      const angle = (degrees * Math.PI) / 180;
      const x = Math.round((43 + 37.5 * Math.sin(angle)) * scale);
      const y = Math.round((43 - 37.5 * Math.cos(angle)) * scale);
      const [r, g, b, a] = context.getImageData(x, y, 1, 1).data;
      // An unpainted pixel is transparent black, 586 away from the grey in the sum below, and
      // would pass for arc. Throwing keeps a canvas that has not drawn yet from reading as a full
      // ring.
      if (a < 200) throw new Error(`nothing painted at ${degrees}°`);
      // The background ring is #B8C7CB.
      return Math.abs(r - 0xb8) + Math.abs(g - 0xc7) + Math.abs(b - 0xcb) > 30;
    };
    // Steps on from 1° and stops at the first grey degree, so the result is the unbroken reach
    // from the top. The limit of 360 ends the loop on a full ring.
    let degrees = 0;
    while (degrees < 360 && isArc(degrees + 1)) degrees += 1;
    return degrees;
  });
}

/** Moves a paused clock on in frames until the locator shows; the last frame is at most 16 ms ago. */
async function runUntilVisible(page: Page, locator: Locator): Promise<void> {
  // The clock moves only inside this loop, so the animation cannot run ahead while the test waits.
  // The 50 ms is real time and keeps each failed try short.
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(locator).toBeVisible({ timeout: 50 });
  }).toPass();
}

test.describe('profile tab', () => {
  test('a fresh install shows four 0 % cards with 0 / 0 and bare rings; the captions shorten once read', async ({
    page,
  }) => {
    // Must come before the app opens, because the long captions are soon replaced by the short
    // ones.
    await recordCaptions(page);
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    await expect(app.title).toHaveText('Your Score');
    await expect(app.backArrow).toHaveCount(0);
    const profile = new ProfilePage(app);
    const cards = profile.cards;
    await expect(profile.names()).toHaveText(['Vocabulary', 'Grammer', 'Kanji', 'Listening']);
    await expect(profile.percents()).toHaveText(['0 %', '0 %', '0 %', '0 %']);
    for (const card of await cards.all()) {
      // Compares the raw `textContent`, since `toHaveText` would trim the space at the end.
      await expect(profile.scoreLines(card)).toHaveJSProperty('textContent', 'Score : 0 / 0 ');
      expect(await arcExtent(profile.ringCanvas(card))).toBe(0);
    }
    // One entry for each set of captions, in the order shown, with the four cards joined by "|".
    expect(await captionsSeen(page)).toEqual([
      'Vocabulary Score|Grammer Score|Kanji Score|Listening Score',
      'Vocabulary|Grammer|Kanji|Listening',
    ]);
  });

  test('stored sums read as whole percents cut toward zero, and each ring grows to its share in 1.5 s', async ({
    page,
  }) => {
    // Chosen for the edges: a plain 70 %, 2 / 3 = 66.67 % to show cutting instead of rounding, a
    // full ring and an empty one.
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
    // Frozen before the app opens, so the rings cannot start growing unobserved.
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const profile = new ProfilePage(app);
    const cards = profile.cards;
    const ring = (index: number) => profile.ringCanvas(cards.nth(index));
    // Once the percents show, at most one 16 ms frame of the animation has passed, which is what
    // makes the angles below predictable.
    await runUntilVisible(page, cards.getByText('70 %'));
    await expect(profile.percents()).toHaveText(['70 %', '66 %', '100 %', '0 %']);
    await expect(profile.scoreLines(cards.nth(0))).toHaveJSProperty('textContent', 'Score : 7 / 10 ');
    await expect(profile.scoreLines(cards.nth(1))).toHaveJSProperty('textContent', 'Score : 2 / 3 ');

    // The arc's round end reaches about 8° past its share of the circle.
    await page.clock.runFor(750);
    // Half of the 1.5 s gives half of 70 %: 252° / 2 = 126°. The round end adds about 8° and a
    // frame's delay under 3°, so the reach stays below 140°.
    expect(await arcExtent(ring(0))).toBeGreaterThan(126);
    expect(await arcExtent(ring(0))).toBeLessThan(140);
    await page.clock.runFor(750);
    // The full share is 0.7 × 360 = 252°, about 260° with the round end.
    expect(await arcExtent(ring(0))).toBeGreaterThanOrEqual(252);
    expect(await arcExtent(ring(0))).toBeLessThan(262);
    // One more second shows that the arc stops at its share.
    await page.clock.runFor(1000);
    expect(await arcExtent(ring(0))).toBeLessThan(262);
    expect(await arcExtent(ring(1))).toBeGreaterThanOrEqual(240);
    expect(await arcExtent(ring(2))).toBe(360);
    // A share of 0 must draw no round end either, or the ring would show a dot of about 8° at the
    // top.
    expect(await arcExtent(ring(3))).toBe(0);
  });

  test('a ring shows its grey track without its canvas, as in the first frame, before the canvas draws', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const profile = new ProfilePage(app);
    const canvas = profile.ringCanvas(profile.cards.first());
    await expect(canvas).toBeVisible();
    // `visibility` hides the canvas but keeps its place in the layout, so the parent can be
    // captured at its usual size with only its own track showing.
    await canvas.evaluate((c) => (c.style.visibility = 'hidden'));
    // Sent as base64 text because arguments to `evaluate` have to be serialisable.
    const shot = (await canvas.locator('..').screenshot()).toString('base64');
    // Pixels on the ring's centre line (radius 43, line width 11) at 12, 3, 6 and 9 o'clock.
    const pixels = await page.evaluate(async (png) => {
      // Decoded from its bytes: the app's policy lets no picture come from a data address.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const drawing = Object.assign(document.createElement('canvas'), {
        width: picture.width,
        height: picture.height,
      });
      const context = drawing.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // The screenshot may have more pixels than the 86 units the points are given in. The points
      // lie 37.5 from the centre at 43, so at 5.5 and 80.5.
      const scale = picture.width / 86;
      return [
        [43, 5.5],
        [80.5, 43],
        [43, 80.5],
        [5.5, 43],
      ].map(([x, y]) => [...context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data]);
    }, shot);
    // Stricter than the 30 allowed in `arcExtent`: the track itself has to have the ring's grey,
    // not merely differ from an arc.
    for (const [r, g, b] of pixels)
      expect(Math.abs(r - 0xb8) + Math.abs(g - 0xc7) + Math.abs(b - 0xcb)).toBeLessThan(12);
  });

  test('"About Us" opens the about page and stays selected after back until the tab is left', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    await app.tab('Profile').tap();
    const profile = new ProfilePage(app);
    const aboutUs = profile.aboutUs;
    // Nothing is selected at first, so the mark found after coming back can only stem from the
    // tap.
    await expect(aboutUs).not.toHaveAttribute('aria-current');

    // The two plain lines do nothing.
    await profile.screen.getByText('Patents Guide').tap();
    await profile.screen.getByText('Help & Feedback').tap();
    await expect(app.title).toHaveText('Your Score');
    await expect(profile.highlightedEntries).toHaveCount(0);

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
      // The lines of the about page are plain text, the address included: tapping them must leave
      // the page open, as the title check after the loop confirms.
      await about.getByText(line, { exact: true }).tap();
    }
    await expect(app.title).toHaveText('About Us');

    await app.back();
    await expect(app.title).toHaveText('Your Score');
    await expect(profile.aboutUs).toHaveAttribute('aria-current', 'true');
    // Going to another tab drops the selection, while coming back from the about page keeps it.
    await app.tab('Home').tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await app.tab('Profile').tap();
    await expect(profile.aboutUs).not.toHaveAttribute('aria-current');
  });

  test('"Email Support" hands the browser one mailto: with the subject and leaves the tab as it was', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    const requested: string[] = [];
    // A mailto: address leads to no new page that Playwright could wait for, so the request is
    // read from the browser's DevTools protocol, which only Chromium offers. The listener is
    // attached and the events are enabled before the tap, so none is missed.
    const cdp = await page.context().newCDPSession(page);
    cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
    await cdp.send('Page.enable');
    await app.tab('Profile').tap();
    const emailSupport = new ProfilePage(app).emailSupport;
    await emailSupport.tap();
    // Comparing the whole list also proves that there was only one request. The subject is
    // percent-encoded: "%2F%2F%20" stands for two slashes and a space.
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
    const profile = new ProfilePage(app);
    await expect(profile.percents(profile.cards.first())).toHaveText('70 %');

    // A quiz finished in a second tab reaches this one's store through the storage event.
    const other = await context.newPage();
    // The second tab opens the same address and so shares localStorage. It was not seeded itself,
    // so loading it does not write the old sums again.
    await other.goto(page.url());
    // The browser sends storage events only to other documents, so the write has to happen in the
    // second tab to reach the first one that way.
    await other.evaluate(() => {
      localStorage.setItem('manabora.vocaPoint', '16');
      localStorage.setItem('manabora.vocaTotal', '20');
    });
    // The tab is left and entered again, because the new sums are expected on opening it: 16 / 20
    // = 80 %.
    await app.tab('Home').tap();
    await app.tab('Profile').tap();
    await expect(profile.percents(profile.cards.first())).toHaveText('80 %');
    await expect(profile.scoreLines(profile.cards.first())).toHaveJSProperty(
      'textContent',
      'Score : 16 / 20 ',
    );
  });
});

test.describe('score overview', () => {
  test('reads 37 % for 3 of 8, 0 % with a bare ring for 0 of 10, and 0 % where nothing is stored', async ({
    page,
  }) => {
    // Kanji and listening are left out on purpose, to show that missing sums read as 0. 3 / 8 is
    // 37.5 %, which is cut to 37.
    await seedScores(page, { vocaPoint: 3, vocaTotal: 8, grammerPoint: 0, grammerTotal: 10 });
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await new MainMenuPage(app).allScoresButton.tap();
    const overview = new ScoreOverviewPage(app);
    const cards = overview.cards;
    await runUntilVisible(page, cards.getByText('37 %'));
    await expect(app.title).toHaveText('Your Score');
    await expect(overview.names()).toHaveText([
      'Vocabulary Score',
      'Grammer Score',
      'Kanji Score',
      'Listening Score',
    ]);
    await expect(overview.percents()).toHaveText(['37 %', '0 %', '0 %', '0 %']);
    // The lines of all cards form one list, two to a card: points at an even index, answers at the
    // odd one after it. Index 3 is therefore the second card's number answered, and 7 the fourth
    // card's.
    const sums = overview.sums();
    // The raw text is compared because `toHaveText` would fold the two spaces into one.
    await expect(sums.nth(0)).toHaveJSProperty('textContent', 'Correct Ans :  3');
    await expect(sums.nth(1)).toHaveJSProperty('textContent', 'Answerd Qs :  8');
    await expect(sums.nth(3)).toHaveJSProperty('textContent', 'Answerd Qs :  10');
    await expect(sums.nth(7)).toHaveJSProperty('textContent', 'Answerd Qs :  0');
    await page.clock.runFor(1500);
    // 3 / 8 of 360° is 135°, and the round end carries the arc about 8° further.
    expect(await arcExtent(overview.ringCanvas(cards.nth(0)))).toBeGreaterThanOrEqual(135);
    expect(await arcExtent(overview.ringCanvas(cards.nth(0)))).toBeLessThan(145);
    expect(await arcExtent(overview.ringCanvas(cards.nth(1)))).toBe(0);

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
    // Routed before the app opens, so the stub is in place whenever the quiz content is fetched.
    await page.route('**/content/Quiz/voca.json', (route) => route.fulfill({ json: { total: questions } }));
    const app = new AppPage(page);
    await app.open('#/P/Voca');
    await new QuizStartPage(app).firstLevel.tap();
    const runner = new QuestionRunnerPage(app);
    for (let n = 1; n <= 10; n++) {
      // Picks the question by its number, so a tap cannot land on the one before it if that is
      // still on the screen.
      const question = runner.screen.getByRole('region', { name: `Question ${n}` });
      // Questions 1 to 7 are answered right and 8 to 10 wrong, which adds 7 points and 10 answers.
      await question.getByRole('button', { name: n <= 7 ? /^A/ : /^B/ }).tap();
    }
    await expect(app.title).toHaveText('Score Result');
    await new ResultPage(app).allScoresButton.tap();
    await expect(app.title).toHaveText('Your Score');
    const overview = new ScoreOverviewPage(app);
    const vocabulary = overview.cards.first();
    // 3 + 7 = 10 of 8 + 10 = 18 is 55.6 %, cut to 55. A screen that missed this quiz would still
    // say 37 %.
    await expect(overview.percents(vocabulary)).toHaveText('55 %');
    await expect(overview.sums(vocabulary)).toHaveText(['Correct Ans :  10', 'Answerd Qs :  18']);
  });

  test.describe('with ads', () => {
    // Applies to this group only; the other tests keep the default address.
    test.use({ baseURL: demoAppURL });

    test('asks for an interstitial when it opens; closing it shows the overview', async ({ page }) => {
      const app = new AppPage(page);
      // Opened directly by its address, so the ad is tied to the overview itself and not to a
      // button that leads there.
      await app.open('#/AllScoreView');
      const ad = app.interstitial;
      await expect(ad).toBeVisible();
      await ad.getByRole('button', { name: 'Close ad' }).tap();
      await expect(ad).toBeHidden();
      await expect(app.title).toHaveText('Your Score');
      await expect(new ScoreOverviewPage(app).cards).toHaveCount(4);
    });
  });
});
