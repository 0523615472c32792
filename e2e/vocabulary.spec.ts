/*
 * Drives the vocabulary screens in a real page: the lesson list, a lesson's word list, its flip
 * cards and the ad slots around them. openWordList walks from the lesson list into a lesson by
 * tapping, and openFlipCards goes one screen further, each waiting for the screen it reached
 * before handing back its page object. Expected texts come largely from the same vocabularyLessons
 * catalog the app shows, with a few fixed counts and words beside it. Speech is observed by
 * swapping the browser's engine before the app loads, so recordSpeech has to be called before the
 * first open. Flip-card tests wait in expectResting after a move, because the counter alone does
 * not show that the pages have stopped.
 */
import { expect, test, type Page } from '@playwright/test';
import { vocabularyLessons } from '../src/catalogs/vocabulary/vocabulary-lessons';
import { AppPage, demoAppURL } from './support/app';
import { FlipCardsPage } from './support/flip-cards';
import { LessonListPage } from './support/lessons';
import { MainMenuPage } from './support/menu';
import { WordListPage } from './support/vocabulary';

/**
 * Plain values copied out of an utterance, so that the list can be handed from the page to the
 * test.
 */
interface SpeechRecord {
  readonly text: string;
  readonly lang: string;
  readonly pitch: number;
}

/** Replaces the speech engine by one that records every request with its settings. */
async function recordSpeech(page: Page): Promise<() => Promise<SpeechRecord[]>> {
  // An init script runs before the page's own scripts, and again on a new document load, so a
  // reload starts with an empty list. The function is sent to the page as source text: it can use
  // nothing from this module, which is why the class is declared inside it.
  await page.addInitScript(() => {
    const spoken: SpeechRecord[] = [];
    // Shares the array through window, where the reader returned below finds it; speak keeps
    // pushing into the same array.
    Object.assign(window, { spoken });
    class RecordedUtterance {
      lang = '';
      /**
       * 1 is also the browser's default pitch, so a recorded 0.9 can come only from the app
       * setting it.
       */
      pitch = 1;
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: RecordedUtterance });
    // The browser's own speechSynthesis has a getter and no setter, so a plain assignment would
    // not replace it.
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        // A ja-JP voice is on offer, so code that looks for a Japanese voice before speaking finds
        // one.
        getVoices: () => [{ lang: 'ja-JP', name: 'Recorded Japanese voice' }],
        // Copies the settings at the moment of the request; changing the utterance later leaves
        // the record alone. No start, end or error event follows, so a request stays unfinished
        // from the app's point of view.
        speak: (u: RecordedUtterance) => spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch }),
      },
    });
  });
  // Gives back a reader instead of the list: each call fetches the current state from the page,
  // which lets expect.poll repeat it until the requests are in.
  return () => page.evaluate(() => (window as unknown as { spoken: SpeechRecord[] }).spoken);
}

