/*
 * Checks how the rendered layout changes between a 360 px phone, an 820 px tablet and a 1280 px
 * desktop. Each group sets its viewport with test.use, and its tests open a hash route through
 * AppPage, then measure real boxes and computed styles in the browser. Column counts come from
 * comparing the top edges of list items. Screenshots go to the test's own output folder for a
 * person to look at; no assertion compares them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppPage } from './support/app';

/** How many of the items stand side by side in the first row. */
async function columns(items: Locator): Promise<number> {
  // evaluateAll does not wait for elements, so without this wait a list still rendering could be
  // counted as 0 columns.
  await expect(items.first()).toBeVisible();
  const tops = await items.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().top));
  // Items whose top edge is within 1 px of the first item's count as its row, which absorbs
  // subpixel rounding: tops of 100, 100.4 and 180 give 2.
  return tops.filter((top) => Math.abs(top - tops[0]) < 1).length;
}

/** The computed font size of an element, in px. */
const fontSize = (element: Locator) => element.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/**
 * The order matters: the tablet test takes index 0 as the leftmost tile and index 3 as the
 * rightmost.
 */
const practiceTiles = (app: AppPage) =>
  ['Vocabulary', 'Grammer', 'Kanji', 'Listen'].map((name) =>
    app.topScreen.getByRole('button', { name, exact: true }),
  );

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('the four practice tiles share one row', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/');
    const tops = await Promise.all(practiceTiles(app).map(async (tile) => (await tile.boundingBox())?.y));
    expect(new Set(tops).size).toBe(1);
    await shoot(page, 'main-menu');
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the menu stands in a centred column, its tiles larger, the banner whole', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/');
    const first = await practiceTiles(app)[0].boundingBox();
    const last = await practiceTiles(app)[3].boundingBox();
    // Half the sum of the row's left and right edges is its centre, and 410 is half of the 820 px
    // viewport. A first tile at x 125 and a last one at 555, 140 wide, give (125 + 555 + 140) / 2
    // = 410.
    expect(Math.abs((first!.x + last!.x + last!.width) / 2 - 410)).toBeLessThan(2);
    expect(first!.width).toBeGreaterThan(120);
    const banner = app.topScreen.locator('img[src*="study"]');
    const shown = await banner.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return {
        box: box.width / box.height,
        picture: img.naturalWidth / img.naturalHeight,
        fit: getComputedStyle(img).objectFit,
      };
    });
    // The picture's box has the picture's shape: nothing of it is cut off.
    expect(Math.abs(shown.box - shown.picture)).toBeLessThan(0.02);
    await shoot(page, 'main-menu');
  });

  test('lessons, phrase categories, phrases, words and verbs use the width; type is a step larger', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open('#/Vocabulary');
    expect(await columns(app.topScreen.getByRole('listitem'))).toBeGreaterThanOrEqual(3);
    // The word boundary keeps "Lesson 10" and later lessons from matching as well.
    await app.topScreen.getByRole('button', { name: /^Lesson 1\b/ }).tap();
    expect(await columns(app.topScreen.getByRole('listitem'))).toBe(2);
    await shoot(page, 'word-list');

    await app.open('#/Phrase');
    expect(await columns(app.topScreen.getByRole('listitem'))).toBe(2);
    await app.topScreen.getByRole('button', { name: 'Greetings', exact: true }).tap();
    const cards = app.topScreen.getByRole('listitem');
    expect(await columns(cards)).toBe(2);
    const english = cards.first().getByText('Hello', { exact: true });
    // Read before the viewport shrinks: the locator is evaluated afresh on each call, so the later
    // call returns the phone size.
    const wide = await fontSize(english);
    await page.setViewportSize({ width: 390, height: 844 });
    expect(wide).toBeGreaterThan(await fontSize(english));
    expect(await columns(cards)).toBe(1);
    // Back to tablet size, so that the screenshot and the verb list check below see the wide
    // layout.
    await page.setViewportSize({ width: 820, height: 1180 });
    await shoot(page, 'phrase-list');

    await app.open('#/');
    await app.tab('All Verbs').tap();
    await expect(app.title).toHaveText('N5 Verbs');
    expect(await columns(app.topScreen.getByRole('listitem'))).toBe(2);
  });

  test('text pages keep a readable width', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Grammer');
    const card = app.topScreen.getByRole('listitem').first();
    const box = await card.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(760);
    expect(Math.abs(box!.x + box!.width / 2 - 410)).toBeLessThan(2);
  });
});

test.describe('on a desktop', () => {
  // Overrides only the viewport and isMobile; hasTouch still comes from the shared config, and the
  // tap() calls below need it.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false });

  test('the sections stand in a rail at the left, and phrases in three columns', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/');
    const rail = await app.bottomBar.boundingBox();
    expect(rail!.x).toBe(0);
    expect(rail!.height).toBeGreaterThan(rail!.width);
    const tabs = await Promise.all(
      ['Home', 'Phrases', 'All Verbs', 'Profile'].map(async (label) => (await app.tab(label).boundingBox())!),
    );
    // Each tab must start lower than the one before it, which proves a vertical stack; the first
    // has no predecessor to compare with.
    expect(tabs.every((tab, i) => i === 0 || tab.y > tabs[i - 1].y)).toBe(true);
    await shoot(page, 'main-menu');
    await app.tab('Phrases').tap();
    await app.topScreen.getByRole('button', { name: 'Eating Out', exact: true }).tap();
    expect(await columns(app.topScreen.getByRole('listitem'))).toBe(3);
    await shoot(page, 'phrase-list');
  });
});
