import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { MainMenuPage } from './support/menu';
import { PhraseCategoriesPage } from './support/phrases';
import { RecoveryViews } from './support/recovery';

const fault = 'A fault put in by the test';

/**
 * Makes the score screens fail while they are drawn: a stored score of 7 of 10 has its percent text worked
 * out with `Math.trunc`, which the page is given broken. Returns the page's console errors and uncaught
 * errors as they come.
 */
async function breakScoreScreens(page: Page) {
  await page.addInitScript((message) => {
    // The blank page the app is opened after has no storage.
    if (location.protocol === 'about:') return;
    localStorage.setItem('manabora.vocaPoint', '7');
    localStorage.setItem('manabora.vocaTotal', '10');
    Math.trunc = () => {
      throw new RangeError(message);
    };
  }, fault);
  const consoleErrors: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => uncaught.push(error.message));
  return { consoleErrors, uncaught };
}

/** Taps a tab until it is chosen: the bar ignores taps for a moment after a change. */
const chooseTab = (app: AppPage, label: string) =>
  expect(async () => {
    await app.tab(label).tap();
    await expect(app.tab(label)).toHaveAttribute('aria-current', 'page', { timeout: 100 });
  }).toPass();

test.describe('a screen that fails while it is drawn', () => {
  test('a tab shows its title bar, the message and "Back"; the other tabs work, and "Back" leads home', async ({
    page,
  }) => {
    const { consoleErrors, uncaught } = await breakScoreScreens(page);
    const app = new AppPage(page);
    const views = new RecoveryViews(app);
    await app.open();
    await chooseTab(app, 'Profile');
    await expect(views.screenFailedMessage).toBeVisible();
    await expect(app.title).toHaveText('Your Score');
    // A tab's bar has no back arrow: the "Back" below the message is the way out.
    await expect(app.titleBar.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(views.screenFailedBack).toBeVisible();
    await expect.poll(() => consoleErrors.some((text) => text.includes(fault))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('tab-failed.png') });

    await chooseTab(app, 'Phrases');
    await expect(app.title).toHaveText('Common Phrase');
    await expect(new PhraseCategoriesPage(app).tiles).toHaveCount(17);
    await expect(views.screenFailedMessage).toHaveCount(0);

    await chooseTab(app, 'Profile');
    await expect(views.screenFailedMessage).toBeVisible();
    await views.screenFailedBack.tap();
    await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
    await expect(app.title).toHaveText('Manabora (日本語)');
    await new MainMenuPage(app).row('Vocabulary').tap();
    await expect(app.title).toHaveText('All Lesson');
    expect(uncaught).toEqual([]);
  });

  test('a screen over the home shell shows its bar and "Back"; "Back" or the back action closes it onto the shell as it was', async ({
    page,
  }) => {
    const { consoleErrors, uncaught } = await breakScoreScreens(page);
    const app = new AppPage(page);
    const views = new RecoveryViews(app);
    const menu = new MainMenuPage(app);
    await app.open();
    await app.body.evaluate((body) => body.scrollTo(0, 60));
    const scrolled = await app.body.evaluate((body) => body.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await menu.allScoresButton.tap();
    await expect(views.screenFailedMessage).toBeVisible();
    await expect(app.title).toHaveText('Your Score');
    await expect(app.titleBar.getByRole('button', { name: 'Back' })).toBeVisible();
    // The home shell stays beneath, mounted and hidden, as under any screen.
    await expect(app.screens).toHaveCount(2);
    await expect.poll(() => consoleErrors.some((text) => text.includes(fault))).toBe(true);

    await views.screenFailedBack.tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await expect(app.screens).toHaveCount(1);
    expect(await app.body.evaluate((body) => body.scrollTop)).toBe(scrolled);

    await menu.allScoresButton.tap();
    await expect(views.screenFailedMessage).toBeVisible();
    await app.back();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await menu.row('Vocabulary').tap();
    await expect(app.title).toHaveText('All Lesson');
    expect(uncaught).toEqual([]);
  });
});