/** Drags a finger sideways across the middle of the screen (negative dx: towards the next page). */
async function swipe(page: Page, dx: number): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the moves go through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  // Starts near the edge the finger moves away from, to leave room for the whole drag: -300 runs
  // from 350 to 50, and 300 runs from 40 to 340.
  const x0 = dx < 0 ? 350 : 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 8; step++) {
    // Eight even steps make the browser see a moving finger and not a jump. With dx = -300 a step
    // is 37.5 px: 312.5, 275, and so on down to 50.
    const x = x0 + (dx * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list names the fingers still on the screen, so lifting the last one sends it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Takes the lesson's number as shown, counted from 1. Both titles are awaited, so the tap lands on
 * the lesson list and the returned page object belongs to the opened lesson.
 */
async function openWordList(app: AppPage, lessonNumber: number): Promise<WordListPage> {
  await app.open('#/Vocabulary');
  await expect(app.title).toHaveText('All Lesson');
  await new LessonListPage(app).tile(lessonNumber).tap();
  await expect(app.title).toHaveText(`Lesson ${lessonNumber}`);
  return new WordListPage(app);
}

/**
 * Takes the counter as shown, such as "3/44", and derives the scroll position from it: 3 - 1 = 2
 * pages to the left. The position is polled and must come within 0.005 of a page, so a card still
 * sliding in does not pass.
 */
async function expectResting(deck: FlipCardsPage, counter: string): Promise<void> {
  await expect(deck.counter).toHaveText(counter);
  // Resting means the page fills the view exactly, not part-way through a move.
  await expect.poll(() => deck.scrolledPages()).toBeCloseTo(Number(counter.split('/')[0]) - 1, 2);
}

async function openFlipCards(app: AppPage, lessonNumber: number): Promise<FlipCardsPage> {
  const words = await openWordList(app, lessonNumber);
  await words.flipCardsButton.tap();
  // The word list carries the same title, so this check passes on either screen; the counter check
  // below is what tells that the deck is open.
  await expect(app.title).toHaveText(`Lesson ${lessonNumber}`);
  const deck = new FlipCardsPage(app);
  // The catalog is indexed from 0 while lessons count from 1: lesson 25 reads entry 24, whose 17
  // words give "1/17".
  await expectResting(deck, `1/${vocabularyLessons[lessonNumber - 1].length}`);
  return deck;
}

test.describe('vocabulary lesson list and word list', () => {
  test('the catalog is a chunk of its own, fetched after the home shell is up and before the tap', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    // Yields undefined until the browser has an entry for the chunk. startTime counts from the
    // start of the navigation, as loadEventEnd does, so the two can be compared directly.
    const catalogStart = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .find((entry) => /vocabulary-lessons[^/]*\.js$/.test(entry.name))?.startTime,
      );
    // Nothing has been tapped yet, so a start time showing up here means the app fetched the chunk
    // by itself.
    await expect.poll(catalogStart).toBeDefined();
    const loaded = await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
    );
    expect(await catalogStart()).toBeGreaterThanOrEqual(loaded);
    // Listening starts once the chunk is known to be requested, so the list holds just what the
    // tap causes. A second request for the catalog would show up in it.
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await new MainMenuPage(app).row('Vocabulary').tap();
    await expect(app.title).toHaveText('All Lesson');
    expect(asked.filter((url) => /vocabulary-lessons/.test(url))).toEqual([]);
  });

  test('lists 25 lessons under "All Lesson" with the header box and its picture', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Vocabulary');
    await expect(app.title).toHaveText('All Lesson');
    const lessons = new LessonListPage(app);
    await expect(lessons.heading).toHaveText('Lesson Overview');
    // The spelling "grammer" is part of the expected text and has to match the screen letter for
    // letter.
    await expect(lessons.subheading).toHaveText('All vocabulary and grammer with explanation meaning ', {
      useInnerText: false,
    });
    const fuji = lessons.picture;
    await expect(fuji).toHaveAttribute('src', './lib/assets/icon/fuji.png');
    await expect(fuji).toHaveJSProperty('complete', true);
    const tiles = lessons.tiles;
    await expect(tiles).toHaveCount(25);
    // Given an array, toHaveText compares count and order too: the tiles must read Lesson 1 to
    // Lesson 25 from top to bottom.
    await expect(lessons.tileHeadings(tiles)).toHaveText(
      Array.from({ length: 25 }, (_, i) => `Lesson ${i + 1}`),
    );
    await expect(tiles.last().getByText('for N5 JLPT/NAT Test')).toHaveText('for N5 JLPT/NAT Test');
  });

  test('the tiles keep their place when the known shares arrive after them', async ({ page }) => {
    // The learner's store is held back: the list is drawn before it can say what is known.
    let release = () => {};
    // The promise runs its callback at once, so release is the real resolver before any request
    // can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the app opens, or the chunk could load unhindered.
    await page.route(/\/browser-store-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const app = new AppPage(page);
    await app.open('#/Vocabulary');
    const lessons = new LessonListPage(app);
    await expect(lessons.tiles).toHaveCount(25);
    // Measures the lower edges of the first six tiles. A tile that grew would move its own edge
    // and those of the tiles below it, so growth anywhere among them is noticed.
    const boxes = () =>
      lessons.tiles.evaluateAll((tiles) =>
        tiles.slice(0, 6).map((tile) => tile.getBoundingClientRect().bottom),
      );
    const before = await boxes();
    // Confirms that the positions just measured belong to the list without its shares; otherwise
    // the comparison at the end would prove nothing.
    await expect(lessons.tiles.first().getByTestId('lesson-known')).toHaveCount(0);
    release();
    // Lesson 1 has 44 words, and a new learner knows none of them.
    await expect(lessons.tiles.first().getByTestId('lesson-known')).toHaveText('0/44 known');
    expect(await boxes()).toEqual(before);
  });

  // The counts are written out because the texts below are compared with the catalog itself: words
  // lost from it would go unnoticed without a fixed number.
  for (const [lesson, count] of [
    [1, 44],
    [25, 17],
  ]) {
    test(`lesson ${lesson} shows its ${count} words, numbered by position, in catalog order`, async ({
      page,
    }) => {
      const words = await openWordList(new AppPage(page), lesson);
      const records = vocabularyLessons[lesson - 1];
      await expect(words.cards).toHaveCount(count);
      await expect(words.numbers()).toHaveText(records.map((_, i) => `${i + 1}`));
      await expect(words.readings()).toHaveText(records.map((r) => r.FIELD2));
      await expect(words.meanings()).toHaveText(records.map((r) => r.FIELD4));
    });
  }

  // Both sides depend on position: the expected numbers are built from the list's length, not read
  // from the records.
  for (const lesson of [12, 13, 14, 15, 16]) {
    test(`lesson ${lesson} is numbered 1, 2, 3 … by position`, async ({ page }) => {
      const words = await openWordList(new AppPage(page), lesson);
      const count = vocabularyLessons[lesson - 1].length;
      await expect(words.numbers()).toHaveText(Array.from({ length: count }, (_, i) => `${i + 1}`));
    });
  }

  test('a kana-only word leaves its middle line empty, a line high', async ({ page }) => {
    const words = await openWordList(new AppPage(page), 1);
    await expect(words.writtenForms(words.cards.first())).toHaveText('私');
    // The third word, index 2, has a reading but no written form.
    const anata = words.cards.nth(2);
    await expect(words.readings(anata)).toHaveText('あなた');
    await expect(words.writtenForms(anata)).toHaveText('');
    const line = await words.writtenForms(anata).boundingBox();
    const reading = await words.readings(anata).boundingBox();
    // An empty line could collapse to nothing; a height above 15 shows that it still holds its
    // place, and the next check that it lies below the reading.
    expect(line?.height).toBeGreaterThan(15);
    expect(line!.y).toBeGreaterThan(reading!.y);
  });

  test('lesson 16 closes with five grammar notes: a pattern and two empty lines', async ({ page }) => {
    const spoken = await recordSpeech(page);
    const words = await openWordList(new AppPage(page), 16);
    await expect(words.readings(words.cards.nth(45))).toHaveText('2.V て-form');
    // Index 45 is the card numbered 46, and the loop ends with index 49, the card numbered 50.
    for (let index = 45; index < 50; index++) {
      const note = words.cards.nth(index);
      await expect(words.numbers(note)).toHaveText(`${index + 1}`);
      await expect(words.writtenForms(note)).toHaveText('');
      await expect(words.meanings(note)).toHaveText('');
    }
    // The digit in a pattern belongs to its text and not to the position: card 46 starts with "2."
    // and card 50 with "6.".
    await expect(words.readings(words.cards.last())).toHaveText('6.V て、V て');
    await words.cards.nth(45).getByRole('button', { name: 'Read 2.V て-form aloud' }).tap();
    // The pattern is spoken as it stands, digit and Latin letter included.
    await expect.poll(spoken).toEqual([{ text: '2.V て-form', lang: 'ja-JP', pitch: 0.9 }]);
  });

  test('the speaker reads "FIELD2" in ja-JP at pitch 0.9; two quick taps make two requests', async ({
    page,
  }) => {
    const spoken = await recordSpeech(page);
    const app = new AppPage(page);
    const words = await openWordList(app, 1);
    const button = words.cards.first().getByRole('button', { name: 'Read わたし aloud' });
    // The recorder reports no end of speech, so the second tap comes while the first request is
    // still open and must be passed on all the same.
    await button.tap();
    await button.tap();
    // The brackets mark text that is handed to the engine unchanged, as the third record below
    // shows.
    const bracketed = words.screen.getByRole('button', { name: 'Read [お]なまえ aloud' });
    await bracketed.tap();
    await expect.poll(spoken).toEqual([
      { text: 'わたし', lang: 'ja-JP', pitch: 0.9 },
      { text: 'わたし', lang: 'ja-JP', pitch: 0.9 },
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
    ]);
    // A tap on a speaker must not open anything: the lesson and its 44 cards are still there.
    await expect(app.title).toHaveText('Lesson 1');
    await expect(words.cards).toHaveCount(44);
  });

  test('back from the flip cards keeps the word list where it was scrolled', async ({ page }) => {
    const app = new AppPage(page);
    const words = await openWordList(app, 8);
    const body = app.body;
    await body.evaluate((el) => el.scrollTo(0, 1500));
    // Reads back where the list really stopped, since the browser limits a scroll to the content's
    // height. The check that follows rules out a list that hardly moved, for which 0 would equal 0
    // at the end.
    const scrolled = await body.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);
    await words.flipCardsButton.tap();
    // The title is the same on both screens, so the counter shows that the deck is open before
    // going back.
    await expect(new FlipCardsPage(app).counter).toHaveText('1/63');
    await app.back();
    await expect(app.title).toHaveText('Lesson 8');
    // Waits for the whole list before reading the position once: with fewer cards drawn, the
    // scroll range could be shorter.
    await expect(words.cards).toHaveCount(63);
    expect(await app.body.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('vocabulary flip cards', () => {
  test('count 1/17 … 17/17 with "Next", and change nothing past either end', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 25);
    const prev = () => deck.previousButton.tap();
    const next = () => deck.nextButton.tap();
    // On the first page there is nothing before it, so the counter must stay at 1/17.
    await prev();
    await expectResting(deck, '1/17');
    // Sixteen moves lead from page 1 to page 17; waiting for rest after each one checks every
    // counter on the way.
    for (let n = 2; n <= 17; n++) {
      await next();
      await expectResting(deck, `${n}/17`);
    }
    await next();
    await expectResting(deck, '17/17');
    // Lesson 25 is entry 24, and its seventeenth word is entry 16.
    const last = vocabularyLessons[24][16];
    await expect(deck.headline()).toHaveText(last.FIELD2);
  });

  test('shows the reading and "/ kanji /" on the front, the meaning on the back', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 1);
    const card = deck.card(1);
    await expect(deck.headline(card)).toHaveText('わたし');
    await expect(deck.subline(card)).toHaveText('/ 私 /');
    await expect(card).toHaveAttribute('data-side', 'front');
    await card.tap();
    await expect(card).toHaveAttribute('data-side', 'back');
    await expect(deck.meaning(card)).toHaveText('I');
    await card.tap();
    await expect(card).toHaveAttribute('data-side', 'front');

    // Two moves lead to the third word, which has no written form: its second line must be empty,
    // without even the slashes.
    for (let n = 2; n <= 3; n++) {
      await deck.nextButton.tap();
      await expectResting(deck, `${n}/44`);
    }
    await expect(deck.headline()).toHaveText('あなた');
    await expect(deck.subline()).toHaveText('');
  });

  test('the card turns over its horizontal axis in 500 ms', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 1);
    const inner = deck.turningPart;
    await expect(inner).toHaveCSS('transition-duration', '0.5s');
    await expect(inner).toHaveCSS('transition-property', 'transform');
    await deck.card(1).tap();
    // On the back the card rests turned half a circle about the x axis: x stays, y and z flip.
    const turn = () =>
      inner.evaluate((el) => {
        // Half a turn about x leaves m11 at 1 and takes m22 and m33 to cos 180° = -1; about y it
        // would be m11 and m33 that flip. Rounding to thousandths removes what is left of
        // floating-point error, and polling waits out the transition.
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return [m.m11, m.m22, m.m33].map((v) => Math.round(v * 1000) / 1000);
      });
    await expect.poll(turn).toEqual([1, -1, -1]);
  });

  test('the speaker on a card speaks the reading without turning the card', async ({ page }) => {
    const spoken = await recordSpeech(page);
    const deck = await openFlipCards(new AppPage(page), 1);
    const card = deck.card(1);
    await card.getByRole('button', { name: 'Read わたし aloud' }).tap();
    await expect.poll(spoken).toEqual([{ text: 'わたし', lang: 'ja-JP', pitch: 0.9 }]);
    // Checked after the speech is recorded, when the tap has already been handled. The button lies
    // on the card, so a tap passed on to the card would have turned it.
    await expect(card).toHaveAttribute('data-side', 'front');
  });

  test('swipes move one page at a time and stop at the first and the last page', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 25);
    // A finger moving right asks for the previous page, which the first card does not have.
    await swipe(page, 300);
    await expectResting(deck, '1/17');
    await swipe(page, -300);
    await expectResting(deck, '2/17');
    await swipe(page, -300);
    await expectResting(deck, '3/17');
    await swipe(page, 300);
    await expectResting(deck, '2/17');
    // Fifteen taps from page 2 to page 17 with no wait for rest in between; only the final
    // position is checked.
    for (let n = 3; n <= 17; n++) await deck.nextButton.tap();
    await expectResting(deck, '17/17');
    await swipe(page, -300);
    await expectResting(deck, '17/17');
  });

  test('quick taps on "Next" and "Prev" move a card each, while the pages move under the buttons', async ({
    page,
  }) => {
    const deck = await openFlipCards(new AppPage(page), 1);
    /** Taps the button's middle through the touch input, as fast as a finger can, with no wait between. */
    const tapQuickly = async (button: typeof deck.nextButton, times: number) => {
      // Measured once, because the buttons stay put while the pages move. Tapping by coordinates
      // also skips the waiting for a steady element that a locator's tap does, which would slow
      // the taps down.
      const box = (await button.boundingBox())!;
      for (let tap = 0; tap < times; tap++)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapQuickly(deck.nextButton, 5);
    // 1 + 5 = 6, so no tap was swallowed by a move still under way.
    await expectResting(deck, '6/44');
    await expect(deck.headline()).toHaveText(vocabularyLessons[0][5].FIELD2);
    await tapQuickly(deck.previousButton, 3);
    await expectResting(deck, '3/44');
    // The direction changes without a pause: 3 + 2 - 1 = 4.
    await tapQuickly(deck.nextButton, 2);
    await tapQuickly(deck.previousButton, 1);
    await expectResting(deck, '4/44');
  });

  test('a turned card comes back front side up after moving two pages away', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 1);
    await deck.card(1).tap();
    await expect(deck.card(1)).toHaveAttribute('data-side', 'back');
    // Goes two pages away and back by the same steps, resting on each page, so the first card is
    // really left before its side is checked again.
    for (const counter of ['2/44', '3/44']) {
      await deck.nextButton.tap();
      await expectResting(deck, counter);
    }
    for (const counter of ['2/44', '1/44']) {
      await deck.previousButton.tap();
      await expectResting(deck, counter);
    }
    await expect(deck.card(1)).toHaveAttribute('data-side', 'front');
  });

  test('lesson 16 shows a grammar note with its pattern on the front and an empty back', async ({ page }) => {
    const deck = await openFlipCards(new AppPage(page), 16);
    // Jumps straight to the note instead of tapping 45 times. Page n starts at (n - 1) widths, so
    // 45 widths lead to page 46, and the counter has to follow the scroll.
    await deck.pageView.evaluate((el) => el.scrollTo({ left: el.clientWidth * 45 }));
    await expectResting(deck, '46/50');
    const card = deck.card(46);
    await expect(deck.headline(card)).toHaveText('2.V て-form');
    await expect(deck.subline(card)).toHaveText('');
    await card.tap();
    await expect(deck.meaning(card)).toHaveText('');
  });
});

