/*
 * Drives the listening quiz through page objects and checks its audio player, the pause after an
 * answer, scoring, stored sums and offline use. Most tests answer the quiz's JSON request with a
 * generated document whose clips, pictures and right letters follow from a question's index, while
 * the built-in pack tests use the pack as served. Clip state comes from a wrapper around the
 * browser's play method, which has to be installed before the app is opened. Where timing matters,
 * the page's clock is frozen and moved on by hand.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage, demoAppURL, freezeClock } from './support/app';
import { packListening } from './support/pack-media';
import { ListeningRunnerPage, QuizStartPage, ResultPage } from './support/quiz';

/** Record n plays one of two local clips by turns and shows the pack's picture n + 1; its answer is n mod 4. */
const record = (n: number) => ({
  url: packListening(n % 2 === 0 ? 16 : 19).url,
  img: packListening(n + 1).img,
  right: n % 4,
});
/**
 * Index and question agree: documentOf(3) has the right answers 0, 1, 2 (A, B, C), clips 16, 19,
 * 16 and pictures 1, 2, 3.
 */
const documentOf = (count: number) => ({ total: Array.from({ length: count }, (_, n) => record(n)) });

/**
 * Call this before opening the app: a route catches only requests made after it is registered.
 */
async function serveListenDocument(page: Page, body: unknown): Promise<void> {
  await page.route('**/content/Quiz/listen.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Keeps every media element the app plays, with whether it has reached playing. */
async function observeClips(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so no call to play is
  // missed, and each load starts with an empty list.
  await page.addInitScript(() => {
    const clips: HTMLMediaElement[] = [];
    // Puts the array itself on window, so that clip() can read later additions from a separate
    // evaluate call.
    Object.assign(window, { clips });
    const play = HTMLMediaElement.prototype.play;
    // A function rather than an arrow, because `this` has to be the element that play was called
    // on.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Resuming calls play on the same element again; without this check one player would be
      // counted twice.
      if (!clips.includes(this)) {
        clips.push(this);
        // Set by the event, not by the call, since play() can be called well before sound starts.
        // The mark is never cleared, so it says that the element has played, not that it is
        // playing now.
        this.addEventListener('playing', () => (this.dataset.reachedPlaying = 'yes'));
      }
      // Hands back the browser's own promise, so the app sees the same success or rejection as
      // without the wrapper.
      return play.call(this);
    };
  });
}

/**
 * Plain values only, because evaluate serialises its result and a live element could not cross to
 * the test.
 */
interface ClipState {
  /**
   * Distinct elements that play was called on; 1 after a change of question shows that the player
   * was reused.
   */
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
    // Nothing has been played yet. toMatchObject fails on undefined, so a poll simply tries again.
    if (audio === undefined) return undefined;
    // Reads the src attribute as written, not the property, which resolves to a full address; a
    // dropped source therefore reads as ''.
    return {
      players: clips.length,
      src: audio.getAttribute('src') ?? '',
      paused: audio.paused,
      reachedPlaying: audio.dataset.reachedPlaying === 'yes',
      time: audio.currentTime,
    };
  });

/** Which of play, pause and stop are enabled, in that order. */
async function enabled(runner: ListeningRunnerPage): Promise<boolean[]> {
  // isEnabled answers at once without retrying, so callers first wait for one button to change and
  // then compare all three. Promise.all keeps the order of the array.
  return Promise.all(
    [runner.playButton, runner.pauseButton, runner.stopButton].map((button) => button.isEnabled()),
  );
}

/** Starts Level 1 from the listening start screen on top. */
async function startQuiz(app: AppPage): Promise<ListeningRunnerPage> {
  await new QuizStartPage(app).firstLevel.tap();
  const runner = new ListeningRunnerPage(app);
  // Waiting here lets callers read the runner's state straight away.
  await expect(runner.question).toBeVisible();
  return runner;
}

