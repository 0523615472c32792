/*
 * Drives the kanji section from the lesson list through a lesson's cards to its flip cards and
 * stroke animations. Most journeys start with `openLesson`, which leaves the app on a lesson; from
 * there a tap on a card opens its stroke screen and the flip card button opens the deck. The flip
 * card tests share `walkFlipCards` and depend on the fake clock installed before each of them. The
 * last group allows the service worker, to show that an animation seen once still plays without a
 * network.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './support/app';
import { FlipCardsPage } from './support/flip-cards';
import { KanjiDetailPage, StrokeAnimationPage } from './support/kanji';
import { LessonListPage } from './support/lessons';
import { MainMenuPage } from './support/menu';
import { builtAsset } from './support/pack-media';
import { recordSpeech, spokenTexts } from './support/speech';

/** Opens the kanji lesson list, then the lesson of that number (from 1). */
async function openLesson(app: AppPage, lesson: number): Promise<KanjiDetailPage> {
  await app.open('#/Khanji');
  // The title is awaited before the tap and again after it, so a caller gets the lesson screen and
  // not the list still on its way out.
  await expect(app.title).toHaveText('N5 Kanji (漢字)');
  await new LessonListPage(app).tile(lesson).tap();
  await expect(app.title).toHaveText(`Lesson ${lesson}`);
  return new KanjiDetailPage(app);
}

test.describe('kanji lessons', () => {
  test('the list shows 16 lessons; lesson 15 lists eight kanji and opens five cards', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Khanji');
    await expect(app.title).toHaveText('N5 Kanji (漢字)');
    expect(await app.statusBarColour()).toBe('#4caf50');
    const lessons = new LessonListPage(app);
    await expect(lessons.screen.getByRole('heading', { name: 'Kanji Overview (漢字)' })).toBeVisible();
    await expect(lessons.screen.getByText('All N5 Kanji with explanation meaning')).toHaveText(
      'All N5 Kanji with explanation meaning ',
      { useInnerText: false },
    );
    const tiles = lessons.tiles;
    await expect(tiles).toHaveCount(16);
    // Under what each tile says, how much of the lesson is known.
    await expect(tiles.first()).toHaveText('Lesson 1一、二、三、四、五0/5 known');
    // The tile names eight kanji but counts progress out of five, the number of cards the lesson
    // opens: 気, 雨 and 魚 are named here and have no card below. Positions count from 0, so 14 is
    // lesson 15.
    await expect(tiles.nth(14)).toHaveText('Lesson 15天、気、外、雨、電、空、魚、花0/5 known');
    await tiles.nth(14).tap();
    await expect(app.title).toHaveText('Lesson 15');
    await expect(new KanjiDetailPage(app).kanjiButtons).toHaveText(['天', '外', '電', '空', '花']);
  });

  test('the catalog arrives as a chunk of its own when the lesson list first opens', async ({ page }) => {
    const chunks: string[] = [];
    // Attached before the app opens, so that a request made during start-up is caught as well.
    page.on('request', (request) => {
      if (/\/kanji-lessons-[^/]*\.js$/.test(request.url())) chunks.push(request.url());
    });
    const app = new AppPage(page);
    await app.open('#/');
    await expect(app.title).toHaveText('Manabora (日本語)');
    expect(chunks).toEqual([]);
    await new MainMenuPage(app).row('Kanji').tap();
    await expect(new LessonListPage(app).tiles).toHaveCount(16);
    // Exactly one request: opening the list fetches the chunk, and does not fetch it twice.
    expect(chunks).toHaveLength(1);
  });

  test('an empty reading leaves its label alone: 何 has no ON, 百 no KUN', async ({ page }) => {
    const app = new AppPage(page);
    const lesson = await openLesson(app, 9);
    const nani = lesson.card('何');
    await expect(lesson.reading(nani, 'ON')).toHaveText('');
    await expect(lesson.reading(nani, 'KUN')).toHaveText('なに, なん');
    await app.back();
    await expect(app.title).toHaveText('N5 Kanji (漢字)');
    // Going back has left the lesson list on top, so the next lesson is opened from there without
    // loading the address again.
    await new LessonListPage(app).tile(3).tap();
    const hyaku = lesson.card('百');
    await expect(lesson.reading(hyaku, 'ON')).toHaveText('ヒャク');
    await expect(lesson.reading(hyaku, 'KUN')).toHaveText('');
    // Each entry runs word, reading and meaning together. The patterns are anchored at the start
    // alone, so text after the meaning is allowed, but the list must hold exactly these two
    // examples in this order.
    await expect(lesson.examples(hyaku)).toHaveText([/^百ひゃくone hundred/, /^三百さんびゃくthree hundred/]);
  });

  test('an example speaker speaks its reading and does not open the stroke animation', async ({ page }) => {
    await recordSpeech(page);
    const app = new AppPage(page);
    const lesson = await openLesson(app, 1);
    // The speaker sits inside a card that itself opens the stroke animation when tapped, so its
    // tap must not reach the card's action.
    await lesson.card('一').getByRole('button', { name: 'Read 一人 aloud' }).tap();
    await lesson.card('二').getByRole('button', { name: 'Read 二日 aloud' }).tap();
    // What is spoken is the kana reading and not the written word: 二日 is given as ふつか, which
    // leaves the voice no choice of reading.
    await expect.poll(() => spokenTexts(page)).toEqual(['ひとり', 'ふつか']);
    await expect(app.title).toHaveText('Lesson 1');
    await expect(new StrokeAnimationPage(app).closeButton).toHaveCount(0);
  });
});

