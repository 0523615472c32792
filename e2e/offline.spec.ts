/*
 * Checks that the app works without a network after being used online. Service workers are allowed
 * for these tests, and each one visits online first, cuts the network and then reloads, so that
 * the page has to start again from what the device holds.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './support/app';
import { MainMenuPage } from './support/menu';
import { expectPicturesShown, tourAllScreens, tourScreens } from './support/tour';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts with the network off', async ({ page, context }) => {
  const app = new AppPage(page);
  await app.open();
  // Waits for an active worker; going offline sooner could leave nothing to answer the reload.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expect(app.title).toHaveText('Manabora (日本語)');
  await expect(app.bottomBar).toBeVisible();
  await new MainMenuPage(app).row('Vocabulary').tap();
  await expect(page).toHaveURL(/#\/Vocabulary$/);
  await expect(app.title).not.toHaveText('Manabora (日本語)');
});

test('every screen visited once online works again offline, its pictures and clips from the device', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const app = new AppPage(page);
  // The worker keeps what the tour fetches.
  await app.openUnderWorker();
  const online: string[] = [];
  // The callback collects each screen's name, so the comparison with tourScreens catches a screen
  // that was skipped or came out of order.
  await tourAllScreens(page, async (name) => {
    online.push(name);
    await expectPicturesShown(app);
  });
  expect(online).toEqual(tourScreens);

  await context.setOffline(true);
  await page.reload();
  const offline: string[] = [];
  await tourAllScreens(page, async (name) => {
    offline.push(name);
    await expectPicturesShown(app);
  });
  expect(offline).toEqual(tourScreens);
});