/** The address of the picture on show, relative to the pack. */
async function shownPicture(runner: ListeningRunnerPage): Promise<string> {
  const src = await runner.picture.getAttribute('src');
  // Cuts everything up to and including "/content/Quiz/", so ".../content/Quiz/listen/a.png"
  // becomes "listen/a.png", the form that record() gives. A missing src gives ''.
  return src?.replace(/^.*\/content\/Quiz\//, '') ?? '';
}

test.describe('listening runner', () => {
  test.beforeEach(async ({ page }) => {
    await observeClips(page);
  });

  // Takes the player from idle through playing, paused, resumed and stopped, then leaves mid-clip.
  // The boolean triples stand for play, pause and stop.
  test('the clip player enables its buttons by the state it was put in, and stops when the runner goes', async ({
    page,
  }) => {
    await serveListenDocument(page, documentOf(3));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    const runner = await startQuiz(app);
    await expect(runner.screen.getByRole('heading', { name: 'Listen Quiz Practice' })).toBeVisible();
    await expect(app.titleBar).toHaveCount(0);
    await expect(runner.headerIcon).toHaveAttribute('src', /lib\/assets\/icon\/headphone\.png$/);
    await expect(app.statusBarMeta).toHaveAttribute('content', '#eeeeee');
    const { playButton: play, pauseButton: pause, stopButton: stop } = runner;

    expect(await enabled(runner)).toEqual([true, false, false]);
    await play.tap();
    await expect(pause).toBeEnabled();
    expect(await enabled(runner)).toEqual([false, true, true]);
    // Polled because the buttons may change before the audio has really started.
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    // Question 0 has an even index, hence clip 16.
    expect((await clip(page))?.src).toMatch(new RegExp(`/content/Quiz/${packListening(16).url}$`));

    await pause.tap();
    await expect(play).toBeEnabled();
    expect(await enabled(runner)).toEqual([true, false, true]);
    expect((await clip(page))?.paused).toBe(true);
    // Time stands still while paused, so this is a steady mark for the resumed clip to pass.
    const pausedAt = (await clip(page))?.time ?? 0;
    expect(pausedAt).toBeGreaterThan(0);

    await play.tap();
    await expect(pause).toBeEnabled();
    await expect.poll(async () => (await clip(page))?.time ?? 0).toBeGreaterThan(pausedAt);

    await stop.tap();
    // A disabled stop button tells stopped from paused, where it stays enabled.
    await expect(stop).toBeDisabled();
    expect(await enabled(runner)).toEqual([true, false, false]);
    // Stopping also rewinds, unlike pausing, which kept its time above.
    expect(await clip(page)).toMatchObject({ paused: true, time: 0 });

    // Starts the clip again so that the runner is left while it plays.
    await play.tap();
    await expect(pause).toBeEnabled();
    await app.back();
    await expect(new QuizStartPage(app).firstLevel).toBeVisible();
    // Released: halted, and its source dropped.
    expect(await clip(page)).toMatchObject({ paused: true, src: '' });
    // Leaving before the last question adds nothing to the stored sums.
    expect(await app.stored('listenTotal')).toBeNull();
  });

  test('answering while a clip plays moves on with the buttons still playing', async ({ page }) => {
    await serveListenDocument(page, documentOf(3));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    const runner = await startQuiz(app);
    const { playButton: play, pauseButton: pause } = runner;
    await play.tap();
    await expect(pause).toBeEnabled();
    // Makes sure that the answer below falls in the middle of a playing clip.
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true });

    // B is wrong for question 0, whose answer is A; the quiz moves on all the same.
    await runner.letter('B').tap();
    await expect(runner.counter('Answerd Qs')).toHaveText('1');
    await expect(runner.badge).toHaveText('第  2 ');
    expect(await enabled(runner)).toEqual([false, true, true]);
    // The same player, pointed at the new question's clip.
    const nineteenth = new RegExp(`/${packListening(19).url}$`);
    expect(await clip(page)).toMatchObject({ players: 1, src: expect.stringMatching(nineteenth) });

    // A pause and a new play must carry on with clip 19 and not bring back the first question's
    // source.
    await pause.tap();
    await play.tap();
    await expect.poll(() => clip(page)).toMatchObject({ paused: false, players: 1 });
    expect((await clip(page))?.src).toMatch(nineteenth);
  });

  test('a second tap in the pause changes nothing', async ({ page }) => {
    await serveListenDocument(page, documentOf(2));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    const runner = await startQuiz(app);
    // Frozen only once the question is up; from here the pause after an answer passes through
    // runFor alone.
    await freezeClock(page);
    await expect(runner.counter('Answerd Qs')).toHaveText('0');
    await expect(runner.counter('Total Question')).toHaveText('2');

    await runner.letter('A').tap();
    await runner.letter('B').tap();
    await expect(runner.letter('A')).toHaveAttribute('aria-pressed', 'true');
    await expect(runner.letter('B')).toHaveAttribute('aria-pressed', 'false');
    // Pins the pause to 300 ms: at 299 the answer is not yet counted, and one more millisecond
    // counts it.
    await page.clock.runFor(299);
    await expect(runner.counter('Answerd Qs')).toHaveText('0');
    await page.clock.runFor(1);
    await expect(runner.counter('Answerd Qs')).toHaveText('1');
    // The next question must start with no letter chosen.
    await expect(runner.chosen).toHaveCount(0);

    // B would be right for question 1, but D came first and counts, which leaves one right answer
    // out of two.
    await runner.letter('D').tap();
    await runner.letter('B').tap();
    await page.clock.runFor(300);
    await expect(app.title).toHaveText('Score Result');
    // One card per question: A (right) for the first, D (wrong; B is right) for the second.
    const result = new ResultPage(app);
    const cards = result.answerCards;
    await expect(cards).toHaveCount(2);
    await expect(result.tiles(cards.nth(0))).toHaveText(['A', 'B', 'C', 'D']);
    await expect(result.tile(cards.nth(0), 'right')).toHaveText('A');
    await expect(result.tile(cards.nth(1), 'wrong')).toHaveText('D');
    await expect(result.tile(cards.nth(1), 'right')).toHaveText('B');
    // The result screen stores the quiz once its opening effects have run.
    await page.clock.runFor(100);
    await expect.poll(() => app.stored('listenPoint')).toBe('1');
    expect(await app.stored('listenTotal')).toBe('2');
  });

  test('an image that fails shows the broken-image icon and the question can still be answered', async ({
    page,
  }) => {
    await serveListenDocument(page, { total: [{ ...record(0), img: 'listen/missing.png' }, record(1)] });
    // Answers the made-up picture with a 404 here, so the failure does not depend on the host.
    await page.route('**/content/Quiz/listen/missing.png', (route) => route.fulfill({ status: 404 }));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    const runner = await startQuiz(app);
    await expect(runner.brokenPicture).toBeVisible();
    await expect(runner.question.getByRole('progressbar')).toHaveCount(0);
    await runner.letter('C').tap();
    await expect(runner.counter('Answerd Qs')).toHaveText('1');
    // The second question's picture has to show again after the broken one.
    await expect(runner.picture).toHaveJSProperty('complete', true);
    expect(await shownPicture(runner)).toBe(packListening(2).img);
  });
});

