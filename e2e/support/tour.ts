/*
 * Drives one page through the app's screens in a fixed journey and hands control to a callback at
 * each stop, so a caller can run the same check on them all. Expectations ahead of each callback
 * are both the wait for the screen and the check of its content. Many stops are reached by tapping
 * on from the one before, so a callback has to leave the page where it found it. Whether a clip
 * has played is kept in flags on `window`, set by a script that goes in before the app is first
 * opened.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app';
import { KanaChartsPage } from './kana';
import { KanjiDetailPage, StrokeAnimationPage } from './kanji';
import { LessonListPage } from './lessons';
import { MainMenuPage } from './menu';
import { PhraseCategoriesPage, PhraseListPage } from './phrases';
import { GrammarPage } from './grammar';
import { ListeningRunnerPage, QuestionRunnerPage, QuizStartPage } from './quiz';
import { ProfilePage, ScoreOverviewPage } from './scores';
import { VerbListPage } from './verbs';
import { WordListPage } from './vocabulary';

/** Called on each screen of the tour once it is ready, with the screen's name. */
export type AtScreen = (name: string) => Promise<void>;

/** The names of the screens the tour stops at, in order. */
export const tourScreens = [
  'splash screen',
  'main menu',
  'rating dialog',
  'main menu alone',
  'phrase categories',
  'phrase list',
  'verb list',
  'profile',
  'about page',
  'kana charts',
  'vocabulary lessons',
  'word list',
  'vocabulary flip cards',
  'kanji lessons',
  'kanji detail',
  'kanji flip cards',
  'stroke animation',
  'grammar page',
  'speaking practice',
  'vocabulary quiz start',
  'grammar quiz start',
  'kanji quiz start',
  'quiz runner',
  'quiz result',
  'listening quiz start',
  'listening runner',
  'listening result',
  'score overview',
  'search',
] as const;

/** Marks every media element the app plays once it reaches playing, so a clip's arrival can be seen. */
async function watchClips(page: Page): Promise<void> {
  // Runs in each document loaded after this call, ahead of the app's own scripts; a full page load
  // therefore starts again with fresh flags.
  await page.addInitScript(() => {
    const marked = window as unknown as { tourClipsWatched?: boolean; tourClipPlayed?: boolean };
    // If the script is installed twice on one page, the second run stops here; otherwise `play`
    // would be wrapped twice.
    if (marked.tourClipsWatched === true) return;
    marked.tourClipsWatched = true;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // A call to `play` proves nothing about the clip, as it may still fail to load; `playing`
      // fires only when playback really starts.
      this.addEventListener('playing', () => (marked.tourClipPlayed = true), { once: true });
      // The native promise goes back to the caller, so the app still learns of a refused or
      // interrupted playback.
      return play.call(this);
    };
  });
}

/**
 * Before any clip has played the flag is undefined; the comparison turns that into false.
 */
const clipPlayed = (page: Page) =>
  page.evaluate(() => (window as unknown as { tourClipPlayed?: boolean }).tourClipPlayed === true);

/** Every picture of the screen on top that lies in view has arrived and is a real image. */
export async function expectPicturesShown(app: AppPage): Promise<void> {
  // Read anew at each poll, so pictures added later are judged too. `src` is there to name the
  // culprit in a failure.
  const inView = () =>
    app.pictures.evaluateAll((pictures: HTMLImageElement[]) =>
      pictures
        .filter((img) => {
          // Any overlap with the viewport counts: in a window 844 high, a picture whose top is at
          // 843 is in view and one at 844 is not. A box without width is left out.
          const box = img.getBoundingClientRect();
          return (
            box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
          );
        })
        .map((img) => ({ src: img.src, shown: img.complete && img.naturalWidth > 0 })),
    );
  // `complete` is also true for an image that failed, hence the test of `naturalWidth` above. With
  // no picture in view the list is empty and this passes at once.
  await expect.poll(async () => (await inView()).filter((picture) => !picture.shown)).toEqual([]);
}

/** Answers every question of the runner on top with its first choice, until the result shows. */
async function answerAll(runner: QuestionRunnerPage | ListeningRunnerPage, choices: Locator): Promise<void> {
  // An empty text gives 0 and an unreadable one NaN; both fail the next check, where the loop
  // would otherwise end without answering anything.
  const total = Number(await runner.counter('Total Question').textContent());
  expect(total).toBeGreaterThan(0);
  for (let answered = 0; answered < total; answered++) {
    // Waits until the last answer is counted, so two taps can't fall on one question. With a total
    // of 3 it waits for 0, 1 and 2, tapping after each.
    await expect(runner.counter('Answerd Qs')).toHaveText(String(answered));
    await choices.first().tap();
  }
  await expect(runner.app.title).toHaveText('Score Result');
}

/**
 * Visits every built-in screen, by its route or by the taps a learner makes, and calls `atScreen` on each
 * once it is ready. Each stop checks that its screen shows what it should, so a broken screen fails here.
 */
