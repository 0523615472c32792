import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppPage, demoAppURL, freezeClock } from './support/app';

/** Record n plays one of two local clips by turns and shows the pack's picture n + 1; its answer is n mod 4. */
const record = (n: number) => ({
  url: n % 2 === 0 ? 'listen/q16.mp3' : 'listen/q19.mp3',
  img: `listen/q${String(n + 1).padStart(2, '0')}.png`,
  right: n % 4,
});
const documentOf = (count: number) => ({ total: Array.from({ length: count }, (_, n) => record(n)) });

async function serveListenDocument(page: Page, body: unknown): Promise<void> {
  await page.route('**/content/Quiz/listen.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Keeps every media element the app plays, with whether it has reached playing. */
async function observeClips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const clips: HTMLMediaElement[] = [];
    Object.assign(window, { clips });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!clips.includes(this)) {
        clips.push(this);
        this.addEventListener('playing', () => (this.dataset.reachedPlaying = 'yes'));
      }
      return play.call(this);
    };
  });
}

interface ClipState {
  readonly players: number;
  readonly src: string;
  readonly paused: boolean;
  readonly reachedPlaying: boolean;
  readonly time: number;
}

/** The state of the one audio element the runner plays. */
const clip = (page: Page): Promise<ClipState | undefined> =>
  page.evaluate(() => {
    const clips = (window as unknown as { clips: HTMLMediaElement[] }).clips;
    const audio = clips[0];
    if (audio === undefined) return undefined;
    return {
      players: clips.length,
      src: audio.getAttribute('src') ?? '',
      paused: audio.paused,
      reachedPlaying: audio.dataset.reachedPlaying === 'yes',
      time: audio.currentTime,
    };
  });

const buttons = (screen: Locator) => ({
  play: screen.getByTestId('play_button'),
  pause: screen.getByTestId('pause_button'),
  stop: screen.getByTestId('stop_button'),
});

/** Which of play, pause and stop are enabled, in that order. */
async function enabled(screen: Locator): Promise<boolean[]> {
  const { play, pause, stop } = buttons(screen);
  return Promise.all([play, pause, stop].map((button) => button.isEnabled()));
}

const counter = (screen: Locator, label: string) =>
  screen.locator('.quiz-header__row', { has: screen.page().locator('dt', { hasText: label }) }).locator('dd');

const questionCard = (screen: Locator) => screen.locator('.listening-run__question');
const letter = (screen: Locator, name: string) =>
  questionCard(screen).getByRole('button', { name, exact: true });

async function startQuiz(app: AppPage): Promise<void> {
  await app.topScreen.getByRole('button', { name: /Level 1/ }).tap();
  await expect(app.topScreen.locator('.listening-run')).toBeVisible();
}

