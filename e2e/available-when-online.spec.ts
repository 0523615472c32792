/*
 * Checks what the app shows in place of a picture, stroke animation or voice clip that cannot be
 * fetched offline, and what happens once the network returns. The offline journeys open a screen,
 * cut the network with `context.setOffline(true)` and then ask for something not fetched before;
 * pictures expected to survive are waited for first, since one still on its way would be lost. One
 * group allows the service worker and reloads offline, so there the worker's caches decide what
 * still shows. The last test stays online and covers a picture answered with 404, which must look
 * different from one that is merely offline.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { parseVoiceClipTable, voiceClipUrl } from '../src/platform/speech/voice-clip';
import { AppPage } from './support/app';
import { clipPlayback, watchClipPlayback } from './support/clips';
import { textContrast } from './support/contrast';
import { GrammarPage } from './support/grammar';
import { KanjiDetailPage, StrokeAnimationPage } from './support/kanji';
import { LessonListPage } from './support/lessons';
import { packListening, packVerbPicture } from './support/pack-media';
import { ListeningRunnerPage, QuizStartPage, ResultPage } from './support/quiz';
import { recordSpeech, spokenTexts } from './support/speech';
import { VerbListPage } from './support/verbs';

// Each journey visits once online, with nothing kept for offline use (the service worker is blocked), and
// then loses the network: what it has not fetched yet cannot come.

/** Whether a picture element has arrived and been drawn. */
const arrived = (picture: Locator) =>
  expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);

/** The size of an element on the screen. */
const sizeOf = async (element: Locator) => {
  // An element that is not visible has no box, so both sides come back undefined. Two such results
  // compare equal, so a comparison of two sizes also needs a check against a real number.
  const box = await element.boundingBox();
  return { width: box?.width, height: box?.height };
};

/** Opens the verb tab, online, and gives its page. */
async function openVerbs(app: AppPage): Promise<VerbListPage> {
  await app.open();
  await app.tab('All Verbs').tap();
  await expect(app.title).toHaveText('N5 Verbs');
  const verbs = new VerbListPage(app);
  // A caller may cut the network next, so the first card's picture has to be in before this
  // returns.
  await arrived(verbs.picture(verbs.cards.first()));
  return verbs;
}