export async function tourAllScreens(page: Page, atScreen: AtScreen): Promise<void> {
  // Has to precede the first `open`, since an init script does not reach a document that is
  // already loaded.
  await watchClips(page);
  const app = new AppPage(page);
  const screen = () => app.topScreen;
  const menu = new MainMenuPage(app);
  const lessons = new LessonListPage(app);
  const quizStart = new QuizStartPage(app);

  await app.open('#Splash/');
  await expect(page.getByText('-- 日本語 --')).toBeVisible();
  await atScreen('splash screen');

  await app.open('#/');
  await expect(app.title).toHaveText('Manabora (日本語)');
  await expect(menu.tiles).toHaveCount(4);
  await atScreen('main menu');
  await app.back();
  await expect(app.ratingDialog).toBeVisible();
  await atScreen('rating dialog');

  await app.open('#/Home');
  await expect(menu.rows).toHaveCount(4);
  await atScreen('main menu alone');

  await app.open('#/');
  await app.tab('Phrases').tap();
  await expect(app.title).toHaveText('Common Phrase');
  await expect(new PhraseCategoriesPage(app).tiles).toHaveCount(17);
  await atScreen('phrase categories');
  await screen().getByRole('button', { name: 'Greetings', exact: true }).tap();
  await expect(app.title).toHaveText('Greetings');
  await expect(new PhraseListPage(app).japanese().first()).toHaveText('こんにちは');
  await atScreen('phrase list');
  await app.back();
  await expect(app.title).toHaveText('Common Phrase');
  await app.tab('All Verbs').tap();
  await expect(app.title).toHaveText('N5 Verbs');
  await expect(new VerbListPage(app).readings().first()).toHaveText('たべる');
  await atScreen('verb list');
  // A lost tap leaves the old title; the 200 ms limit makes that fail quickly, and `toPass` then
  // taps again.
  await expect(async () => {
    // The bar ignores taps for a moment after a change.
    await app.tab('Profile').tap();
    await expect(app.title).toHaveText('Your Score', { timeout: 200 });
  }).toPass();
  await expect(new ProfilePage(app).cards).toHaveCount(4);
  await atScreen('profile');
  await screen().getByRole('button', { name: 'About Us' }).tap();
  await expect(app.title).toHaveText('About Us');
  await atScreen('about page');

  await app.open('#/ForBeginner');
  await expect(new KanaChartsPage(app).tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
  await atScreen('kana charts');

  await app.open('#/Vocabulary');
  await expect(app.title).toHaveText('All Lesson');
  await atScreen('vocabulary lessons');
  await lessons.tiles.first().tap();
  await expect(app.title).toHaveText('Lesson 1');
  const words = new WordListPage(app);
  await expect(words.cards).toHaveCount(44);
  await atScreen('word list');
  await words.flipCardsButton.tap();
  // The total is the 44 cards counted on the word list. `first()` allows for the text standing in
  // more than one element.
  await expect(screen().getByText('1/44', { exact: true }).first()).toBeVisible();
  await atScreen('vocabulary flip cards');

  await app.open('#/Khanji');
  await expect(lessons.tiles).toHaveCount(16);
  await atScreen('kanji lessons');
  await lessons.tile(1).tap();
  await expect(app.title).toHaveText('Lesson 1');
  await atScreen('kanji detail');
  const kanji = new KanjiDetailPage(app);
  await kanji.flipCardsButton.tap();
  await expect(screen().getByText('1/13', { exact: true }).first()).toBeVisible();
  await atScreen('kanji flip cards');
  // The kanji buttons belong to the lesson, so the flip cards must be left, and the title seen,
  // before one is tapped.
  await app.back();
  await expect(app.title).toHaveText('Lesson 1');
  await kanji.kanjiButton('一').tap();
  const strokes = new StrokeAnimationPage(app).picture('一');
  await expect(strokes).toBeVisible();
  // An image element can be visible before its data arrives; a width above 0 shows that it has
  // been decoded.
  await expect.poll(() => strokes.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await atScreen('stroke animation');

  await app.open('#/Grammer');
  await expect(new GrammarPage(app).cards).toHaveCount(13);
  await atScreen('grammar page');

  await app.open('#/Reading');
  await expect(app.title).toHaveText('Confidence 100%');
  await atScreen('speaking practice');

  for (const [hash, name] of [
    ['#/P/Voca', 'vocabulary quiz start'],
    ['#/P/Grammer', 'grammar quiz start'],
    ['#/P/Kanji', 'kanji quiz start'],
  ] as const) {
    await app.open(hash);
    await expect(quizStart.levels).toHaveCount(5);
    await atScreen(name);
  }
  // Carries on from the loop's last round, so the quiz played here is the kanji one.
  await quizStart.levels.first().tap();
  await expect(app.title).toHaveText('JLPT Quiz');
  const runner = new QuestionRunnerPage(app);
  await expect(runner.choices).toHaveCount(4);
  await atScreen('quiz runner');
  // Leaves the runner on its result, so the runner's own stop has to come first.
  await answerAll(runner, runner.choices);
  await atScreen('quiz result');

  await app.open('#/P/Listen');
  await expect(quizStart.levels).toHaveCount(5);
  await atScreen('listening quiz start');
  await quizStart.levels.first().tap();
  const listening = new ListeningRunnerPage(app);
  await expect(listening.picture).toHaveJSProperty('complete', true);
  await listening.playButton.tap();
  // Waits for real playback before pausing, so the callback meets the runner with a clip that has
  // arrived.
  await expect.poll(() => clipPlayed(page)).toBe(true);
  await listening.pauseButton.tap();
  await atScreen('listening runner');
  await answerAll(listening, listening.letters);
  await atScreen('listening result');

  await app.open('#/AllScoreView');
  await expect(new ScoreOverviewPage(app).cards).toHaveCount(4);
  await atScreen('score overview');

  await app.open('#/Search');
  await screen().getByRole('searchbox').fill('ichi');
  // Found in phrases, words and kanji, and the best of them on top once every catalog has answered.
  await expect(screen().getByRole('region', { name: /^Best matches/ })).toBeVisible();
  await expect(screen().getByRole('region')).toHaveCount(4);
  await atScreen('search');
}