test.describe('vocabulary ad slots', () => {
  test('with the default network no slot takes room and no interstitial shows', async ({ page }) => {
    // Installed before the app loads, so that its timers run on this clock; runFor then fires what
    // falls due in five seconds without the test waiting that long.
    await page.clock.install();
    const app = new AppPage(page);
    const words = await openWordList(app, 1);
    await page.clock.runFor(5_000);
    await expect(app.interstitial).toHaveCount(0);
    const banner = app.banner;
    // Half a pixel is allowed for rounding; the slot is otherwise flat.
    expect((await banner.boundingBox())?.height).toBeLessThanOrEqual(0.5);
    // The list reaches down to the foot of the screen: no blank strip is kept for the banner.
    const body = await app.body.boundingBox();
    expect(body!.y + body!.height).toBeGreaterThanOrEqual(843.5);
    await words.flipCardsButton.tap();
    await page.clock.runFor(5_000);
    expect((await app.banner.boundingBox())?.height).toBeLessThanOrEqual(0.5);
  });

  test.describe('with the demo network', () => {
    // Points relative addresses at the demo build for this group alone; the test above keeps the
    // configured one.
    test.use({ baseURL: demoAppURL });

    test('a word list shows an interstitial that closes back to the list; its banner grows to 50', async ({
      page,
    }) => {
      await page.clock.install();
      const app = new AppPage(page);
      const words = await openWordList(app, 1);
      const interstitial = app.interstitial;
      await expect(interstitial).toBeVisible();
      await interstitial.getByRole('button', { name: 'Close ad' }).tap();
      await expect(interstitial).toBeHidden();
      await expect(app.title).toHaveText('Lesson 1');
      const banner = app.banner;
      await expect(banner.getByRole('img')).toBeVisible();
      // Compares just the size, not the position: 50 high over a width of 390.
      expect(await banner.boundingBox()).toMatchObject({ height: 50, width: 390 });

      await words.flipCardsButton.tap();
      // The banner is up again on the flip cards, so that screen has settled before the back
      // action.
      await expect(app.banner.getByRole('img')).toBeVisible();
      await app.back();
      await expect(app.title).toHaveText('Lesson 1');
      // Coming back from the flip cards asks for no second interstitial (the demo would load one in 300 ms).
      await page.clock.runFor(2_000);
      await expect(interstitial).toHaveCount(0);
    });

    // Two back actions are needed: the first is used up by the ad and leaves the title alone, the
    // second leaves the lesson. An entry left over in the history would show as the second one
    // staying on Lesson 1.
    test('the back action closes the interstitial, not the word list under it', async ({ page }) => {
      const app = new AppPage(page);
      await openWordList(app, 1);
      const interstitial = app.interstitial;
      await expect(interstitial).toBeVisible();
      await app.back();
      await expect(interstitial).toBeHidden();
      await expect(app.title).toHaveText('Lesson 1');
      await app.back();
      await expect(app.title).toHaveText('All Lesson');
    });
  });
});
