/*
 * Checks the layout of the two kana charts, the ways to switch between them and that their cells
 * do not react to taps. Layout is judged from measured boxes: rowsOf groups the cells by top edge,
 * and the tests compare names, gaps and proportions by index. Cells named "emty" hold places in
 * the grid, so they count in the indexes. openCharts goes straight to the charts' address, while
 * the reopening test goes through the menu.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage, demoAppURL } from './support/app';
import { KanaChartsPage, type KanaCell, type KanaChartName } from './support/kana';
import { MainMenuPage } from './support/menu';
import { recordSpeech, spokenTexts } from './support/speech';
import { swipe } from './support/touch';

async function openCharts(page: Page): Promise<KanaChartsPage> {
  const app = new AppPage(page);
  await app.open('#/ForBeginner');
  await expect(app.title).toHaveText('For Beginner');
  return new KanaChartsPage(app);
}

/** The cells' names row by row, a row being the cells that share a top edge. */
function rowsOf(cells: readonly KanaCell[]): string[][] {
  // A Map keeps the order of insertion, so the rows come out in the order of their first cells.
  // Tops are rounded, which puts cells at 99.8 and 100.2 into one row, 100.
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
      const charts = await openCharts(page);
      await charts.tab(label).tap();
      await expect(charts.tab(label)).toHaveAttribute('aria-selected', 'true');
      const panel = charts.chart(label);
      const basic = await charts.cellsOf(charts.section(label, 'Basic syllables'));
      const voiced = await charts.cellsOf(charts.section(label, 'Voiced syllables'));
      const combined = await charts.cellsOf(charts.section(label, 'Combined syllables'));

      const basicRows = rowsOf(basic);
      // Ten rows of five cells plus the single "n" make 11 rows and 51 cells, which is why "n" is
      // basic[50] below.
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
      // The gap is the next cell's left edge minus this one's right edge: a cell 60 wide that
      // starts at 20 needs its neighbour at 90. One digit of precision allows a difference below
      // 0.05, which absorbs fractions from the layout.
      expect(basic[1].left - (basic[0].left + basic[0].width)).toBeCloseTo(10, 1);
      expect(basic[5].top - (basic[0].top + basic[0].height)).toBeCloseTo(10, 1);
      for (const cell of combined) expect(cell.width / cell.height).toBeCloseTo(1.4, 2);
      expect(combined[1].left).toBeCloseTo(combined[0].left + combined[0].width, 1);
      // With three cells to a row, index 3 lies directly under index 0.
      expect(combined[3].top).toBeCloseTo(combined[0].top + combined[0].height, 1);
      expect(voiced[0].top - (basic[50].top + basic[50].height)).toBeCloseTo(50, 1);
      // Five rows of five cells make index 24 the last voiced cell, so the distance is taken from
      // the bottom of that section.
      expect(combined[0].top - (voiced[24].top + voiced[24].height)).toBeCloseTo(50, 1);

      // Every picture comes from this chart's folder and has loaded (none is missing).
      await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Pictures load in their own time, so this polls. Collecting names and not a count lets a
      // failure say which pictures did not load.
      await expect
        .poll(async () =>
          (await charts.cellsOf(panel)).filter((cell) => !cell.loaded).map((cell) => cell.name),
        )
        .toEqual([]);
      // A single picture from the other folder would add a second member to the set and fail the
      // comparison.
      expect(new Set([...basic, ...voiced, ...combined].map((cell) => cell.folder))).toEqual(
        new Set([folder]),
      );
    });
  }

  test('a tab tap switches the same cell from Hira/ to Kata/ and back', async ({ page }) => {
    const charts = await openCharts(page);
    // Index 5 is the first cell of the second row, whose picture is ka.png in both folders.
    const firstCell = (label: KanaChartName) => charts.cellPicture(label, 5);
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(firstCell('Hiragana')).toHaveAttribute('src', /lib\/assets\/Hira\/ka\.png$/);
    await expect(firstCell('Hiragana')).toBeInViewport();

    await charts.tab('Katakana').tap();
    await expect(charts.tab('Katakana')).toHaveAttribute('aria-selected', 'true');
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'false');
    await expect(firstCell('Katakana')).toHaveAttribute('src', /lib\/assets\/Kata\/ka\.png$/);
    await expect(firstCell('Katakana')).toBeInViewport();
    await expect(firstCell('Hiragana')).not.toBeInViewport();

    await charts.tab('Hiragana').tap();
    await expect(firstCell('Hiragana')).toBeInViewport();
  });

  test('reopening the charts from the menu starts again on Hiragana', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    const menu = new MainMenuPage(app);
    const charts = new KanaChartsPage(app);
    const menuRow = menu.row('For Beginner');
    await menuRow.tap();
    await charts.tab('Katakana').tap();
    await expect(charts.tab('Katakana')).toHaveAttribute('aria-selected', 'true');
    // Leaves with Katakana selected, so Hiragana on the next visit cannot be a leftover of this
    // one.
    await app.back();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await menu.row('For Beginner').tap();
    await expect(app.title).toHaveText('For Beginner');
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(charts.cellPicture('Hiragana', 0)).toBeInViewport();
  });

  test('a swipe across the chart switches the tab; a vertical swipe scrolls it instead', async ({ page }) => {
    const charts = await openCharts(page);
    const hiragana = charts.chart('Hiragana');
    // A negative distance moves the finger left and brings in the next chart; the positive one
    // below goes back.
    await swipe(page, hiragana, -220);
    await expect(charts.tab('Katakana')).toHaveAttribute('aria-selected', 'true');
    await expect(charts.cellPicture('Katakana', 0)).toBeInViewport();

    await swipe(page, charts.chart('Katakana'), 220);
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(charts.cellPicture('Hiragana', 0)).toBeInViewport();

    // A short slow drag snaps back, and a swipe past the last chart goes nowhere.
    await swipe(page, hiragana, -60, 0, 20);
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, hiragana, 220);
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
    await expect(charts.cellPicture('Hiragana', 0)).toBeInViewport();

    await swipe(page, hiragana, 0, -300);
    // The scrolling may still be running when the swipe returns, so the position is polled.
    await expect.poll(() => hiragana.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(charts.tab('Hiragana')).toHaveAttribute('aria-selected', 'true');
  });

  test('tapping cells, placeholders included, neither navigates nor speaks', async ({ page }) => {
    await recordSpeech(page);
    const charts = await openCharts(page);
    const url = page.url();
    // Read once the charts are open, so that an entry added by one of the taps would show as a
    // difference.
    const depth = await page.evaluate(() => history.length);
    const cells = charts.cells(charts.chart('Hiragana'));
    // Row 7 starts at index 35 and row 9 at 45, so 36 and 46 are placeholders, while 0 is the
    // first cell and 50 is "n".
    for (const index of [0, 36, 46, 50]) await cells.nth(index).tap();
    await charts.tab('Katakana').tap();
    await charts.cells(charts.chart('Katakana')).nth(36).tap();
    expect(page.url()).toBe(url);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    await expect(charts.app.title).toHaveText('For Beginner');
    await expect(charts.tab('Katakana')).toHaveAttribute('aria-selected', 'true');
    expect(await spokenTexts(page)).toEqual([]);
  });
});

test.describe('kana charts with ads', () => {
  test.use({ baseURL: demoAppURL });

  test('carry the banner slot at the foot of the screen', async ({ page }) => {
    const { app } = await openCharts(page);
    const banner = app.banner;
    await expect(banner.getByRole('img')).toBeVisible();
    const [bannerBox, screenBox] = [await banner.boundingBox(), await app.topScreen.boundingBox()];
    // Compares the bottom edges of banner and screen; with a precision of 0 digits they may differ
    // by less than 0.5.
    expect(bannerBox!.y + bannerBox!.height).toBeCloseTo(screenBox!.y + screenBox!.height, 0);
  });
});
