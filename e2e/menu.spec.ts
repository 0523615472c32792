/*
 * Checks what the main menu shows and that each of its entries leads to its section and back. The
 * entries live in one table, and a test is generated for each row, so a new entry needs only a new
 * row. Each generated test scrolls the menu, taps the entry, checks the address and compares the
 * scroll position after going back.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './support/app';
import { MainMenuPage } from './support/menu';

/**
 * Names repeat between tiles and rows, so the kind decides which locator finds the entry.
 */
const entries: [kind: string, name: string, hash: string][] = [
  ['tile', 'Vocabulary', '#/P/Voca'],
  ['tile', 'Grammer', '#/P/Grammer'],
  ['tile', 'Kanji', '#/P/Kanji'],
  ['tile', 'Listen', '#/P/Listen'],
  ['row', 'For Beginner', '#/ForBeginner'],
  ['row', 'Vocabulary', '#/Vocabulary'],
  ['row', 'Grammer', '#/Grammer'],
  ['row', 'Kanji', '#/Khanji'],
  ['score button', 'All scores', '#/AllScoreView'],
];

test.describe('main menu', () => {
  test('shows the headings with their blanks, four tiles and exactly four learning rows', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open();
    const menu = new MainMenuPage(app);
    await expect(menu.headings).toHaveText(['  JLPT Practice', '  For Learning'], {
      useInnerText: false,
    });
    await expect(menu.tiles).toHaveText(['Vocabulary', 'Grammer', 'Kanji', 'Listen']);
    await expect(menu.rows).toHaveCount(4);
    await expect(menu.rows.first().getByText('for N5 JLPT/NAT Test')).toHaveText('for N5 JLPT/NAT Test');
  });

  for (const [kind, name, hash] of entries) {
    test(`the ${kind} "${name}" opens ${hash} and back returns to the same scroll position`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      await app.open();
      const menu = new MainMenuPage(app);
      const body = app.body;
      // The strip of what is due comes once the first screen is up, and makes the menu's view shorter.
      await expect(app.topScreen.getByRole('button', { name: /to review/ })).toBeVisible();
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const target =
        kind === 'score button' ? menu.allScoresButton : kind === 'tile' ? menu.tile(name) : menu.row(name);
      // As far down as the target stays whole in view: a tap scrolls to what it taps.
      await target.scrollIntoViewIfNeeded();
      // Read before the tap, while the menu is still on top, as the position to come back to.
      const scrolled = await body.evaluate((el) => el.scrollTop);
      await target.tap();
      // The leading "#" and the closing "$" keep '#/Grammer' from matching '#/P/Grammer'.
      await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/]/g, '\\/')}$`));
      await expect(app.bottomBar).toBeHidden();
      await app.back();
      // Waits for the menu to be back, because the scroll position below is read once, without
      // retrying.
      await expect(app.bottomBar).toBeVisible();
      expect(await body.evaluate((el) => el.scrollTop)).toBe(scrolled);
    });
  }
});
