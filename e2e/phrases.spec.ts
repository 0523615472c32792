/*
 * Drives the phrase screens in a browser: the category tiles, the lists behind them, the speaker
 * buttons, the ways back and the ads. The tests open the app through an AppPage and wrap that same
 * object in page objects for the categories and the list, so a step taken through one is seen by
 * the others. Expected list rows come straight from the app's own catalog modules, while the
 * category names are spelled out here. The ad tests run against a different base URL, where
 * interstitials and a banner appear.
 */
import { expect, test } from '@playwright/test';
import type { PhraseRow } from '../src/catalogs/phrases/categories/phrase-row';
import { category01 } from '../src/catalogs/phrases/categories/category01';
import { category08 } from '../src/catalogs/phrases/categories/category08';
import { category10 } from '../src/catalogs/phrases/categories/category10';
import { AppPage, demoAppURL } from './support/app';
import { PhraseCategoriesPage, PhraseListPage } from './support/phrases';
import { recordSpeech, spokenTexts } from './support/speech';

/**
 * Order matters: toHaveText with an array compares the tiles one by one and also fails on a
 * missing or extra tile. The length, 17, is used again as the expected number of pictures.
 */
const categoryNames = [
  'Greetings',
  'General Conversation',
  'Transportation',
  'Feeling Sick',
  'Emergency',
  'Directions & Places',
  'Eating Out',
  'Shopping',
  'Time and Date',
  'Family',
  'Food',
  'Dating',
  'Cities and Prefecture',
  'Countries',
  'Numbers',
  'Colours',
  'Tourist Attractions',
];

test.describe('phrase categories', () => {
  for (const [entry, hash] of [
    ['the Phrases tab', '#/'],
    ['the route /Phrase', '#/Phrase'],
  ]) {
    test(`${entry} shows "Common Phrase" without a back arrow and the 17 pictured tiles`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      await app.open(hash);
      // The route /Phrase lands on the categories directly; from '#/' the tab has to be tapped
      // first.
      if (hash === '#/') await app.tab('Phrases').tap();
      await expect(app.title).toHaveText('Common Phrase');
      await expect(app.backArrow).toHaveCount(0);
      const categories = new PhraseCategoriesPage(app);
      const tiles = categories.tiles;
      await expect(tiles).toHaveText(categoryNames);
      await expect(categories.pictures(tiles)).toHaveCount(categoryNames.length);
      // all() does not wait for elements, so the count check above must settle first. A broken
      // image also reports complete as true, which is why the natural width is checked as well: it
      // stays 0 when nothing could be decoded.
      for (const picture of await categories.pictures(tiles).all()) {
        await expect(picture).toHaveJSProperty('complete', true);
        expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('phrase list', () => {
  // The module number is not the tile's position: "Eating Out" is the seventh tile but uses
  // category08, and "Colours" is the sixteenth but uses category10. A row holds English, then the
  // reading, then Japanese.
  const lists: [name: string, rows: readonly PhraseRow[]][] = [
    ['Greetings', category01],
    ['Eating Out', category08],
    ['Colours', category10],
  ];
  for (const [name, rows] of lists) {
    test(`"${name}" lists its ${rows.length} phrases, numbered, in catalog order`, async ({ page }) => {
      const app = new AppPage(page);
      await app.open('#/Phrase');
      await new PhraseCategoriesPage(app).openCategory(name);
      const phrases = new PhraseListPage(app);
      await expect(phrases.numbers()).toHaveText(rows.map((_, index) => String(index + 1)));
      await expect(phrases.english()).toHaveText(rows.map(([english]) => english));
      await expect(phrases.japanese()).toHaveText(rows.map((row) => row[2]));
      await expect(phrases.readings()).toHaveText(rows.map(([, kata]) => kata));
    });
  }

  test('"Greetings" opens on "Hello", "こんにちは", "Kon ni chi wa"', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.tab('Phrases').tap();
    await new PhraseCategoriesPage(app).openCategory('Greetings');
    const phrases = new PhraseListPage(app);
    const first = phrases.cards.first();
    await expect(phrases.texts(first)).toHaveText(['Hello', 'こんにちは', 'Kon ni chi wa']);
    await expect(first).toBeInViewport();
  });

  test('a phrase held by several categories is listed under each', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Phrase');
    // The text filter counts matches within the open list, so 1 means the phrase is present and
    // not repeated there. Going back and waiting for the title puts the tiles on show again before
    // the next category is opened.
    for (const name of ['Directions & Places', 'Transportation', 'Eating Out']) {
      await new PhraseCategoriesPage(app).openCategory(name);
      await expect(new PhraseListPage(app).english().filter({ hasText: 'Where is the toilet?' })).toHaveCount(
        1,
      );
      await app.back();
      await expect(app.title).toHaveText('Common Phrase');
    }
  });

  test('the speaker speaks its own card’s Japanese only; the card itself says nothing', async ({ page }) => {
    await recordSpeech(page);
    const app = new AppPage(page);
    await app.open('#/Phrase');
    await new PhraseCategoriesPage(app).openCategory('Greetings');
    const phrases = new PhraseListPage(app);
    const cards = phrases.cards;
    // This tap should stay silent. If the card spoke, its text would be an extra entry at the
    // front of the exact list expected below.
    await phrases.english(cards.nth(1)).tap();
    await phrases.speaker(cards.nth(1)).tap();
    await phrases.speaker(cards.nth(10)).tap();
    await expect.poll(() => spokenTexts(page)).toEqual(['おはようございます。', '私の名前は.....です']);
    await expect(app.title).toHaveText('Greetings');
  });

  test('the back arrow and the back action return to the categories, then the tab', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.tab('Phrases').tap();
    const categories = new PhraseCategoriesPage(app);
    await categories.openCategory('Numbers');
    await app.backArrow.tap();
    await expect(app.title).toHaveText('Common Phrase');
    await expect(app.tab('Phrases')).toHaveAttribute('aria-current', 'page');
    await categories.openCategory('Colours');
    await app.back();
    await expect(app.title).toHaveText('Common Phrase');
  });
});

test.describe('phrase list ads', () => {
  test.use({ baseURL: demoAppURL });

  test('every opening of a category asks for an interstitial; the banner sits at the foot', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open('#/Phrase');
    const interstitial = app.interstitial;
    // The same category twice shows that the second opening asks for an ad again.
    for (const name of ['Family', 'Family']) {
      await new PhraseCategoriesPage(app).openCategory(name);
      await expect(interstitial).toBeVisible();
      await interstitial.getByRole('button', { name: 'Close ad' }).tap();
      await expect(interstitial).toBeHidden();
      const banner = app.banner;
      await expect(banner.getByRole('img')).toBeVisible();
      const bannerBox = await banner.boundingBox();
      // With 0 digits toBeCloseTo accepts less than half a pixel of difference. A banner without a
      // box counts as 0, which fails the check.
      expect(bannerBox === null ? 0 : bannerBox.y + bannerBox.height).toBeCloseTo(844, 0);
      await app.back();
      await expect(app.title).toHaveText('Common Phrase');
    }
    await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  });
});