/** Walks the flip cards from the first to past the last with "Next"; the counter and word of each page. */
async function walkFlipCards(app: AppPage, count: number): Promise<string[]> {
  // Needs the deck on its first card and the page's clock installed. For 13 cards it presses
  // "Next" 13 times: twelve presses move on, and the thirteenth is the one that must change
  // nothing.
  const deck = new FlipCardsPage(app);
  const counter = deck.counter;
  const words: string[] = [];
  for (let position = 1; position <= count; position++) {
    // Waiting for the counter first ties the word read next to this position, not to the card
    // before it.
    await expect(counter).toHaveText(`${position}/${count}`);
    words.push((await deck.headline().textContent()) ?? '');
    await deck.nextButton.tap();
    // Gives the page move its time on the fake clock before the next card is read.
    await app.page.clock.runFor(600);
  }
  // "Next" on the last card leaves it on show.
  await expect(counter).toHaveText(`${count}/${count}`);
  return words;
}

test.describe('kanji flip cards', () => {
  test.beforeEach(async ({ page }) => {
    // Page moves run on the test's clock, so a move that should not happen has had its time.
    await page.clock.install();
  });

  test('lesson 1 counts 1/13 to 13/13; "Prev" on the first card and "Next" on the last change nothing', async ({
    page,
  }) => {
    const app = new AppPage(page);
    const lesson = await openLesson(app, 1);
    await lesson.flipCardsButton.tap();
    await expect(app.title).toHaveText('Lesson 1');
    const deck = new FlipCardsPage(app);
    await deck.previousButton.tap();
    await page.clock.runFor(600);
    await expect(deck.counter).toHaveText('1/13');
    await expect(deck.subline()).toHaveText('/ いち /');
    // The card is left turned over, so the walk below also shows that its word can still be read
    // from that state.
    await deck.card(1).tap();
    await expect(deck.card(1)).toHaveAttribute('data-side', 'back');
    await expect(deck.meaning()).toHaveText('one');
    // Each kanji comes first and its example words follow, before the next kanji: three words each
    // for 一, 二 and 三, two each for 四 and 五, 13 in all.
    expect(await walkFlipCards(app, 13)).toEqual([
      ...['一', '一人', '一日', '二', '二人', '二日', '三', '三日', '三月'],
      ...['四', '四月', '五', '五日'],
    ]);
  });

  // Lesson 13 has 今年 twice, as its third and sixth word, because it is an example under two kanji.
  // The deck keeps both, so the counter runs to 10; merging them would make it 9.
  const lessons: [lesson: number, words: string[]][] = [
    [16, ['北', '南', '東京', '西', '道']],
    [13, ['今', '今日', '今年', '今週', '毎週', '今年', '去年', '毎日', '毎朝', '先週']],
  ];
  for (const [lesson, words] of lessons) {
    test(`lesson ${lesson} pages through the examples of its kanji in order`, async ({ page }) => {
      const app = new AppPage(page);
      await (await openLesson(app, lesson)).flipCardsButton.tap();
      expect(await walkFlipCards(app, words.length)).toEqual(words);
    });
  }
});

