import { expect, test } from '@playwright/test';
import { AppPage } from './support/app';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts with the network off', async ({ page, context }) => {
  const app = new AppPage(page);
  await app.open();
  await page.evaluate(() => navigator.serviceWorker.ready);
  await context.setOffline(true);
  await page.reload();
  await expect(app.title).toHaveText('Manabora (日本語)');
  await expect(app.bottomBar).toBeVisible();
  await app.topScreen.locator('.nav-home__row', { hasText: 'Vocabulary' }).tap();
  await expect(page).toHaveURL(/#\/Vocabulary$/);
  await expect(app.title).not.toHaveText('Manabora (日本語)');
});
