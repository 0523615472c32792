/*
 * Opens the app straight at a screen's address and checks where the ways back lead. The tests go
 * through the browser's own history, so the order of opening, going back and reloading matters.
 * Malformed addresses are opened, reloaded and typed into a running app, and must end on a working
 * screen. Where pageErrors is used, it collects what the page throws meanwhile, and the list must
 * be empty at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { AppPage } from './support/app';

/** The errors the page throws from now on, such as a route that cannot be decoded. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  // The listener fills the returned array later, so call this before the app opens and compare the
  // array only at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const homeShell = (app: AppPage) => expect(app.bottomBar).toBeVisible();
const backArrow = (app: AppPage) => app.topScreen.getByRole('button', { name: 'Back' });
const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rating Us' });

const screens = [
  { hash: '#/AboutUs', shown: (app: AppPage) => expect(app.title).toHaveText('About Us') },
  { hash: '#/P/Voca', shown: (app: AppPage) => expect(app.topScreen.getByText('Level 1')).toBeVisible() },
  { hash: '#/Khanji', shown: (app: AppPage) => expect(app.title).toHaveText('N5 Kanji (漢字)') },
  { hash: '#/AllScoreView', shown: (app: AppPage) => expect(app.title).toHaveText('Your Score') },
];

test.describe('a screen opened from its address', () => {
  for (const { hash, shown } of screens) {
    test(`${hash}: the back arrow and the system back lead to the home shell`, async ({ page }) => {
      const errors = pageErrors(page);
      const app = new AppPage(page);
      await app.open(hash);
      await shown(app);
      await expect(app.bottomBar).toHaveCount(0);
      await backArrow(app).tap();
      await homeShell(app);
      await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');

      await app.open(hash);
      await shown(app);
      await page.goBack();
      await homeShell(app);
      // From here the home shell handles the back action as after a start on it.
      await page.goBack();
      await expect(ratingDialog(page)).toBeVisible();
      await homeShell(app);
      expect(errors).toEqual([]);
    });
  }

  test('"/Home": the system back leads from the menu alone to the home shell', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Home');
    await expect(app.title).toHaveText('Manabora (日本語)');
    await expect(app.bottomBar).toHaveCount(0);
    await page.goBack();
    await homeShell(app);
  });

  test('a reload in a quiz opens its start screen over the home shell; leaving still leaves', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.open('#/');
    // Storage belongs to the app's origin, so this has to follow open. With the flag set, the test
    // expects the exit hint on the way back from the home shell, where the tests above expect the
    // rating dialog.
    await page.evaluate(() => localStorage.setItem('manabora.isRated', 'true'));
    await app.topScreen.getByRole('button', { name: 'Vocabulary' }).first().tap();
    await app.topScreen.getByText('Level 1').tap();
    await expect(app.title).toHaveText('JLPT Quiz');
    await expect(page).toHaveURL(/#\/P\/Voca$/);

    // The address is still that of the start screen while the questions run, so the reload leads
    // to the levels and not to a question.
    await page.reload();
    await expect(app.topScreen.getByText('Level 1')).toBeVisible();
    await backArrow(app).tap();
    await homeShell(app);
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('Press back again to exit');
    await page.goBack();
    // The tab began on about:blank, so reaching it shows that no entry of the app was left in
    // between.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('a malformed address', () => {
  // None of these can be decoded: a percent sign needs two hex digits after it, and the last one
  // breaks off inside a multi-byte UTF-8 sequence. decodeURIComponent throws on such input.
  for (const hash of ['#%', '#%zz', '#/%', '#%E0%A4%A']) {
    test(`${hash} opens the home shell, also on a reload`, async ({ page }) => {
      const errors = pageErrors(page);
      const app = new AppPage(page);
      await app.open(hash);
      await homeShell(app);
      await expect(page).toHaveURL(/#\/$/);
      // Reloaded with the address as it was typed.
      await page.evaluate((typed) => history.replaceState(history.state, '', typed), hash);
      // replaceState fires no hashchange event, so the running app is not told of the malformed
      // address; the reload makes it start on that address.
      await page.reload();
      await homeShell(app);
      await page.goBack();
      await expect(ratingDialog(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('typed into the address of an open screen, it keeps that screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/AboutUs');
    // Assigning the hash moves within the loaded page, so the app meets the bad address while a
    // screen is open. %E4 alone begins a UTF-8 sequence without finishing it.
    await page.evaluate(() => (location.hash = '%E4'));
    await expect(page).toHaveURL(/#\/AboutUs$/);
    await expect(app.title).toHaveText('About Us');
    await backArrow(app).tap();
    await homeShell(app);
  });
});
