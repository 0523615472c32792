import { expect, test, type Locator, type Page } from '@playwright/test';
import { vocabularyLessons } from '../src/catalogs/vocabulary/vocabulary-lessons';
import { AppPage, demoAppURL } from './support/app';

interface SpeechRecord {
  readonly text: string;
  readonly lang: string;
  readonly pitch: number;
}

/** Replaces the speech engine by one that records every request with its settings. */
async function recordSpeech(page: Page): Promise<() => Promise<SpeechRecord[]>> {
  await page.addInitScript(() => {
    const spoken: SpeechRecord[] = [];
    Object.assign(window, { spoken });
    class RecordedUtterance {
      lang = '';
      pitch = 1;
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {}
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: RecordedUtterance });
    Object.defineProperty(window, 'speechSynthesis', {
      value: {
        getVoices: () => [],
        speak: (u: RecordedUtterance) => spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch }),
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { spoken: SpeechRecord[] }).spoken);
}

/** Drags a finger sideways across the middle of the screen (negative dx: towards the next page). */
async function swipe(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  const x0 = dx < 0 ? 350 : 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let step = 1; step <= 8; step++) {
    const x = x0 + (dx * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openWordList(app: AppPage, lessonNumber: number): Promise<void> {
  await app.open('#/Vocabulary');
  await expect(app.title).toHaveText('All Lesson');
  const heading = app.page.locator('.lesson-list__tile-heading', {
    hasText: new RegExp(`^Lesson ${lessonNumber}$`),
  });
  await app.topScreen.locator('.lesson-list__tile', { has: heading }).tap();
  await expect(app.title).toHaveText(`Lesson ${lessonNumber}`);
}

function wordCards(app: AppPage): Locator {
  return app.topScreen.locator('.word-card');
}

/** The page of the flip cards that is on show (its neighbours are hidden from the accessibility tree). */
function shownPage(app: AppPage): Locator {
  return app.topScreen.locator('.page-view__page:not([aria-hidden])');
}

async function expectResting(app: AppPage, counter: string): Promise<void> {
  await expect(shownPage(app).locator('.flip-card-deck__counter')).toHaveText(counter);
  // Resting means the page fills the view exactly, not part-way through a move.
  await expect
    .poll(() => app.topScreen.locator('.page-view').evaluate((el) => el.scrollLeft / el.clientWidth))
    .toBeCloseTo(Number(counter.split('/')[0]) - 1, 2);
}

async function openFlipCards(app: AppPage, lessonNumber: number): Promise<void> {
  await openWordList(app, lessonNumber);
  await app.topScreen.getByRole('button', { name: 'Flip cards' }).tap();
  await expect(app.title).toHaveText(`Lesson ${lessonNumber}`);
  await expectResting(app, `1/${vocabularyLessons[lessonNumber - 1].length}`);
}

test.describe('vocabulary lesson list and word list', () => {
  test('the menu row opens the lesson list, and only then is the catalog fetched', async ({ page }) => {
    const catalogRequests: string[] = [];
    page.on('request', (request) => {
      if (/vocabulary-lessons[^/]*\.js$/.test(request.url())) catalogRequests.push(request.url());
    });
    const app = new AppPage(page);
    await app.open();
    await expect(app.topScreen.locator('.main-menu__row', { hasText: 'Vocabulary' })).toBeVisible();
    expect(catalogRequests).toEqual([]);
    await app.topScreen.locator('.main-menu__row', { hasText: 'Vocabulary' }).tap();
    await expect(app.title).toHaveText('All Lesson');
    expect(catalogRequests).toHaveLength(1);
  });

  test('lists 25 lessons under "All Lesson" with the header box and its picture', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Vocabulary');
    await expect(app.title).toHaveText('All Lesson');
    await expect(app.topScreen.locator('.lesson-list__heading')).toHaveText('Lesson Overview');
    await expect(app.topScreen.locator('.lesson-list__subheading')).toHaveText(
      'All vocabulary and grammer with explanation meaning ',
      { useInnerText: false },
    );
    const fuji = app.topScreen.locator('.lesson-list__fuji');
    await expect(fuji).toHaveAttribute('src', './lib/assets/icon/fuji.png');
    await expect(fuji).toHaveJSProperty('complete', true);
    const tiles = app.topScreen.locator('.lesson-list__tile');
    await expect(tiles).toHaveCount(25);
    await expect(tiles.locator('.lesson-list__tile-heading')).toHaveText(
      Array.from({ length: 25 }, (_, i) => `Lesson ${i + 1}`),
    );
    await expect(tiles.locator('.vocabulary-lessons__tile-subheading').last()).toHaveText(
      'for N5 JLPT/NAT Test',
    );
  });

  for (const [lesson, count] of [
    [1, 44],
    [25, 17],
  ]) {
    test(`lesson ${lesson} shows its ${count} words, numbered by position, in catalog order`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      await openWordList(app, lesson);
      const records = vocabularyLessons[lesson - 1];
      await expect(wordCards(app)).toHaveCount(count);
      await expect(wordCards(app).locator('.word-card__number')).toHaveText(
        records.map((_, i) => `${i + 1}`),
      );
      await expect(wordCards(app).locator('.word-card__reading')).toHaveText(records.map((r) => r.FIELD2));
      await expect(wordCards(app).locator('.word-card__meaning')).toHaveText(records.map((r) => r.FIELD4));
    });
  }

  for (const lesson of [12, 13, 14, 15, 16]) {
    test(`lesson ${lesson} is numbered 1, 2, 3 … by position`, async ({ page }) => {
      const app = new AppPage(page);
      await openWordList(app, lesson);
      const count = vocabularyLessons[lesson - 1].length;
      await expect(wordCards(app).locator('.word-card__number')).toHaveText(
        Array.from({ length: count }, (_, i) => `${i + 1}`),
      );
    });
  }

  test('a kana-only word leaves its middle line empty, a line high', async ({ page }) => {
    const app = new AppPage(page);
    await openWordList(app, 1);
    await expect(wordCards(app).first().locator('.word-card__written')).toHaveText('私');
    const anata = wordCards(app).nth(2);
    await expect(anata.locator('.word-card__reading')).toHaveText('あなた');
    await expect(anata.locator('.word-card__written')).toHaveText('');
    const line = await anata.locator('.word-card__written').boundingBox();
    const reading = await anata.locator('.word-card__reading').boundingBox();
    expect(line?.height).toBeGreaterThan(15);
    expect(line!.y).toBeGreaterThan(reading!.y);
  });

  test('lesson 16 closes with five grammar notes: a pattern and two empty lines', async ({ page }) => {
    const spoken = await recordSpeech(page);
    const app = new AppPage(page);
    await openWordList(app, 16);
    await expect(wordCards(app).nth(45).locator('.word-card__reading')).toHaveText('2.V て-form');
    for (let index = 45; index < 50; index++) {
      const note = wordCards(app).nth(index);
      await expect(note.locator('.word-card__number')).toHaveText(`${index + 1}`);
      await expect(note.locator('.word-card__written')).toHaveText('');
      await expect(note.locator('.word-card__meaning')).toHaveText('');
    }
    await expect(wordCards(app).last().locator('.word-card__reading')).toHaveText('6.V て、V て');
    await wordCards(app).nth(45).getByRole('button', { name: 'Read 2.V て-form aloud' }).tap();
    await expect.poll(spoken).toEqual([{ text: '2.V て-form', lang: 'ja-JP', pitch: 0.9 }]);
  });

  test('the speaker reads "FIELD2" in ja-JP at pitch 0.9; two quick taps make two requests', async ({
    page,
  }) => {
    const spoken = await recordSpeech(page);
    const app = new AppPage(page);
    await openWordList(app, 1);
    const button = wordCards(app).first().getByRole('button', { name: 'Read わたし aloud' });
    await button.tap();
    await button.tap();
    const bracketed = app.topScreen.getByRole('button', { name: 'Read [お]なまえ aloud' });
    await bracketed.tap();
    await expect.poll(spoken).toEqual([
      { text: 'わたし', lang: 'ja-JP', pitch: 0.9 },
      { text: 'わたし', lang: 'ja-JP', pitch: 0.9 },
      { text: '[お]なまえ', lang: 'ja-JP', pitch: 0.9 },
    ]);
    await expect(app.title).toHaveText('Lesson 1');
    await expect(wordCards(app)).toHaveCount(44);
  });

  test('back from the flip cards keeps the word list where it was scrolled', async ({ page }) => {
    const app = new AppPage(page);
    await openWordList(app, 8);
    const body = app.topScreen.locator('.screen__body');
    await body.evaluate((el) => el.scrollTo(0, 1500));
    const scrolled = await body.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(1000);
    await app.topScreen.getByRole('button', { name: 'Flip cards' }).tap();
    await expect(app.topScreen.locator('.flip-card-deck__counter').first()).toHaveText('1/63');
    await app.back();
    await expect(app.title).toHaveText('Lesson 8');
    await expect(wordCards(app)).toHaveCount(63);
    expect(await app.topScreen.locator('.screen__body').evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('vocabulary flip cards', () => {
  test('count 1/17 … 17/17 with "Next", and change nothing past either end', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 25);
    const prev = () => shownPage(app).getByRole('button', { name: 'Prev' }).tap();
    const next = () => shownPage(app).getByRole('button', { name: 'Next' }).tap();
    await prev();
    await expectResting(app, '1/17');
    for (let n = 2; n <= 17; n++) {
      await next();
      await expectResting(app, `${n}/17`);
    }
    await next();
    await expectResting(app, '17/17');
    const last = vocabularyLessons[24][16];
    await expect(shownPage(app).locator('.flip-card-deck__headline')).toHaveText(last.FIELD2);
  });

  test('shows the reading and "/ kanji /" on the front, the meaning on the back', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 1);
    const card = shownPage(app).getByRole('group', { name: 'Card 1' });
    await expect(card.locator('.flip-card-deck__headline')).toHaveText('わたし');
    await expect(card.locator('.flip-card-deck__subline')).toHaveText('/ 私 /');
    await expect(card).toHaveAttribute('data-side', 'front');
    await card.tap();
    await expect(card).toHaveAttribute('data-side', 'back');
    await expect(card.locator('.flip-card-deck__meaning')).toHaveText('I');
    await card.tap();
    await expect(card).toHaveAttribute('data-side', 'front');

    for (let n = 2; n <= 3; n++) {
      await shownPage(app).getByRole('button', { name: 'Next' }).tap();
      await expectResting(app, `${n}/44`);
    }
    await expect(shownPage(app).locator('.flip-card-deck__headline')).toHaveText('あなた');
    await expect(shownPage(app).locator('.flip-card-deck__subline')).toHaveText('');
  });

  test('the card turns over its horizontal axis in 500 ms', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 1);
    const inner = shownPage(app).locator('.flip-card__inner');
    await expect(inner).toHaveCSS('transition-duration', '0.5s');
    await expect(inner).toHaveCSS('transition-property', 'transform');
    await shownPage(app).getByRole('group', { name: 'Card 1' }).tap();
    // On the back the card rests turned half a circle about the x axis: x stays, y and z flip.
    const turn = () =>
      inner.evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return [m.m11, m.m22, m.m33].map((v) => Math.round(v * 1000) / 1000);
      });
    await expect.poll(turn).toEqual([1, -1, -1]);
  });

  test('the speaker on a card speaks the reading without turning the card', async ({ page }) => {
    const spoken = await recordSpeech(page);
    const app = new AppPage(page);
    await openFlipCards(app, 1);
    const card = shownPage(app).getByRole('group', { name: 'Card 1' });
    await card.getByRole('button', { name: 'Read わたし aloud' }).tap();
    await expect.poll(spoken).toEqual([{ text: 'わたし', lang: 'ja-JP', pitch: 0.9 }]);
    await expect(card).toHaveAttribute('data-side', 'front');
  });

  test('swipes move one page at a time and stop at the first and the last page', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 25);
    await swipe(page, 300);
    await expectResting(app, '1/17');
    await swipe(page, -300);
    await expectResting(app, '2/17');
    await swipe(page, -300);
    await expectResting(app, '3/17');
    await swipe(page, 300);
    await expectResting(app, '2/17');
    for (let n = 3; n <= 17; n++) await shownPage(app).getByRole('button', { name: 'Next' }).tap();
    await expectResting(app, '17/17');
    await swipe(page, -300);
    await expectResting(app, '17/17');
  });

  test('a turned card comes back front side up after moving two pages away', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 1);
    await shownPage(app).getByRole('group', { name: 'Card 1' }).tap();
    await expect(shownPage(app).getByRole('group', { name: 'Card 1' })).toHaveAttribute('data-side', 'back');
    for (const counter of ['2/44', '3/44']) {
      await shownPage(app).getByRole('button', { name: 'Next' }).tap();
      await expectResting(app, counter);
    }
    for (const counter of ['2/44', '1/44']) {
      await shownPage(app).getByRole('button', { name: 'Prev' }).tap();
      await expectResting(app, counter);
    }
    await expect(shownPage(app).getByRole('group', { name: 'Card 1' })).toHaveAttribute('data-side', 'front');
  });

  test('lesson 16 shows a grammar note with its pattern on the front and an empty back', async ({ page }) => {
    const app = new AppPage(page);
    await openFlipCards(app, 16);
    const pageView = app.topScreen.locator('.page-view');
    await pageView.evaluate((el) => el.scrollTo({ left: el.clientWidth * 45 }));
    await expectResting(app, '46/50');
    const card = shownPage(app).getByRole('group', { name: 'Card 46' });
    await expect(card.locator('.flip-card-deck__headline')).toHaveText('2.V て-form');
    await expect(card.locator('.flip-card-deck__subline')).toHaveText('');
    await card.tap();
    await expect(card.locator('.flip-card-deck__meaning')).toHaveText('');
  });
});