/** The address of the picture on show, relative to the pack. */
async function shownPicture(screen: Locator): Promise<string> {
  const src = await questionCard(screen).locator('.network-image img').getAttribute('src');
  return src?.replace(/^.*\/content\/Quiz\//, '') ?? '';
}

test.describe('listening runner', () => {
  test.beforeEach(async ({ page }) => {
    await observeClips(page);
  });

  test('the clip player enables its buttons by the state it was put in, and stops when the runner goes', async ({
    page,
  }) => {
    await serveListenDocument(page, documentOf(3));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    await startQuiz(app);
    const screen = app.topScreen;
    await expect(screen.getByRole('heading', { name: 'Listen Quiz Practice' })).toBeVisible();
    await expect(screen.locator('.title-bar')).toHaveCount(0);
    await expect(screen.locator('.quiz-header__icon')).toHaveAttribute(
      'src',
      /lib\/assets\/icon\/headphone\.png$/,
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#eeeeee');
    const { play, pause, stop } = buttons(screen);

    expect(await enabled(screen)).toEqual([true, false, false]);
    await play.tap();
    await expect(pause).toBeEnabled();
    expect(await enabled(screen)).toEqual([false, true, true]);
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    expect((await clip(page))?.src).toMatch(/\/content\/Quiz\/listen\/q16\.mp3$/);

    await pause.tap();
    await expect(play).toBeEnabled();
    expect(await enabled(screen)).toEqual([true, false, true]);
    expect((await clip(page))?.paused).toBe(true);
    const pausedAt = (await clip(page))?.time ?? 0;
    expect(pausedAt).toBeGreaterThan(0);

    await play.tap();
    await expect(pause).toBeEnabled();
    await expect.poll(async () => (await clip(page))?.time ?? 0).toBeGreaterThan(pausedAt);

    await stop.tap();
    await expect(stop).toBeDisabled();
    expect(await enabled(screen)).toEqual([true, false, false]);
    expect(await clip(page)).toMatchObject({ paused: true, time: 0 });

    await play.tap();
    await expect(pause).toBeEnabled();
    await app.back();
    await expect(app.topScreen.getByRole('button', { name: /Level 1/ })).toBeVisible();
    // Released: halted, and its source dropped.
    expect(await clip(page)).toMatchObject({ paused: true, src: '' });
    expect(await app.stored('listenTotal')).toBeNull();
  });

  test('answering while a clip plays moves on with the buttons still playing', async ({ page }) => {
    await serveListenDocument(page, documentOf(3));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    await startQuiz(app);
    const screen = app.topScreen;
    const { play, pause } = buttons(screen);
    await play.tap();
    await expect(pause).toBeEnabled();
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true });

    await letter(screen, 'B').tap();
    await expect(counter(screen, 'Answerd Qs')).toHaveText('1');
    await expect(screen.locator('.card-badge')).toHaveText('第  2 ');
    expect(await enabled(screen)).toEqual([false, true, true]);
    // The same player, pointed at the new question's clip.
    expect(await clip(page)).toMatchObject({ players: 1, src: expect.stringMatching(/\/q19\.mp3$/) });

    await pause.tap();
    await play.tap();
    await expect.poll(() => clip(page)).toMatchObject({ paused: false, players: 1 });
    expect((await clip(page))?.src).toMatch(/\/q19\.mp3$/);
  });

  test('a second tap in the pause changes nothing', async ({ page }) => {
    await serveListenDocument(page, documentOf(2));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    await startQuiz(app);
    await freezeClock(page);
    const screen = app.topScreen;
    await expect(counter(screen, 'Answerd Qs')).toHaveText('0');
    await expect(counter(screen, 'Total Question')).toHaveText('2');

    await letter(screen, 'A').tap();
    await letter(screen, 'B').tap();
    await expect(letter(screen, 'A')).toHaveAttribute('aria-pressed', 'true');
    await expect(letter(screen, 'B')).toHaveAttribute('aria-pressed', 'false');
    await page.clock.runFor(299);
    await expect(counter(screen, 'Answerd Qs')).toHaveText('0');
    await page.clock.runFor(1);
    await expect(counter(screen, 'Answerd Qs')).toHaveText('1');
    await expect(screen.locator('.listening-run__letter--chosen')).toHaveCount(0);

    await letter(screen, 'D').tap();
    await letter(screen, 'B').tap();
    await page.clock.runFor(300);
    await expect(app.title).toHaveText('Score Result');
    // One card per question: A (right) for the first, D (wrong; B is right) for the second.
    const cards = app.topScreen.getByTestId('answer-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('[data-mark]')).toHaveText(['A', 'B', 'C', 'D']);
    await expect(cards.nth(0).locator('[data-mark="right"]')).toHaveText('A');
    await expect(cards.nth(1).locator('[data-mark="wrong"]')).toHaveText('D');
    await expect(cards.nth(1).locator('[data-mark="right"]')).toHaveText('B');
    // The result screen stores the quiz once its opening effects have run.
    await page.clock.runFor(100);
    await expect.poll(() => app.stored('listenPoint')).toBe('1');
    expect(await app.stored('listenTotal')).toBe('2');
  });

  test('an image that fails shows the broken-image icon and the question can still be answered', async ({
    page,
  }) => {
    await serveListenDocument(page, { total: [{ ...record(0), img: 'listen/missing.png' }, record(1)] });
    await page.route('**/content/Quiz/listen/missing.png', (route) => route.fulfill({ status: 404 }));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    await startQuiz(app);
    const screen = app.topScreen;
    await expect(questionCard(screen).getByRole('img', { name: /could not be loaded/ })).toBeVisible();
    await expect(questionCard(screen).getByRole('progressbar')).toHaveCount(0);
    await letter(screen, 'C').tap();
    await expect(counter(screen, 'Answerd Qs')).toHaveText('1');
    await expect(questionCard(screen).locator('.network-image img')).toHaveJSProperty('complete', true);
    expect(await shownPicture(screen)).toBe('listen/q02.png');
  });
});

test.describe('listening quizzes with ads', () => {
  test.use({ baseURL: demoAppURL });

  test('two quizzes ask the same questions in the same order; the result stores under the listening keys and shows no interstitial', async ({
    page,
  }) => {
    await serveListenDocument(page, documentOf(12));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    // The start screen's banner shows that the demo network serves ads in this build.
    await expect(app.topScreen.getByTestId('banner-slot').locator('img')).toBeVisible();
    await freezeClock(page);

    const runQuiz = async () => {
      await startQuiz(app);
      const screen = app.topScreen;
      await expect(counter(screen, 'Total Question')).toHaveText('10');
      const asked: string[] = [];
      for (let n = 0; n < 10; n++) {
        await expect(counter(screen, 'Answerd Qs')).toHaveText(String(n));
        asked.push(await shownPicture(screen));
        // Right on the first six questions only.
        await letter(screen, 'ABCD'[n < 6 ? n % 4 : (n + 1) % 4]).tap();
        await page.clock.runFor(300);
      }
      await expect(app.title).toHaveText('Score Result');
      return asked;
    };

    const first = await runQuiz();
    expect(first).toEqual(documentOf(10).total.map((r) => r.img));
    const cards = app.topScreen.getByTestId('answer-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /\/listen\/q01\.png$/);
    await expect(app.topScreen.getByRole('region', { name: 'Score' })).toContainText('Listen Quiz Result');
    // Long enough for the result's opening effects and for an interstitial to load and show.
    await page.clock.runFor(2000);
    await expect.poll(() => app.stored('listenPoint')).toBe('6');
    expect(await app.stored('listenTotal')).toBe('10');
    await expect(page.getByTestId('interstitial')).toHaveCount(0);

    await app.back();
    // The start screen reads the stored sums again once it shows.
    await page.clock.runFor(100);
    const start = app.topScreen;
    await expect(counter(start, 'Correct Ans')).toHaveText('6');
    await expect(counter(start, 'Total Question')).toHaveText('10');
    expect(await runQuiz()).toEqual(first);
    await page.clock.runFor(100);
    await expect.poll(() => app.stored('listenPoint')).toBe('12');
    expect(await app.stored('listenTotal')).toBe('20');
  });
});

test.describe('built-in listening pack', () => {
  test.beforeEach(async ({ page }) => {
    await observeClips(page);
  });

  test('the first clip plays and its picture loads', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    await startQuiz(app);
    const screen = app.topScreen;
    await expect(counter(screen, 'Total Question')).toHaveText('10');
    const picture = questionCard(screen).locator('.network-image img');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
    await buttons(screen).play.tap();
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    expect((await clip(page))?.src).toMatch(/\/content\/Quiz\/listen\/q01\.mp3$/);
  });

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a clip played and a picture shown once come again with the network off', async ({
      page,
      context,
    }) => {
      const app = new AppPage(page);
      await app.openUnderWorker('#/P/Listen');
      await startQuiz(app);
      const screen = app.topScreen;
      await expect(questionCard(screen).locator('.network-image img')).toHaveJSProperty('complete', true);
      await buttons(screen).play.tap();
      await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true });
      const kept = (cache: string) =>
        page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), cache);
      await expect.poll(() => kept('listening-clips')).toContainEqual(expect.stringMatching(/\/q01\.mp3$/));
      await expect
        .poll(() => kept('listening-pictures'))
        .toContainEqual(expect.stringMatching(/\/q01\.png$/));

      await context.setOffline(true);
      await app.open('#/P/Listen');
      await startQuiz(app);
      const picture = questionCard(app.topScreen).locator('.network-image img');
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
      await buttons(app.topScreen).play.tap();
      await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    });
  });
});