// Both schemes are run because the contrast of the notes depends on the colours in use: a pass in
// light says nothing about dark.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`offline, in ${scheme} colours`, () => {
    test.use({ colorScheme: scheme });

    test('a stroke animation not on the device says so in its card, as tall as the animation, and plays once back online', async ({
      page,
      context,
    }, testInfo) => {
      const app = new AppPage(page);
      await app.open('#/Khanji');
      await new LessonListPage(app).tile(4).tap();
      await expect(app.title).toHaveText('Lesson 4');
      // The lesson is already on screen, so the stroke animation is the thing left to fetch when
      // the kanji is tapped.
      await context.setOffline(true);
      await new KanjiDetailPage(app).kanjiButton('本').tap();

      const strokes = new StrokeAnimationPage(app);
      const place = strokes.offlinePlace('本');
      await expect(place).toHaveText('Available when online');
      expect(await textContrast(place)).toBeGreaterThanOrEqual(4.5);
      // Measured while the note fills the frame, to compare with the same frame once the animation
      // has replaced it.
      const offlineSize = await sizeOf(strokes.pictureFrame);
      await page.screenshot({ path: testInfo.outputPath('stroke-animation.png') });
      // The examples below the card still speak.
      await expect(strokes.examples.first()).toContainText('本');

      // Nothing is tapped or reloaded after this: the animation has to replace the note by itself.
      await context.setOffline(false);
      await expect(strokes.picture('本')).toBeVisible();
      await arrived(strokes.picture('本'));
      await expect(place).toHaveCount(0);
      expect(await sizeOf(strokes.pictureFrame)).toEqual(offlineSize);
      // The equality above would also hold for two frames without a box; the fixed height rules
      // that out.
      expect(offlineSize.height).toBe(150);
    });

    test('verb pictures not on the device say so in their frames, and show once back online', async ({
      page,
      context,
    }, testInfo) => {
      const app = new AppPage(page);
      const verbs = await openVerbs(app);
      const first = verbs.cards.first();
      // Cut after the first card's picture has arrived but before the list scrolls, so the first
      // card has its picture and the last has yet to ask for one.
      await context.setOffline(true);
      // The cards further down ask for their pictures only as they come into view.
      await app.body.evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
      const last = verbs.cards.last();
      await expect(verbs.meanings(last)).toHaveText('to practise');
      const place = verbs.offlinePicture(last);
      await expect(place).toHaveText('Available when online');
      expect(await textContrast(place)).toBeGreaterThanOrEqual(4.5);
      expect(await sizeOf(verbs.pictureFrame(last))).toEqual({ width: 80, height: 80 });
      // The crossed-out icon is for a picture the host does not have; being offline must not be
      // mistaken for that.
      await expect(verbs.noPicture(last)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('verb-list.png') });

      await context.setOffline(false);
      await arrived(verbs.picture(last));
      await expect(place).toHaveCount(0);
      expect(await sizeOf(verbs.pictureFrame(last))).toEqual({ width: 80, height: 80 });
      // The pictures shown before the network went are still there.
      await app.body.evaluate((body) => body.scrollTo({ top: 0 }));
      await arrived(verbs.picture(first));
    });

    test('a listening question whose picture is not on the device cannot be answered, is skipped, and counts nowhere', async ({
      page,
      context,
    }, testInfo) => {
      // Three questions of the pack: the answers are A, B and C.
      const questions = [1, 2, 3].map((n) => ({ ...packListening(n), right: n - 1 }));
      // Set before the quiz opens, so that its questions are these three and the totals below can
      // be worked out by hand.
      await page.route('**/content/Quiz/listen.json', (route) =>
        route.fulfill({ json: { total: questions } }),
      );
      const app = new AppPage(page);
      await app.open('#/P/Listen');
      await new QuizStartPage(app).firstLevel.tap();
      const runner = new ListeningRunnerPage(app);
      await arrived(runner.picture);
      // Where the letters stand below the picture: they stay there whatever stands in its place.
      const lettersAt = async () => (await runner.letter('A').boundingBox())?.y;
      // Noted with the picture in place, then compared with the same letter when the note stands
      // there instead.
      const lettersY = await lettersAt();
      // The first question's picture came online; the network goes before the second's is asked for.
      await context.setOffline(true);
      // A is right for the first question (`right` is 0), which gives the one point the result
      // shows later.
      await runner.letter('A').tap();
      await expect(runner.badge).toHaveText('第  2 ');
      await expect(runner.offlinePicture).toHaveText('Available when online');
      expect(await textContrast(runner.offlinePicture)).toBeGreaterThanOrEqual(4.5);
      expect(await lettersAt()).toBe(lettersY);
      for (const letter of ['A', 'B', 'C', 'D']) await expect(runner.letter(letter)).toBeDisabled();
      await runner.playButton.tap();
      await expect(runner.offlineClip).toHaveText('Available when online');
      expect(await textContrast(runner.offlineClip)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: testInfo.outputPath('listening-question.png') });
      // Skipping moves on to the third question without adding to the answered count, which stays
      // at 1, while the total stays at 3.
      await runner.skipButton.tap();
      await expect(runner.badge).toHaveText('第  3 ');
      await expect(runner.counter('Answerd Qs')).toHaveText('1');
      await expect(runner.counter('Total Question')).toHaveText('3');
      await expect(runner.offlinePicture).toBeVisible();

      // The third question is already showing its note, so its picture must arrive in place, and
      // the skip button must go with the note.
      await context.setOffline(false);
      await arrived(runner.picture);
      await expect(runner.skipButton).toHaveCount(0);
      await runner.playButton.tap();
      await expect(runner.pauseButton).toBeEnabled();
      // The third question's `right` is 2, which is C, so A is a wrong answer: one right and one
      // wrong so far.
      await runner.letter('A').tap();

      await expect(app.title).toHaveText('Score Result');
      const result = new ResultPage(app);
      // One right out of two answered gives 1 / 2 = 50 %. Had the skipped question counted as
      // wrong, it would be 1 / 3, about 33 %.
      await expect(result.scoreValues).toHaveText(['1', '2']);
      await expect(result.percent).toHaveText('50 %');
      await expect(result.note).toHaveText(
        '1 question was not counted: its picture is available when online.',
      );
      expect(await textContrast(result.note)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: testInfo.outputPath('listening-result.png') });
      // The answer cards keep the numbers the questions had in the quiz, so the skipped one leaves
      // a gap instead of renumbering the third.
      await expect(result.badge(result.answerCards)).toHaveText(['第   1', '第   3']);
      // Only the total is polled; the points are read once after it, so both must be stored by the
      // time the total appears.
      await expect.poll(() => app.stored('listenTotal')).toBe('2');
      expect(await app.stored('listenPoint')).toBe('1');

      // The mistakes are those of the questions answered: the third one alone.
      await result.screen.getByRole('button', { name: 'Review these mistakes' }).tap();
      await expect(app.title).toHaveText('Review these mistakes');
      // Playwright fails an assertion on a locator that matches several elements, so this also
      // shows that just one picture of choices is up, the third question's.
      await expect(app.topScreen.getByRole('img', { name: 'The choices' })).toHaveAttribute(
        'src',
        new RegExp(`/${packListening(3).img}$`),
      );
    });
  });
}