test.describe('vocabulary ad slots', () => {
  test('with the default network no slot takes room and no interstitial shows', async ({ page }) => {
    await page.clock.install();
    const app = new AppPage(page);
    await openWordList(app, 1);
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('interstitial')).toHaveCount(0);
    const banner = app.topScreen.getByTestId('banner-slot');
    expect((await banner.boundingBox())?.height).toBeLessThanOrEqual(0.5);
    // The list reaches down to the foot of the screen: no blank strip is kept for the banner.
    const body = await app.topScreen.locator('.screen__body').boundingBox();
    expect(body!.y + body!.height).toBeGreaterThanOrEqual(843.5);
    await app.topScreen.getByRole('button', { name: 'Flip cards' }).tap();
    await page.clock.runFor(5_000);
    expect((await app.topScreen.getByTestId('banner-slot').boundingBox())?.height).toBeLessThanOrEqual(0.5);
  });

  test.describe('with the demo network', () => {
    test.use({ baseURL: demoAppURL });

    test('a word list shows an interstitial that closes back to the list; its banner grows to 50', async ({
      page,
    }) => {
      await page.clock.install();
      const app = new AppPage(page);
      await openWordList(app, 1);
      const interstitial = page.getByTestId('interstitial');
      await expect(interstitial).toBeVisible();
      await interstitial.getByRole('button', { name: 'Close ad' }).tap();
      await expect(interstitial).toBeHidden();
      await expect(app.title).toHaveText('Lesson 1');
      const banner = app.topScreen.getByTestId('banner-slot');
      await expect(banner.locator('img')).toBeVisible();
      expect(await banner.boundingBox()).toMatchObject({ height: 50, width: 390 });

      await app.topScreen.getByRole('button', { name: 'Flip cards' }).tap();
      await expect(app.topScreen.getByTestId('banner-slot').locator('img')).toBeVisible();
      await app.back();
      await expect(app.title).toHaveText('Lesson 1');
      // Coming back from the flip cards asks for no second interstitial (the demo would load one in 300 ms).
      await page.clock.runFor(2_000);
      await expect(interstitial).toHaveCount(0);
    });

    test('the back action closes the interstitial, not the word list under it', async ({ page }) => {
      const app = new AppPage(page);
      await openWordList(app, 1);
      const interstitial = page.getByTestId('interstitial');
      await expect(interstitial).toBeVisible();
      await app.back();
      await expect(interstitial).toBeHidden();
      await expect(app.title).toHaveText('Lesson 1');
      await app.back();
      await expect(app.title).toHaveText('All Lesson');
    });
  });
});