test.describe('listening quizzes with ads', () => {
  // Swaps the address that relative page addresses resolve against, so this block runs on the demo
  // app.
  test.use({ baseURL: demoAppURL });

  test('two quizzes ask the same questions in the same order; the result stores under the listening keys and shows no interstitial', async ({
    page,
  }) => {
    // Two records more than a quiz asks, so the total of 10 below shows that the quiz is cut
    // short.
    await serveListenDocument(page, documentOf(12));
    const app = new AppPage(page);
    await app.open('#/P/Listen');
    // The start screen's banner shows that the demo network serves ads in this build.
    await expect(app.banner.getByRole('img')).toBeVisible();
    await freezeClock(page);

    // Needs the start screen on top and the clock frozen. Returns the pictures in the order asked
    // and ends on the result screen.
    const runQuiz = async () => {
      const runner = await startQuiz(app);
      await expect(runner.counter('Total Question')).toHaveText('10');
      const asked: string[] = [];
      for (let n = 0; n < 10; n++) {
        // Waits for question n to be up; reading sooner could record the previous picture again.
        await expect(runner.counter('Answerd Qs')).toHaveText(String(n));
        asked.push(await shownPicture(runner));
        // Right on the first six questions only.
        await runner.letter('ABCD'[n < 6 ? n % 4 : (n + 1) % 4]).tap();
        await page.clock.runFor(300);
      }
      await expect(app.title).toHaveText('Score Result');
      return asked;
    };

    const first = await runQuiz();
    // The first ten records in document order, which is neither shuffled nor drawn from all
    // twelve.
    expect(first).toEqual(documentOf(10).total.map((r) => r.img));
    const result = new ResultPage(app);
    const cards = result.answerCards;
    await expect(cards).toHaveCount(10);
    await expect(result.answeredQuestion(cards.first()).getByRole('img')).toHaveAttribute(
      'src',
      new RegExp(`/${packListening(1).img}$`),
    );
    await expect(result.scoreCard).toContainText('Listen Quiz Result');
    // Long enough for the result's opening effects and for an interstitial to load and show.
    await page.clock.runFor(2000);
    await expect.poll(() => app.stored('listenPoint')).toBe('6');
    expect(await app.stored('listenTotal')).toBe('10');
    // A count of zero passes at once, so it means something only after the clock has been run on.
    await expect(app.interstitial).toHaveCount(0);

    await app.back();
    // The start screen reads the stored sums again once it shows.
    await page.clock.runFor(100);
    const start = new QuizStartPage(app);
    await expect(start.counter('Correct Ans')).toHaveText('6');
    await expect(start.counter('Total Question')).toHaveText('10');
    expect(await runQuiz()).toEqual(first);
    await page.clock.runFor(100);
    // The second quiz adds to the first: 6 + 6 right out of 10 + 10.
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
    const runner = await startQuiz(app);
    await expect(runner.counter('Total Question')).toHaveText('10');
    const picture = runner.picture;
    await expect(picture).toHaveJSProperty('complete', true);
    // An image that failed is complete too, but its natural width is 0, so the width proves that
    // the picture loaded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
    await runner.playButton.tap();
    await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    expect((await clip(page))?.src).toMatch(new RegExp(`/content/Quiz/${packListening(1).url}$`));
  });

  test.describe('offline', () => {
    // Keeping files for offline use depends on the app's service worker, so it has to be let in
    // here.
    test.use({ serviceWorkers: 'allow' });

    test('a clip played and a picture shown once come again with the network off', async ({
      page,
      context,
    }) => {
      const app = new AppPage(page);
      await app.openUnderWorker('#/P/Listen');
      const runner = await startQuiz(app);
      await expect(runner.picture).toHaveJSProperty('complete', true);
      await runner.playButton.tap();
      await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true });
      // Lists the addresses in a named cache. Opening a cache that does not exist yet creates it
      // empty, so early polls see an empty list and not an error.
      const kept = (cache: string) =>
        page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), cache);
      const first = packListening(1);
      await expect
        .poll(() => kept('listening-clips'))
        .toContainEqual(expect.stringMatching(new RegExp(`/${first.url}$`)));
      await expect
        .poll(() => kept('listening-pictures'))
        .toContainEqual(expect.stringMatching(new RegExp(`/${first.img}$`)));

      // Cut only after both caches are seen to hold their file, since a copy may still be being
      // written when the clip starts.
      await context.setOffline(true);
      await app.open('#/P/Listen');
      const offlineRunner = await startQuiz(app);
      const picture = offlineRunner.picture;
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(960);
      await offlineRunner.playButton.tap();
      await expect.poll(() => clip(page)).toMatchObject({ reachedPlaying: true, paused: false });
    });
  });
});
