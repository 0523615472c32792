import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { AppPage } from './support/app';
import { RecoveryViews } from './support/recovery';

test.use({ serviceWorkers: 'allow' });

/** On a first visit (the worker installs, but the page is not its yet), taps "Vocabulary" offline. */
async function openVocabularyOffline(page: Page, context: BrowserContext) {
  const app = new AppPage(page);
  const views = new RecoveryViews(app);
  await app.open();
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await context.setOffline(true);
  await views.vocabularyRow.tap();
  await expect(views.loadFailedMessage).toBeVisible();
  return { app, views };
}

test.describe('a section whose code cannot load', () => {
  test('offline, it shows its title bar and "Try again"; back leads home, and the next visit online opens it', async ({
    page,
    context,
  }) => {
    const { app, views } = await openVocabularyOffline(page, context);
    await expect(app.title).toHaveText('All Lesson');
    await expect(views.tryAgain).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('section-load-failed.png') });

    await views.backArrow.tap();
    await expect(app.title).toHaveText('Manabora (日本語)');
    await context.setOffline(false);
    await views.vocabularyRow.tap();
    await expect(views.firstLesson).toBeVisible();
    await expect(views.loadFailedMessage).toHaveCount(0);
  });

  test('"Try again" asks again: still offline it fails again, with the network back it opens', async ({
    page,
    context,
  }) => {
    const { app, views } = await openVocabularyOffline(page, context);
    const asked: string[] = [];
    page.on('requestfailed', (request) => asked.push(new URL(request.url()).pathname));
    await views.tryAgain.tap();
    // The section's files are asked for again (its script or its style sheet, whichever the cache lacks).
    await expect
      .poll(() => asked.some((path) => /\/VocabularyLessons-[\w-]+\.(js|css)$/.test(path)))
      .toBe(true);
    await expect(views.tryAgain).toBeEnabled();
    await expect(views.loadFailedMessage).toBeVisible();

    await context.setOffline(false);
    await views.tryAgain.tap();
    await expect(views.firstLesson).toBeVisible();
    await expect(app.title).toHaveText('All Lesson');
  });
});