test.describe('an offline start after a first visit', () => {
  // The reload below happens without a network, so the page itself has to come from the worker.
  test.use({ serviceWorkers: 'allow' });

  test('what the worker does not keep says so: a stroke animation, and verb pictures never shown; one shown before still shows', async ({
    page,
    context,
  }) => {
    const app = new AppPage(page);
    await app.openUnderWorker();
    await app.tab('All Verbs').tap();
    const verbs = new VerbListPage(app);
    await arrived(verbs.picture(verbs.cards.first()));
    // Lists the addresses held in one named cache. Opening a cache that does not exist yet creates
    // it empty, so an early call gives an empty list and not an error.
    const kept = () =>
      page.evaluate(async () => (await (await caches.open('verb-pictures')).keys()).map((r) => r.url));
    // A picture can be on screen before its cache entry is written, so the entry is waited for
    // before the network goes.
    await expect
      .poll(kept)
      .toContainEqual(expect.stringMatching(new RegExp(`/content/${packVerbPicture('taberu')}$`)));

    await context.setOffline(true);
    // Reloading drops the running page, so a picture that shows afterwards was not just left over
    // in its document.
    await page.reload();
    await app.tab('All Verbs').tap();
    await arrived(verbs.picture(verbs.cards.first()));
    await app.body.evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
    // The list was not scrolled during the online visit, so the last card's picture was never
    // shown and the worker has no copy.
    await expect(verbs.offlinePicture(verbs.cards.last())).toHaveText('Available when online');

    await app.open('#/Khanji');
    await new LessonListPage(app).tile(4).tap();
    await new KanjiDetailPage(app).kanjiButton('本').tap();
    await expect(new StrokeAnimationPage(app).offlinePlace('本')).toHaveText('Available when online');
  });
});

/**
 * The file's JSON is a single string, which the parser turns into the lookup table. The path is
 * relative to the working directory, so the tests have to be started from the project root.
 */
const clipTable = parseVoiceClipTable(
  JSON.parse(readFileSync('src/platform/speech/voice-clip-table.json', 'utf8')) as string,
);

/** The address of a text's built-in clip, as the page asks for it. */
function clipOf(page: Page, text: string): string {
  // Made absolute against the page's address, because the addresses of played clips are compared
  // in full.
  return new URL(voiceClipUrl(clipTable, text) ?? '', page.url()).href;
}

test('offline, on a device without a Japanese voice, a speaker whose clip is not on the device says so', async ({
  page,
  context,
}) => {
  await recordSpeech(page, { japaneseVoice: false });
  await watchClipPlayback(page);
  const app = new AppPage(page);
  await app.open('#/Grammer');
  const speaker = new GrammarPage(app).screen.getByRole('button', {
    name: 'Read aloud: これはペンです。',
    exact: true,
  });
  await context.setOffline(true);
  await speaker.tap();
  await expect(app.toast).toHaveText('Available when online');
  // The note is not accompanied by an attempt to speak the text with some other voice of the
  // device.
  expect(await spokenTexts(page)).toEqual([]);

  await context.setOffline(false);
  // The first note must be gone before the second tap; otherwise the last check could not tell an
  // old note from a new one.
  await expect(app.toast).toHaveCount(0);
  await speaker.tap();
  const clip = clipOf(page, 'これはペンです。');
  // The exact list shows that the clip played to its end once, and that the offline tap left no
  // entry of its own.
  await expect.poll(async () => (await clipPlayback(page)).ended).toEqual([clip]);
  await expect(app.toast).toHaveCount(0);
});

test('online, a verb picture the host does not have still shows the crossed-out icon', async ({ page }) => {
  // Routed before the list opens, so that the card's first request already meets the 404.
  await page.route(`**/content/${packVerbPicture('nomu')}`, (route) => route.fulfill({ status: 404 }));
  const app = new AppPage(page);
  const verbs = await openVerbs(app);
  const drink = verbs.cards.nth(1);
  // Confirms that the second card is the verb whose picture was refused, since the card is picked
  // by position.
  await expect(verbs.meanings(drink)).toHaveText('to drink');
  await expect(verbs.noPicture(drink)).toBeVisible();
  await expect(verbs.offlinePicture(drink)).toHaveCount(0);
});
