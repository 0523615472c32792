import { expect, test, type Locator, type Page } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';
import { recordSpeech, spokenTexts } from './support/speech';
import { swipe } from './support/touch';

interface Cell {
  readonly folder: string;
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly loaded: boolean;
}

async function openCharts(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.open('#/ForBeginner');
  await expect(app.title).toHaveText('For Beginner');
  return app;
}

const tab = (app: AppPage, label: string) => app.topScreen.getByRole('tab', { name: label });
const chart = (app: AppPage, label: string) => app.topScreen.getByRole('tabpanel', { name: label });

/** The cells of one section, each with its picture's folder and name and its place on screen. */
async function cellsOf(section: Locator): Promise<Cell[]> {
  return section.locator('li').evaluateAll((items) =>
    items.map((item) => {
      const picture = item.querySelector('img')!;
      const [, folder, name] = /lib\/assets\/(\w+)\/(\w+)\.png$/.exec(picture.getAttribute('src')!)!;
      const box = item.getBoundingClientRect();
      return {
        folder,
        name,
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        loaded: picture.complete && picture.naturalWidth > 0,
      };
    }),
  );
}

/** The cells' names row by row, a row being the cells that share a top edge. */
function rowsOf(cells: readonly Cell[]): string[][] {
  const rows = new Map<number, string[]>();
  for (const cell of cells)
    rows.set(Math.round(cell.top), [...(rows.get(Math.round(cell.top)) ?? []), cell.name]);
  return [...rows.values()];
}