test.describe('stroke animation', () => {
  test("the stroke screen of 一 loads the app's own animation of 一 and plays it on black", async ({
    page,
  }) => {
    const app = new AppPage(page);
    const lesson = await openLesson(app, 1);
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // response.
    const gif = page.waitForResponse((response) => builtAsset('一.gif').test(response.url()));
    await lesson.readings(lesson.card('一')).tap();
    expect((await gif).status()).toBe(200);
    const strokes = new StrokeAnimationPage(app);
    const picture = strokes.picture('一');
    await expect(picture).toBeVisible();
    // A natural width of 300 shows that the file was really decoded, not just that an element is
    // there; 150 is the height it is drawn at.
    expect(
      await picture.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.getBoundingClientRect().height,
      ]),
    ).toEqual([300, 150]);
    expect(await app.statusBarColour()).toBe('#000000');
    await expect(strokes.examples).toHaveText([
      /^一いちone/,
      /^一人ひとりone person/,
      /^一日ついたちfirst day/,
    ]);
  });

  test('an animation the network does not give, the device online, leaves the white card empty while the examples still speak', async ({
    page,
  }) => {
    await recordSpeech(page);
    // Only the request fails; the browser context stays online, which separates this case from a
    // device that knows it has no network.
    await page.route('**/assets/*.gif', (route) => route.abort('internetdisconnected'));
    const app = new AppPage(page);
    const lesson = await openLesson(app, 4);
    const failed = page.waitForEvent('requestfailed', (request) => builtAsset('本.gif').test(request.url()));
    await lesson.card('本').tap();
    // Without this wait the picture could be hidden merely because it was still loading.
    await failed;
    const strokes = new StrokeAnimationPage(app);
    const card = strokes.pictureFrame;
    await expect(card).toBeVisible();
    await expect(card.getByRole('img')).toBeHidden();
    // Only a device that knows it is offline says the animation is available when online.
    await expect(strokes.offlinePlace('本')).toHaveCount(0);
    await strokes.screen.getByRole('button', { name: 'Read 日本 aloud' }).tap();
    await expect.poll(() => spokenTexts(page)).toEqual(['にほん']);
  });

  for (const way of ['the cross', 'the back action'] as const) {
    test(`${way} returns to the kanji detail at its scroll position`, async ({ page }) => {
      const app = new AppPage(page);
      const lesson = await openLesson(app, 7);
      const body = app.body;
      const friend = lesson.card('友');
      // Scrolled before the position is noted: Playwright brings a target into view when it taps
      // it, and a scroll at that moment would make the noted value stale.
      await friend.scrollIntoViewIfNeeded();
      const scrolled = await body.evaluate((el) => el.scrollTop);
      // Guards the test itself: near the top, a screen that lost its position and went back to 0
      // could still seem to pass.
      expect(scrolled).toBeGreaterThan(500);
      await lesson.kanjiButton('友').tap();
      const strokes = new StrokeAnimationPage(app);
      await expect(strokes.picture('友')).toBeVisible();
      if (way === 'the cross') await strokes.closeButton.tap();
      else await app.back();
      await expect(app.title).toHaveText('Lesson 7');
      expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
      // The stroke screen turns the status bar black, so the lesson's green has to be put back on
      // return.
      expect(await app.statusBarColour()).toBe('#4caf50');
    });
  }
});

test.describe('stroke animation on the device', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a stroke animation once shown plays again offline, from the device cache', async ({
    page,
    context,
  }) => {
    const app = new AppPage(page);
    await app.openUnderWorker('#/Khanji');
    const strokeCache = () =>
      page.evaluate(async () => (await (await caches.open('stroke-gifs')).keys()).map((r) => r.url));
    // Nothing is kept ahead of time, so the entry found later must come from showing the
    // animation.
    expect(await strokeCache()).toEqual([]);
    // Expects the lesson list on top, which is why the list is opened again before the second
    // call.
    const showStrokes = async () => {
      await new LessonListPage(app).tile(1).tap();
      await new KanjiDetailPage(app).card('一').tap();
      await expect(new StrokeAnimationPage(app).picture('一')).toBeVisible();
    };
    await showStrokes();
    // Polled because the cache may be written after the picture shows; cutting the network sooner
    // could leave nothing to replay.
    await expect.poll(strokeCache).toEqual([expect.stringMatching(builtAsset('一.gif'))]);

    await context.setOffline(true);
    await app.open('#/Khanji');
    await showStrokes();
  });
});
