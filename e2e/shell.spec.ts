/*
 * Checks the home shell and the start routes: tabs, the guard against quick tab taps, the back
 * action on the main menu, and the splash screen. Back first asks for a rating; once an answer is
 * stored under isRated, it shows an exit warning instead, and a second back in time leaves the
 * app. Tests of time limits freeze the clock before the app opens and then advance it by hand, so
 * the steps do not hang on real time.
 */
import { expect, test } from '@playwright/test';
import { AppPage, freezeClock } from './support/app';
import { MainMenuPage } from './support/menu';

test.describe('home shell', () => {
  test('opens on the main menu with the four tabs, the selected one labelled', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await expect(app.tab('Home')).toHaveAttribute('aria-current', 'page');
    await expect(app.tabLabel('Home')).toBeVisible();
    for (const label of ['Phrases', 'All Verbs', 'Profile']) {
      await expect(app.tabLabel(label)).toBeHidden();
    }
  });

  test('a second tab tap within 500 ms is ignored', async ({ page }) => {
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await app.tab('Phrases').tap();
    // The second tap comes 300 ms after the first, inside the 500 ms window, so Phrases stays
    // selected. The third comes 600 ms after the first and counts. It is only 300 ms after the
    // ignored tap, so an ignored tap must not restart the window.
    await page.clock.runFor(300);
    await app.tab('All Verbs').tap();
    await expect(app.tab('Phrases')).toHaveAttribute('aria-current', 'page');
    await page.clock.runFor(300);
    await app.tab('All Verbs').tap();
    await expect(app.tab('All Verbs')).toHaveAttribute('aria-current', 'page');
  });

  test('back asks for a rating until it is answered; a tap outside stores nothing', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.back();
    const dialog = app.ratingDialog;
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Tap a star to set your rating.')).toBeVisible();
    // One star is chosen from the start, which is why the Submit test below can submit without
    // tapping a star.
    await expect(dialog.getByRole('radio', { name: '1 star' })).toHaveAttribute('aria-checked', 'true');
    // A tap lands in the middle of its target by default; the position moves it to the backdrop's
    // corner, away from the centre.
    await page.getByTestId('dialog-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    expect(await app.stored('isRated')).toBeNull();
    await app.back();
    await expect(dialog).toBeVisible();
    // Back while the dialog is open only closes it: nothing is stored and the app stays on the
    // main menu.
    await app.back();
    await expect(dialog).toBeHidden();
    expect(await app.stored('isRated')).toBeNull();
    await expect(app.title).toHaveText('Manabora (日本語)');
  });

  test('after the cross, back warns once and a second back within 2 s leaves the app', async ({ page }) => {
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open();
    await app.back();
    await app.ratingDialog.getByRole('button', { name: 'Close' }).tap();
    // The cross counts as an answer, unlike a tap outside or back. The value is polled because it
    // may be written a moment after the tap.
    await expect.poll(() => app.stored('isRated')).toBe('true');

    const toast = app.toast;
    await app.back();
    await expect(toast).toHaveText('Press back again to exit');
    // 2100 ms is past the 2 s limit, so the next back counts as a first one and warns again. The
    // back after that follows within 1000 ms and leaves.
    await page.clock.runFor(2100);
    await expect(toast).toBeHidden();
    await app.back();
    await expect(toast).toHaveText('Press back again to exit');
    await page.clock.runFor(1000);
    await app.back();
    // A new page starts at about:blank, so arriving there means that back went past the app's own
    // first history entry.
    await expect(page).toHaveURL('about:blank');
  });

  test('a stored rating answer from an earlier run goes straight to the exit warning', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    // Writes the answer straight into storage under its full key; the reload then starts the app
    // with it, as a later run would.
    await page.evaluate(() => localStorage.setItem('manabora.isRated', 'true'));
    await page.reload();
    await app.back();
    await expect(app.toast).toHaveText('Press back again to exit');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Submit with one star stores the answer and opens the store page outside the app', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the store opens in a new page, which a route on this
    // page would not cover. It also keeps the test off the network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const app = new AppPage(page);
    await app.open();
    await app.back();
    // The wait begins before the tap and is awaited after it; begun later, it could miss a page
    // that opens at once.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Submit' }).tap();
    expect((await popup).url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    await expect.poll(() => app.stored('isRated')).toBe('true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
  test('a hash typed into the address bar is not taken for a back action', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    // A changed hash fires popstate just as a step back in history does. Taken for a back action
    // on the main menu, it would bring up the rating dialog.
    await page.evaluate(() => {
      location.hash = '#/';
    });
    await new MainMenuPage(app).row('Grammer').tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.back();
    await expect(app.bottomBar).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('start routes', () => {
  test('the splash screen gives way to the home shell after 3 s, for good', async ({ page }) => {
    await freezeClock(page);
    const app = new AppPage(page);
    await app.open('#Splash/');
    await expect(page.getByText('-- 日本語 --')).toBeVisible();
    await expect(page.getByText('for International Students')).toBeVisible();
    // 2900 ms and then 200 ms more enclose the 3 s limit: the splash is still there at 2.9 s and
    // gone by 3.1 s.
    await page.clock.runFor(2900);
    await expect(page.getByText('-- 日本語 --')).toBeVisible();
    await page.clock.runFor(200);
    await expect(app.bottomBar).toBeVisible();
    // Back reaches the rating dialog, as it does on the main menu, so the splash must leave no
    // history entry to return to.
    await app.back();
    await expect(app.ratingDialog).toBeVisible();
    await expect(page.getByText('-- 日本語 --')).toHaveCount(0);
  });

  test('"/Home" shows the main menu alone', async ({ page }) => {
    const app = new AppPage(page);
    await app.open('#/Home');
    await expect(app.title).toHaveText('Manabora (日本語)');
    await expect(page.getByRole('navigation', { name: 'Sections' })).toHaveCount(0);
    await expect(app.backArrow).toHaveCount(0);
  });
});