test.describe('kana charts', () => {
  for (const [label, folder] of [
    ['Hiragana', 'Hira'],
    ['Katakana', 'Kata'],
  ] as const) {
    test(`the ${label} chart lays out the basic, voiced and combined syllables from ${folder}/`, async ({
      page,
    }) => {
      const app = await openCharts(page);
      await tab(app, label).tap();
      await expect(tab(app, label)).toHaveAttribute('aria-selected', 'true');
      const panel = chart(app, label);
      const basic = await cellsOf(panel.getByRole('list', { name: 'Basic syllables' }));
      const voiced = await cellsOf(panel.getByRole('list', { name: 'Voiced syllables' }));
      const combined = await cellsOf(panel.getByRole('list', { name: 'Combined syllables' }));

      const basicRows = rowsOf(basic);
      expect(basicRows).toHaveLength(11);
      expect(basicRows[7]).toEqual(['ya', 'emty', 'yu', 'emty', 'yo']);
      expect(basicRows[9]).toEqual(['wa', 'emty', 'emty', 'emty', 'wo']);
      expect(basicRows[10]).toEqual(['n']);
      expect(basic[50].left).toBe(basic[0].left);
      const voicedRows = rowsOf(voiced);
      expect(voicedRows).toHaveLength(5);
      expect(voicedRows[2]).toEqual(['da', 'ji2', 'zu2', 'de', 'do']);
      expect(rowsOf(combined)).toHaveLength(11);
      expect(rowsOf(combined).every((row) => row.length === 3)).toBe(true);
      expect(combined[0].name).toBe('kya');

      // Square cells 10 apart; combined cells 1.4 times as wide as high and touching; 50 between sections.
      for (const cell of [...basic, ...voiced]) expect(cell.width).toBeCloseTo(cell.height, 1);
      expect(basic[1].left - (basic[0].left + basic[0].width)).toBeCloseTo(10, 1);
      expect(basic[5].top - (basic[0].top + basic[0].height)).toBeCloseTo(10, 1);
      for (const cell of combined) expect(cell.width / cell.height).toBeCloseTo(1.4, 2);
      expect(combined[1].left).toBeCloseTo(combined[0].left + combined[0].width, 1);
      expect(combined[3].top).toBeCloseTo(combined[0].top + combined[0].height, 1);
      expect(voiced[0].top - (basic[50].top + basic[50].height)).toBeCloseTo(50, 1);
      expect(combined[0].top - (voiced[24].top + voiced[24].height)).toBeCloseTo(50, 1);

      // Every picture comes from this chart's folder and has loaded (none is missing).
      await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect
        .poll(async () => (await cellsOf(panel)).filter((cell) => !cell.loaded).map((cell) => cell.name))
        .toEqual([]);
      expect(new Set([...basic, ...voiced, ...combined].map((cell) => cell.folder))).toEqual(
        new Set([folder]),
      );
    });
  }

  test('a tab tap switches the same cell from Hira/ to Kata/ and back', async ({ page }) => {
    const app = await openCharts(page);
    const firstCell = (label: string) => chart(app, label).locator('li img').nth(5);
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(firstCell('Hiragana')).toHaveAttribute('src', /lib\/assets\/Hira\/ka\.png$/);
    await expect(firstCell('Hiragana')).toBeInViewport();

    await tab(app, 'Katakana').tap();
    await expect(tab(app, 'Katakana')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'false');
    await expect(firstCell('Katakana')).toHaveAttribute('src', /lib\/assets\/Kata\/ka\.png$/);
    await expect(firstCell('Katakana')).toBeInViewport();
    await expect(firstCell('Hiragana')).not.toBeInViewport();

    await tab(app, 'Hiragana').tap();
    await expect(firstCell('Hiragana')).toBeInViewport();
  });

  test('reopening the charts from the menu starts again on Hiragana', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    const menuRow = app.topScreen.locator('.main-menu__row', { hasText: 'For Beginner' });
    await menuRow.tap();
    await tab(app, 'Katakana').tap();
    await expect(tab(app, 'Katakana')).toHaveAttribute('aria-selected', 'true');
    await app.back();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await app.topScreen.locator('.main-menu__row', { hasText: 'For Beginner' }).tap();
    await expect(app.title).toHaveText('For Beginner');
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(chart(app, 'Hiragana').locator('li img').first()).toBeInViewport();
  });

  test('a swipe across the chart switches the tab; a vertical swipe scrolls it instead', async ({ page }) => {
    const app = await openCharts(page);
    const hiragana = chart(app, 'Hiragana');
    await swipe(page, hiragana, -220);
    await expect(tab(app, 'Katakana')).toHaveAttribute('aria-selected', 'true');
    await expect(chart(app, 'Katakana').locator('li img').first()).toBeInViewport();

    await swipe(page, chart(app, 'Katakana'), 220);
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(hiragana.locator('li img').first()).toBeInViewport();

    // A short slow drag snaps back, and a swipe past the last chart goes nowhere.
    await swipe(page, hiragana, -60, 0, 20);
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, hiragana, 220);
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(hiragana.locator('li img').first()).toBeInViewport();

    await swipe(page, hiragana, 0, -300);
    await expect.poll(() => hiragana.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(tab(app, 'Hiragana')).toHaveAttribute('aria-selected', 'true');
  });

  test('tapping cells, placeholders included, neither navigates nor speaks', async ({ page }) => {
    await recordSpeech(page);
    const app = await openCharts(page);
    const url = page.url();
    const depth = await page.evaluate(() => history.length);
    const cells = chart(app, 'Hiragana').locator('li');
    for (const index of [0, 36, 46, 50]) await cells.nth(index).tap();
    await tab(app, 'Katakana').tap();
    await chart(app, 'Katakana').locator('li').nth(36).tap();
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    await expect(app.title).toHaveText('For Beginner');
    await expect(tab(app, 'Katakana')).toHaveAttribute('aria-selected', 'true');
    expect(await spokenTexts(page)).toEqual([]);
  });
});

test.describe('kana charts with ads', () => {
  test.use({ baseURL: demoAppURL });

  test('carry the banner slot at the foot of the screen', async ({ page }) => {
    const app = await openCharts(page);
    const banner = app.topScreen.getByTestId('banner-slot');
    await expect(banner.locator('img')).toBeVisible();
    const [bannerBox, screenBox] = [await banner.boundingBox(), await app.topScreen.boundingBox()];
    expect(bannerBox!.y + bannerBox!.height).toBeCloseTo(screenBox!.y + screenBox!.height, 0);
  });
});
